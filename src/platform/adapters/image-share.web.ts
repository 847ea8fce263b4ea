import type { ImageShare } from '@/platform/ports/Ports';
import { canvasToPalettePng, drawShareCard } from './share-card-canvas';

/** How long a downloaded picture's object URL stays valid, so the download can start. */
const OBJECT_URL_LIFETIME_MS = 10_000;

function isError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** Saves `png` through a link with a `download` attribute. */
function download(png: Blob, fileName: string): void {
  const url = URL.createObjectURL(png);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  }
}

/**
 * Draws the picture on an offscreen canvas, then shares the PNG with the Web Share API where the
 * browser can share files, else downloads it. Cancelling the share sheet is not a failure; a
 * share refused by the browser (no user gesture left, policy) falls back to the download.
 */
export const imageShare: ImageShare = {
  shareImage: async (card) => {
    const canvas = document.createElement('canvas');
    drawShareCard(card, canvas);
    const png = await canvasToPalettePng(canvas);
    const file = new File([png], card.fileName, { type: 'image/png' });
    const browser = globalThis.navigator;
    const data = { files: [file], title: card.subject };
    if (typeof browser?.share === 'function' && browser.canShare?.({ files: [file] }) === true) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (isError(error, 'AbortError')) return 'shared';
        if (!isError(error, 'NotAllowedError')) throw error;
      }
    }
    download(png, card.fileName);
    return 'downloaded';
  },
};
