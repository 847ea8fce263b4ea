import type { Locator } from '@playwright/test';

/**
 * Clicks a reaction button of a quiz card. A card ignores taps for its first 250 ms on top
 * (the second tap of a double tap was meant for the card before it): wait that out first.
 */
export async function pressAnswer(button: Locator): Promise<void> {
  await button.page().waitForTimeout(300);
  await button.click();
}

/**
 * Two taps on the spot of `button`, the second one as soon as the next card is drawn there
 * (well within 250 ms of the first). Sent from the page, so that the time between them does
 * not depend on how busy the test machine is.
 */
export async function doubleTap(button: Locator): Promise<void> {
  const box = (await button.boundingBox())!;
  await button.page().evaluate(
    async ([x, y]) => {
      const tap = () => {
        const target = document.elementFromPoint(x, y)!.closest('button, [role="button"]')!;
        target.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }),
        );
        return target;
      };
      const first = tap();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let i = 0; i < 120; i++) {
        await frame();
        const now = document.elementFromPoint(x, y)?.closest('button, [role="button"]');
        if (now && now !== first) break;
      }
      tap();
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}
