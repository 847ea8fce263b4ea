import { useEffect, useRef, type RefObject } from 'react';

import type { CardKey, CardKeyboardProps } from './use-card-keyboard';

export type { CardKey, CardKeyboardProps } from './use-card-keyboard';

const KEYS: Readonly<Record<string, CardKey>> = {
  ArrowLeft: 'left',
  ArrowDown: 'down',
  ArrowRight: 'right',
};

/**
 * A card was answered and unmounted while it or something inside it had the focus: the next card
 * takes it, so that the keyboard stays on the stack instead of falling back to the page.
 */
let focusOwedToNextCard = false;

/**
 * Makes `card`, while it is `active` (on top of its stack), a focus stop whose arrow keys
 * (← ↓ →) call `onKey` while it has the focus itself, and moves the focus to it when it
 * replaces a card that held the focus.
 */
export function useCardKeyboard(
  card: RefObject<unknown>,
  onKey: (key: CardKey) => void,
  active = true,
): CardKeyboardProps {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });

  useEffect(() => {
    const node = card.current as HTMLElement | null;
    if (!node || !active) return;
    if (focusOwedToNextCard) {
      focusOwedToNextCard = false;
      node.focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      if (!key || event.target !== node || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      latest.current(key);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      const focus = document.activeElement;
      // Unmounting already moved the focus to the page when it was inside the card.
      if (focus === null || focus === document.body || node.contains(focus)) {
        focusOwedToNextCard = true;
      }
    };
  }, [card, active]);

  return { focusable: active };
}
