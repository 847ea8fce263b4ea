import { BackHandler } from 'react-native';

/** Android's back button under test, its listeners kept as the system keeps them. */
export interface TestBackButton {
  /** Asks the listeners, the last added first, until one takes the press; false when none did
   * and the app would leave. */
  press(): boolean;
}

/** Replaces the back button's listeners for the test (call it before rendering). */
export function installBackButton(): TestBackButton {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.indexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press: () => [...listeners].reverse().some((listener) => listener() === true),
  };
}
