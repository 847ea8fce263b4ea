import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, Android's back button runs `action` before anything registered earlier: what
 * was opened last (a sheet, a dialog, the side menu) closes first, then the page goes back.
 * `action` returns false to pass the press on; when nothing takes it the app leaves as usual.
 * The browser has no such button (its back is `useBrowserBack`).
 */
export function useBackAction(action: () => boolean, active = true): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [active]);
}
