import type { NavigationAction } from '@react-navigation/native';

/** Marks the navigations that the app itself asks for (through the `Navigator` port). */
const FROM_APP = '$fromApp';

/** `action`, marked as asked for by the app rather than by the system's or browser's back. */
export function fromApp<A extends NavigationAction>(action: A): A {
  return Object.assign({}, action, { [FROM_APP]: true });
}

export const isFromApp = (action: NavigationAction) =>
  (action as unknown as Record<string, unknown>)[FROM_APP] === true;
