import { useEffect } from 'react';

/**
 * Keeps a touch that starts in the top `zoneHeight` pixels of the nearest element matching
 * `selector` from scrolling or refreshing the page, so that the view's own drag gesture gets it:
 * without this the browser takes the moving finger for itself (and cancels the pointer)
 * wherever an element under the finger lets it pan. Taps are untouched.
 */
export function useDragZone(selector: string, zoneHeight: number): void {
  useEffect(() => {
    let inZone = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const target = event.target instanceof Element ? event.target : null;
      const view = target?.closest(selector);
      inZone =
        event.touches.length === 1 &&
        touch !== undefined &&
        !!view &&
        touch.clientY - view.getBoundingClientRect().top <= zoneHeight;
    };
    const onMove = (event: TouchEvent) => {
      if (inZone && event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchstart', onStart, { passive: true, capture: true });
    document.addEventListener('touchmove', onMove, { passive: false, capture: true });
    return () => {
      document.removeEventListener('touchstart', onStart, { capture: true });
      document.removeEventListener('touchmove', onMove, { capture: true });
    };
  }, [selector, zoneHeight]);
}
