import { useLayoutEffect } from 'react';

import { readAloud as appReader, type ReadAloud } from './ReadAloud';

/**
 * The reading of `text` under `key`: whether it is on, and the function that starts or stops it.
 * Read in an observer component. The reading stops when the component goes or shows another
 * key (the next card), in the same commit as the change, not after its paint.
 */
export function useReadAloud(key: string, text: string, reader: ReadAloud = appReader) {
  useLayoutEffect(() => () => reader.stop(key), [reader, key]);
  return {
    available: reader.available,
    reading: reader.reading === key,
    toggle: () => reader.toggle(key, text),
  };
}

/** Stops the reading of `key` when its card leaves the top of the stack (an answer given),
 * without waiting for the card to go. */
export function useStopReadingOffTop(key: string, onTop: boolean, reader: ReadAloud = appReader) {
  useLayoutEffect(() => {
    if (!onTop) reader.stop(key);
  }, [reader, key, onTop]);
}
