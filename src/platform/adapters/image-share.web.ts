import type { ImageShare } from '@/platform/ports/Ports';
import { downloadFile } from './download-file.web';
import { canvasToPalettePng, drawShareCard } from './share-card-canvas';

function isError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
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
    downloadFile(png, card.fileName);
    return 'downloaded';
  },
};
