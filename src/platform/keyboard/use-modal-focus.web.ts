import { useEffect, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * While `panel` is on screen, the keyboard stays in it: it takes the focus when it opens (its
 * first focusable element), Tab and Shift+Tab go round inside it, and the focus goes back to
 * what had it (the button that opened the panel) when it closes. Escape runs `onEscape`.
 */
export function useModalFocus(panel: RefObject<unknown>, onEscape?: () => void): void {
  useEffect(() => {
    if (!onEscape) return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onEscape();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onEscape]);
  useEffect(() => {
    const avant = document.activeElement as HTMLElement | null;
    const node = panel.current as HTMLElement | null;
    const focusables = () =>
      node
        ? [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[inert]'))
        : [];
    focusables()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !node) return;
      const liste = focusables();
      if (liste.length === 0) return;
      const premier = liste[0];
      const dernier = liste[liste.length - 1];
      const ici = document.activeElement as HTMLElement | null;
      if (event.shiftKey && (ici === premier || !node.contains(ici))) {
        event.preventDefault();
        dernier.focus();
      } else if (!event.shiftKey && (ici === dernier || !node.contains(ici))) {
        event.preventDefault();
        premier.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (avant && avant.isConnected) avant.focus();
    };
  }, [panel]);
}
