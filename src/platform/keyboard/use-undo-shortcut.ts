import type { RefObject } from 'react';

/** Phones have no undo key: the on-screen button is the way. */
export function useUndoShortcut(_target: RefObject<unknown>, _onUndo: () => void): void {}
