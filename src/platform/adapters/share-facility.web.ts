import type { ShareFacility } from '@/platform/ports/Ports';

import { copyText } from './copy-text.web';

function isError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * The Web Share API where the browser has it, else the clipboard. Cancelling the share sheet is
 * not a failure; a share refused by the browser (no user gesture left, policy) falls back to the
 * clipboard.
 */
export const shareFacility: ShareFacility = {
  share: async (text, subject) => {
    const data = { title: subject, text };
    const browser = globalThis.navigator;
    if (typeof browser?.share === 'function' && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return 'shared';
      } catch (error) {
        if (isError(error, 'AbortError')) return 'shared';
        if (!isError(error, 'NotAllowedError')) throw error;
      }
    }
    if (!(await copyText(text))) {
      throw new Error('Le texte n’a pas pu être copié');
    }
    return 'copied';
  },
};
