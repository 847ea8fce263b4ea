import { useState } from 'react';

import { refusedImages as refusees } from '@/platform/adapters/refused-images';

/**
 * The first of `sources` not known to fail, and what to call when it fails: the picture then
 * moves on to the next source, and so does every picture drawn later with the same one, in
 * this session (missing, or refused by the page's content policy: never asked for again).
 */
export function useImageAffichable(
  sources: readonly (string | undefined)[],
): [source: string | undefined, echec: () => void] {
  const [, redessiner] = useState(0);
  const source = sources.find((path): path is string => !!path && !refusees.has(path));
  const echec = () => {
    if (source === undefined) return;
    refusees.add(source);
    redessiner((n) => n + 1);
  };
  return [source, echec];
}
