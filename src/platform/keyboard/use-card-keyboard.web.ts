import { useEffect, useRef, type RefObject } from 'react';

import { afterPaints } from '@/platform/ports/after-next-paint';
import type { CardKey, CardKeyboardProps } from './use-card-keyboard';

export type { CardKey, CardKeyboardProps } from './use-card-keyboard';

const KEYS: Readonly<Record<string, CardKey>> = {
  ArrowLeft: 'left',
  ArrowDown: 'down',
  ArrowRight: 'right',
};

const keyOf = (event: KeyboardEvent): CardKey | undefined =>
  event.altKey || event.ctrlKey || event.metaKey ? undefined : KEYS[event.key];

/**
 * A card left the top of its stack (answered, hidden or unmounted) while it or something inside
 * it had the focus, or while the focus had fallen back to the page: the next card takes it, so
 * that the keyboard stays on the stack. Holds the card that had it.
 */
let focusOwedBy: HTMLElement | null = null;

/** A card owed the focus, which it takes once the frame that shows it is drawn. */
interface PendingFocus {
  node: HTMLElement;
  from: HTMLElement;
  onKey: (key: CardKey) => void;
}
let pending: PendingFocus | null = null;

/** The focus is still where the card that owed it left it: on it, hidden, or on the page. */
function focusLeftBy(from: HTMLElement): boolean {
  const focus = document.activeElement;
  return focus === null || focus === document.body || !focus.isConnected || from.contains(focus);
}

function takeFocus(p: PendingFocus): void {
  if (pending === p) pending = null;
  if (p.node.isConnected && focusLeftBy(p.from)) p.node.focus({ preventScroll: true });
}

/**
 * An arrow key pressed before the new card has taken the focus goes to it, as it would have
 * once focused: a quick second key answers the next card instead of being lost on the page.
 */
function onKeyBeforeFocus(event: KeyboardEvent): void {
  const p = pending;
  const key = keyOf(event);
  if (!p || !key || !focusLeftBy(p.from)) return;
  event.preventDefault();
  takeFocus(p);
  p.onKey(key);
}

let listening = false;
function listenForEarlyKeys(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', onKeyBeforeFocus, true);
}

/**
 * Makes `card` a focus stop whose arrow keys (← ↓ →) call `onKey`, while it is `active` (on
 * top of its stack) and has the focus itself, and moves the focus to it when it
 * replaces a card that held the focus. The focus moves two frames after the card shows:
 * focusing forces the browser to compute the page's styles and layout at once, which would hold
 * back the frame that shows the card, and then the one in which the stack mounts the next card
 * behind it. Keys pressed meanwhile reach the card all the same.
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
    if (focusOwedBy) {
      const p: PendingFocus = { node, from: focusOwedBy, onKey: (key) => latest.current(key) };
      focusOwedBy = null;
      pending = p;
      listenForEarlyKeys();
      void afterPaints(2).then(() => {
        if (pending === p) takeFocus(p);
      });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const key = keyOf(event);
      if (!key || event.target !== node) return;
      event.preventDefault();
      latest.current(key);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      const owed = pending?.node === node ? pending : null;
      if (owed) pending = null;
      if (node.contains(document.activeElement)) {
        // It has the focus, whether it was given it or took it itself: the keys pressed on it
        // from now on go to the card after it.
        focusOwedBy = node;
      } else if (owed) {
        // Gone before it took the focus: the card after it takes it in its place.
        focusOwedBy = owed.from;
      } else if (focusLeftBy(node)) {
        focusOwedBy = node;
      }
    };
  }, [card, active]);

  // A focus stop whether on top or not: the stack keeps the other cards out of reach (inert,
  // or out of the layout), and taking the focus stop away from the element that holds the
  // focus would make the browser compute the page's styles at once.
  return { focusable: true };
}
