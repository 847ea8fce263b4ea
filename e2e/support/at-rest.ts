import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves, fades or comes in: every element in the same place,
 * at the same size and opacity, and no element added or removed, over three frames in a row.
 * Animations that loop for ever (a spinner) are left out. For a screenshot or a measure taken
 * once a sheet has slid in, a dialog faded in, or a list has drawn what it draws.
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const look = () => {
      const loops = new Set(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().endTime === Infinity)
          .map((a) => (a.effect as KeyframeEffect).target),
      );
      const inLoop = (el: Element) => {
        for (let n: Element | null = el; n; n = n.parentElement) if (loops.has(n)) return true;
        return false;
      };
      const parts: (number | string)[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        if (inLoop(el)) continue;
        const r = el.getBoundingClientRect();
        parts.push(r.x, r.y, r.width, r.height, getComputedStyle(el).opacity);
      }
      return parts.join(',');
    };
    let last = look();
    for (let same = 0; same < 3;) {
      await frame();
      const now = look();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
}
