import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { ports } from '@/platform/ports/Ports';
import { SETTLE_MS } from './settle-time';

/** What pressed a button: a finger or a mouse, or a key on a focused button. */
export type PressSource = 'pointer' | 'keyboard';

export { SETTLE_MS };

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

/**
 * True once the card has been on top for `SETTLE_MS`: a drag begun before that was meant for
 * the card before it. Read by the drag's handlers, on the thread they run on.
 */
export function useSettledDrag(active: boolean): SharedValue<boolean> {
  const settled = useSharedValue(false);
  useEffect(() => {
    settled.set(false);
    if (!active) return;
    const timer = setTimeout(() => settled.set(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [active, settled]);
  return settled;
}
