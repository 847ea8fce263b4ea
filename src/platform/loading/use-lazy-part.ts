import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '@/platform/ports/Ports';
import type { LazyPart } from './LazyPart';

export interface LazyPartState<T> {
  /** The part, once loaded. */
  value?: T;
  /** The last load failed: `retry` tries again. */
  failed: boolean;
  retry: () => void;
}

const held = <T>(value: T | undefined): { value: T } | undefined =>
  value === undefined ? undefined : { value };

/**
 * Loads `part` when first shown and follows the load; a part already loaded is there at once,
 * and a failed one shows as soon as it loads for anyone else.
 */
export function useLazyPart<T>(part: LazyPart<T>): LazyPartState<T> {
  // Held in a box: a part may be a component, which React would take for a state updater.
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(() => held(part.current));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(
    () =>
      part.onLoaded(() => {
        const value = part.current;
        if (value === undefined) return;
        setFailed(false);
        setLoaded((shown) => (shown?.value === value ? shown : { value }));
      }),
    [part],
  );

  useEffect(() => {
    let live = true;
    part.fetch().then(
      (value) => {
        if (live) setLoaded((shown) => (shown?.value === value ? shown : { value }));
      },
      (error: unknown) => {
        debugLog(`Échec du chargement d'une partie de l'application: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { value: loaded?.value, failed, retry };
}
