import { useCallback, useLayoutEffect, useRef } from 'react';

import { ports } from '@/platform/ports/Ports';

/** What pressed a button: a finger or a mouse, or a key on a focused button. */
export type PressSource = 'pointer' | 'keyboard';

/** How long a card must have been on top before a tap on one of its buttons counts. */
export const SETTLE_MS = 250;

/**
 * Tells whether a press on a button of a card counts: a tap lands on the card that was under
 * the finger when the finger came down, so one within `SETTLE_MS` of the card reaching the top
 * was meant for the card before it (the second tap of a double tap) and is ignored. A key
 * press on a focused button always counts. The function is stable; `active` is whether the
 * card is on top.
 */
export function useSettledPress(active: boolean): (source: PressSource) => boolean {
  const since = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    since.current = active ? ports.clock.nowMicros() : undefined;
  }, [active]);
  return useCallback(
    (source: PressSource) =>
      source === 'keyboard' ||
      (since.current !== undefined && ports.clock.nowMicros() - since.current >= SETTLE_MS * 1000),
    [],
  );
}
