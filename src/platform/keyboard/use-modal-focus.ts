import type { RefObject } from 'react';

/** Phones move the screen reader into a modal view themselves (`accessibilityViewIsModal`). */
export function useModalFocus(_panel: RefObject<unknown>, _onEscape?: () => void): void {}
