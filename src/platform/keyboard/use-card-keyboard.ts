import type { RefObject } from 'react';

/** The answers the arrow keys give on a focused card. */
export type CardKey = 'left' | 'down' | 'right';

/** What a card spreads on its outer view: focusable on the web, nothing more on phones. */
export interface CardKeyboardProps {
  focusable?: boolean;
}

/** Phones have no arrow keys: the card answers by touch and by its buttons. */
export function useCardKeyboard(
  _card: RefObject<unknown>,
  _onKey: (key: CardKey) => void,
  _active?: boolean,
): CardKeyboardProps {
  return {};
}
