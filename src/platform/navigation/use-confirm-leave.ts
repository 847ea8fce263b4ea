import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isFromApp } from './app-actions';

/**
 * While `active`, the system's back (Android's button, an iOS swipe), when it would remove the
 * screen, asks first: `ask` receives the function that leaves. What the app itself navigates (a
 * header arrow that has already asked, a controller) is never stopped.
 */
export function useConfirmLeave(active: boolean, ask: (leave: () => void) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ active, ask });
  useEffect(() => {
    latest.current = { active, ask };
  }, [active, ask]);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (!latest.current.active || isFromApp(action)) return;
      event.preventDefault();
      latest.current.ask(() => navigation.dispatch(action));
    });
  }, [navigation]);
}
