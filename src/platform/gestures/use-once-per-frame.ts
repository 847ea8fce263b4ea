import { useCallback, useEffect, useRef } from 'react';

import { atNextFrame } from '@/platform/ports/next-frame';

/**
 * A stable function that passes its arguments on to `callback` at the next frame (on phones,
 * at once; see `atNextFrame`). A second call before that frame is dropped: until the frame,
 * the screen still shows what the first call answered, so a second press or swipe there is the
 * same answer given again.
 */
export function useOncePerFrame<A extends unknown[]>(
  callback: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const waiting = useRef(false);
  return useCallback((...args: A) => {
    if (waiting.current) return;
    waiting.current = true;
    const target = latest.current;
    atNextFrame(() => {
      waiting.current = false;
      target(...args);
    });
  }, []);
}
