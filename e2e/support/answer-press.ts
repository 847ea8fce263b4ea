import type { Locator } from '@playwright/test';

import { SETTLE_MS } from '../../src/platform/gestures/settle-time';

export { SETTLE_MS };

/**
 * Clicks a reaction button of a quiz card. A card ignores taps for its first `SETTLE_MS`
 * (350 ms) on top, the second tap of a double tap being meant for the card before it: that
 * time itself is waited out first, as a voter reading the card would.
 */
export async function pressAnswer(button: Locator): Promise<void> {
  await button.page().waitForTimeout(SETTLE_MS + 50);
  await button.click();
}

/**
 * Taps on the spot of `button`: one at once, then one after each gap of `gapsMs`, measured
 * from the tap before. Sent from the page, so that the time between them does not depend on
 * how busy the test machine is. A gap of 0 taps again as soon as the next card is drawn there.
 */
export async function tapsApart(button: Locator, gapsMs: readonly number[]): Promise<void> {
  const box = (await button.boundingBox())!;
  await button.page().evaluate(
    async ({ x, y, gaps }) => {
      const under = () => document.elementFromPoint(x, y)?.closest('button, [role="button"]');
      const tap = () => {
        const target = under()!;
        target.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
        );
        return target;
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = tap();
      for (const gap of gaps) {
        if (gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
        else {
          for (let i = 0; i < 120; i++) {
            await frame();
            const now = under();
            if (now && now !== last) break;
          }
        }
        last = tap();
      }
      // What the last tap sets off is on screen.
      await frame();
      await frame();
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, gaps: gapsMs },
  );
}

/**
 * Two taps on the spot of `button`, the second one as soon as the next card is drawn there
 * (well within `SETTLE_MS` of the first).
 */
export function doubleTap(button: Locator): Promise<void> {
  return tapsApart(button, [0]);
}
