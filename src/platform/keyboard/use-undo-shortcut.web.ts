import { useEffect, type RefObject } from 'react';

/**
 * Ctrl+Z (Cmd+Z on a Mac) runs `onUndo` while `target` is on screen, unless the keys go to a
 * text field, which keeps its own undo.
 */
export function useUndoShortcut(target: RefObject<unknown>, onUndo: () => void): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key.toLowerCase() !== 'z' || event.shiftKey || event.altKey) return;
      if (!(event.ctrlKey || event.metaKey)) return;
      const focus = event.target as HTMLElement | null;
      if (focus?.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(focus?.tagName ?? '')) {
        return;
      }
      // A hidden tab has no layout: its elements have no offset parent.
      const node = target.current as HTMLElement | null;
      if (!node || node.offsetParent === null) return;
      event.preventDefault();
      onUndo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [target, onUndo]);
}
