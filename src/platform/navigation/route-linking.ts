import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { debugLog, showMessage } from '@/platform/ports/Ports';
import type { RouteEntry } from './route-entry';
import { routeParameters } from './route-memory';
import { buildPath, matchRoute } from './route-matching';

type LinkState = PartialState<NavigationState>;

/** The route state that a URL path opens: its route on top of the home route. */
export function stateFromPath(
  routes: readonly RouteEntry[],
  path: string,
  homeName = '/',
): LinkState {
  const match = matchRoute(routes, path);
  if (!match) {
    debugLog('Route inconnue: ' + path);
    showMessage({
      title: 'Page introuvable',
      message: "Cette adresse ne correspond à aucune page de Civora : voici l'accueil.",
      position: 'top',
    });
  }
  const params = match && Object.keys(match.parameters).length > 0 ? match.parameters : undefined;
  // The home route keeps what its own address says (its query parameters).
  if (!match || match.entry.name === homeName) {
    return { index: 0, routes: [params ? { name: homeName, params } : { name: homeName }] };
  }
  return { index: 1, routes: [{ name: homeName }, { name: match.entry.name, params }] };
}

/** The URL path of the focused route: its name with its parameters, and nothing else. */
export function pathFromState(
  routes: readonly RouteEntry[],
  state: LinkState | NavigationState,
  homeName = '/',
): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const entry = route && routes.find((candidate) => candidate.name === route.name);
  return entry
    ? buildPath(entry.name, routeParameters(route.params), { query: entry.query })
    : homeName;
}

/** Deep links for every route of the table: a route's URL path is its name. */
export function buildLinking(
  routes: readonly RouteEntry[],
  prefixes: string[] = [],
  homeName = '/',
): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    config: {
      initialRouteName: homeName,
      screens: Object.fromEntries(routes.map((entry) => [entry.name, entry.name.slice(1)])),
    },
    getStateFromPath: (path) => stateFromPath(routes, path, homeName),
    getPathFromState: (state) => pathFromState(routes, state, homeName),
  };
}
