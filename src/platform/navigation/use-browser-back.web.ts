import { useEffect, useRef } from 'react';

/** What the browser's back does first, the last registered on top. */
const actions: { current: () => boolean }[] = [];
/** The step forward that puts the page back where it was: its own event is no back. */
let undoing = false;
/** Steps through the history that scripts asked for (the router's own back): none is the
 * user's back, so they go to the router untouched. */
let scriptedSteps = 0;
let go: (delta?: number) => void = () => {};

function onPopState(event: PopStateEvent): void {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (scriptedSteps > 0) {
    scriptedSteps -= 1;
    return;
  }
  const top = actions[actions.length - 1];
  // Nothing open, or what is open lets this one go (the app's own step back): the router's.
  if (!top?.current()) return;
  // The browser has already gone one entry back: the page's router must not see it, and a step
  // forward returns to the entry that the page still shows.
  event.stopImmediatePropagation();
  undoing = true;
  go(1);
}

/** Listens to the history's steps, and counts those that scripts ask for. */
function listen(): void {
  const original = history.go.bind(history);
  go = original;
  history.go = (delta?: number) => {
    if (delta) scriptedSteps += 1;
    original(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  // Listeners of the window run in the order they were added: this one, added as the module
  // loads, runs before the router's, which the navigation container adds when it mounts. It
  // stays, so that it still takes the step forward after the last panel has closed.
  window.addEventListener('popstate', onPopState, true);
}

if (typeof window !== 'undefined') listen();

/**
 * While `active`, the browser's back runs `action` (which closes a sheet, a dialog, the side
 * menu, or asks before leaving) instead of leaving the page; the last registered runs first.
 * `action` returns false to let the back go to the page. On the first page of the tab's
 * history there is nothing to go back to inside the app: the browser leaves as it always does.
 */
export function useBrowserBack(action: () => boolean, active: boolean): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);
  useEffect(() => {
    if (!active) return;
    const entry = { current: () => latest.current() };
    actions.push(entry);
    return () => {
      actions.splice(actions.indexOf(entry), 1);
    };
  }, [active]);
}
