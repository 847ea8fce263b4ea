import type { Page } from '@playwright/test';

/** What a screen's texts show wrong to a voter on a narrow phone. */
export interface TextFaults {
  /** Texts clipped or ended with an ellipsis. */
  cut: string[];
  /** Words split over two lines. */
  broken: string[];
  /** Texts drawn smaller than `minPx`, with their size. */
  small: string[];
  /** Texts where a line may break inside « … » or before : ; ! ?. */
  spacing: string[];
}

/**
 * Reads every visible text of the page: one pass over the text nodes, measured as drawn.
 * Symbols of the icon font (private-use characters) are left out.
 */
export function auditTexts(
  page: Page,
  { minPx = 12, clampedOnPurpose }: { minPx?: number; clampedOnPurpose?: string } = {},
): Promise<TextFaults> {
  return page.evaluate(
    ({ min, clamped }) => {
      const faults = {
        cut: [] as string[],
        broken: [] as string[],
        small: [] as string[],
        spacing: [] as string[],
      };
      const iconOnly = /^[\uE000-\uF8FF\s]*$/;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seenCut = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!text.trim() || iconOnly.test(text)) continue;
        const el = node.parentElement;
        if (!el) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length === 0) continue;
        const shown = text.trim().slice(0, 60);

        const size = parseFloat(style.fontSize);
        if (size < min) faults.small.push(`${shown} (${size}px)`);

        // A text box shorter or narrower than its text: the text is cut.
        const box = el.closest<HTMLElement>('div[dir="auto"], span[dir="auto"]') ?? el;
        if (!seenCut.has(box)) {
          seenCut.add(box);
          const clipped =
            box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
          const boxStyle = getComputedStyle(box);
          const onPurpose = clamped !== undefined && box.closest(clamped) !== null;
          if (
            clipped &&
            !onPurpose &&
            (boxStyle.overflow !== 'visible' || boxStyle.textOverflow === 'ellipsis')
          ) {
            faults.cut.push((box.textContent ?? '').trim().slice(0, 60));
          }
        }

        // A word whose letters lie on two lines was broken inside.
        // Words split at their hyphen ("Jean-/Louis") are set as French allows.
        const words = /[\p{L}\p{N}’']{2,}/gu;
        for (let m = words.exec(text); m; m = words.exec(text)) {
          const r = document.createRange();
          r.setStart(node, m.index);
          r.setEnd(node, m.index + m[0].length);
          const tops = new Set(
            [...r.getClientRects()].filter((x) => x.width > 0).map((x) => Math.round(x.top)),
          );
          if (tops.size > 1) {
            const where = el.closest('[data-testid]')?.getAttribute('data-testid');
            faults.broken.push(where ? `${m[0]} (in ${where})` : m[0]);
          }
        }

        // A breakable space after « , before », or before : ; ! ?.
        // Reported with the words around it, the space shown as ␣.
        const breakable = /« |\s»|[ \t\n][:;!?](?=\s|$)/.exec(text.replace(/\u00A0|\u202F/g, '_'));
        if (breakable) {
          const at = breakable.index;
          const around = text.slice(Math.max(0, at - 25), at + breakable[0].length + 25);
          faults.spacing.push(around.replace(/[ \t\n](?=[»:;!?])|(?<=«) /g, '␣').trim());
        }
      }
      return faults;
    },
    { min: minPx, clamped: clampedOnPurpose },
  );
}
