import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { fromApp } from './app-actions';
import { useBrowserBack } from './use-browser-back';

/**
 * While `active`, the browser's back on this screen asks first, and the page stays until the
 * user chooses to leave: `ask` receives the function that leaves. What the app itself navigates
 * is never stopped.
 */
export function useConfirmLeave(active: boolean, ask: (leave: () => void) => void): void {
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  const guard = useCallback(() => {
    // A page above this one, or the app's own step back, goes its way.
    if (!navigation || leaving.current || !navigation.isFocused()) return false;
    ask(() => {
      leaving.current = true;
      navigation.dispatch(fromApp(CommonActions.goBack()));
    });
    return true;
  }, [navigation, ask]);
  useBrowserBack(guard, active);
}
