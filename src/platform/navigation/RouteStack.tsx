import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyPart } from '@/platform/loading/LazyPart';
import { useLazyPart } from '@/platform/loading/use-lazy-part';
import { RouteContext, type ShownRoute } from './route-context';
import type { RouteEntry, RoutePage } from './route-entry';
import { forgetMemory, recallMemory, routeParameters } from './route-memory';
import { routeScopes } from './RouteScopes';

const Stack = createNativeStackNavigator<ParamListBase>();

/** How every page comes in. */
export interface PageTransition {
  animation: NonNullable<NativeStackNavigationOptions['animation']>;
  durationMs: number;
}

/** What a route bundled apart shows while its part loads, or when the load has failed. */
export interface PendingPageProps {
  failed: boolean;
  retry: () => void;
}

interface RouteStackProps {
  routes: readonly RouteEntry[];
  initialRouteName?: string;
  transition?: PageTransition;
  pendingPage?: ComponentType<PendingPageProps>;
}

const FADE: PageTransition = { animation: 'fade', durationMs: 400 };

/** A stack navigator with one screen per route of the table, named by the route's name. */
export function RouteStack({
  routes,
  initialRouteName = '/',
  transition = FADE,
  pendingPage = NoPendingPage,
}: RouteStackProps) {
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
          {(props) => <RouteScreen entry={entry} pendingPage={pendingPage} {...props} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function NoPendingPage() {
  return null;
}

interface RouteScreenProps {
  entry: RouteEntry;
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
  pendingPage: ComponentType<PendingPageProps>;
}

/** Shows the route's page: at once when it is in the main bundle, else once its part has loaded. */
function RouteScreen({ entry, route, navigation, pendingPage: PendingPage }: RouteScreenProps) {
  const [part] = useState(() => {
    const page = recallMemory(route.params)?.page ?? entry;
    return 'page' in page ? page.page : LazyPart.loaded(page);
  });
  const { value: page, failed, retry } = useLazyPart(part);
  useEffect(
    () => () => {
      // A route that leaves while its part is still loading never built its screen.
      const stillThere = navigation.getState().routes.some((r) => r.key === route.key);
      if (!stillThere) forgetMemory(route.params);
    },
    [navigation, route],
  );
  if (!page) return <PendingPage failed={failed} retry={retry} />;
  return <LoadedRouteScreen page={page} route={route} navigation={navigation} />;
}

interface LoadedRouteScreenProps {
  page: RoutePage;
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Opens the route's scope and runs its binding before the screen first renders. */
function LoadedRouteScreen({ page, route, navigation }: LoadedRouteScreenProps) {
  const [shown] = useState(() => {
    const memory = recallMemory(route.params);
    const liveKeys = navigation.getState().routes.map((r) => r.key);
    const value: ShownRoute = {
      key: route.key,
      parameters: routeParameters(route.params),
      arguments: memory?.arguments,
    };
    routeScopes.enter(route.key, page.binding, value, liveKeys);
    return { key: route.key, params: route.params, page, value };
  });
  useEffect(() => {
    // Strict mode unmounts and remounts once: the scope reopens and the memory is kept.
    routeScopes.enter(shown.key, shown.page.binding, shown.value);
    return () => {
      routeScopes.leave(shown.key);
      const stillThere = navigation.getState().routes.some((r) => r.key === shown.key);
      if (!stillThere) forgetMemory(shown.params);
    };
  }, [shown, navigation]);

  const Screen = shown.page.screen;
  return (
    <RouteContext.Provider value={shown.value}>
      {/* Each page is the main landmark of its screen; sheets and dialogs lie outside it. */}
      <View role="main" style={styles.page}>
        <Screen />
      </View>
    </RouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
