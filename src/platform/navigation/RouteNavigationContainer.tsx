import { NavigationContainer, type Theme } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useMemo, type ComponentType } from 'react';

import type { RouteEntry } from './route-entry';
import { buildLinking } from './route-linking';
import { navigationRef } from './navigation-ref';
import { RouteStack, type PageTransition, type PendingPageProps } from './RouteStack';

interface RouteNavigationContainerProps {
  routes: readonly RouteEntry[];
  /** The document title on the web, the same for every route. */
  title: string;
  theme?: Theme;
  initialRouteName?: string;
  transition?: PageTransition;
  /** URL prefixes of native deep links; by default the app's own scheme. */
  prefixes?: string[];
  /** Shown by a route bundled apart while its part loads or after its load failed. */
  pendingPage?: ComponentType<PendingPageProps>;
}

function appPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch {
    // No URL scheme configured (e.g. under test): only paths are handled.
    return [];
  }
}

/** The navigation container of the app: the route stack, its deep links and `navigationRef`. */
export function RouteNavigationContainer({
  routes,
  title,
  theme,
  initialRouteName = '/',
  prefixes,
  transition,
  pendingPage,
}: RouteNavigationContainerProps) {
  const linking = useMemo(
    () => buildLinking(routes, prefixes ?? appPrefixes(), initialRouteName),
    [routes, prefixes, initialRouteName],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => title }}
    >
      <RouteStack
        routes={routes}
        initialRouteName={initialRouteName}
        transition={transition}
        pendingPage={pendingPage}
      />
    </NavigationContainer>
  );
}
