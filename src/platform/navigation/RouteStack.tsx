import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { RouteContext, type ShownRoute } from './route-context';
import type { RouteEntry } from './route-entry';
import { forgetMemory, recallMemory, routeParameters } from './route-memory';
import { routeScopes } from './RouteScopes';

const Stack = createNativeStackNavigator<ParamListBase>();

/** How every page comes in. */
export interface PageTransition {
  animation: NonNullable<NativeStackNavigationOptions['animation']>;
  durationMs: number;
}

interface RouteStackProps {
  routes: readonly RouteEntry[];
  initialRouteName?: string;
  transition?: PageTransition;
}

const FADE: PageTransition = { animation: 'fade', durationMs: 400 };

/** A stack navigator with one screen per route of the table, named by the route's name. */
export function RouteStack({ routes, initialRouteName = '/', transition = FADE }: RouteStackProps) {
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      headerShown: false,
      animation: transition.animation,
      animationDuration: transition.durationMs,
    }),
    [transition],
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name}>
          {(props) => <RouteScreen entry={entry} {...props} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

interface RouteScreenProps {
  entry: RouteEntry;
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Opens the route's scope and runs its binding before the screen first renders. */
function RouteScreen({ entry, route, navigation }: RouteScreenProps) {
  const [shown] = useState(() => {
    const memory = recallMemory(route.params);
    const page = memory?.page ?? entry;
    const liveKeys = navigation.getState().routes.map((r) => r.key);
    routeScopes.enter(route.key, page.binding, liveKeys);
    const value: ShownRoute = {
      key: route.key,
      parameters: routeParameters(route.params),
      arguments: memory?.arguments,
    };
    return { key: route.key, params: route.params, page, value };
  });

  useEffect(() => {
    // Strict mode unmounts and remounts once: the scope reopens and the memory is kept.
    routeScopes.enter(shown.key, shown.page.binding);
    return () => {
      routeScopes.leave(shown.key);
      const stillThere = navigation.getState().routes.some((r) => r.key === shown.key);
      if (!stillThere) forgetMemory(shown.params);
    };
  }, [shown, navigation]);

  const Screen = shown.page.screen;
  return (
    <RouteContext.Provider value={shown.value}>
      <Screen />
    </RouteContext.Provider>
  );
}
