/*
 * Turns calls by path into React Navigation actions on the container's ref, and reads the current
 * path, parameters and arguments back from the route on top. A path is first matched against the
 * route table; the matched entry's name becomes the route's name, while path parameters and
 * arguments travel in its params, from which the route-memory functions recover them. Until the
 * container is ready, actions are dropped and reads find no route.
 */
import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { debugLog, type Navigator, type RouteArguments } from '@/platform/ports/Ports';
import type { RouteEntry } from './route-entry';
import { recallMemory, routeParameters, withMemory, type RouteMemory } from './route-memory';
import { buildPath, matchRoute } from './route-matching';
import { navigationRef } from './navigation-ref';
import { routeScopes } from './RouteScopes';
import { fromApp } from './app-actions';

/** The `Navigator` port over a React Navigation container showing a `RouteStack` of the table. */
export class ReactNavigationNavigator implements Navigator {
  constructor(
    private readonly routes: readonly RouteEntry[],
    private readonly ref: NavigationContainerRefWithCurrent<ParamListBase> = navigationRef,
    private readonly homeName = '/',
  ) {}

  /**
   * True means that the action was dispatched; an unknown name or a container not yet ready gives
   * false and a log line.
   */
  toNamed(name: string, args?: RouteArguments): boolean {
    const match = this.match(name);
    if (!match) return false;
    this.ref.dispatch(
      fromApp(
        StackActions.push(match.entry.name, withMemory(match.parameters, { arguments: args })),
      ),
    );
    return true;
  }

  /** Pushes the page of a table entry with its own screen and binding, as a route of its name. */
  pushPage(entry: RouteEntry, args?: RouteArguments): boolean {
    if (!this.ready(entry.name)) return false;
    // The name is compared as it stands, with no path matching. Only the name must be in the
    // table: the entry pushed may have another screen and binding than the one listed there.
    if (!this.routes.some((candidate) => candidate.name === entry.name)) {
      debugLog('Route inconnue: ' + entry.name);
      return false;
    }
    this.ref.dispatch(
      StackActions.push(entry.name, withMemory({}, { arguments: args, page: entry })),
    );
    return true;
  }

  back(): void {
    if (this.ref.isReady() && this.ref.canGoBack())
      this.ref.dispatch(fromApp(CommonActions.goBack()));
  }

  offAllNamed(name: string, args?: RouteArguments): boolean {
    // Matched before anything is closed, so an unknown name leaves the stack and its scopes as
    // they are.
    const match = this.match(name);
    if (!match) return false;
    // The whole stack goes: close its scopes before the new route's binding runs.
    routeScopes.retain([]);
    const params = withMemory(match.parameters, { arguments: args });
    this.ref.dispatch(
      fromApp(CommonActions.reset({ index: 0, routes: [{ name: match.entry.name, params }] })),
    );
    return true;
  }

  currentRoute(): string {
    const route = this.top();
    if (!route) return this.homeName;
    const entry = this.routes.find((candidate) => candidate.name === route.name);
    // Fills the pattern from the parameters: '/explorer/category/:categorie' with 'Santé' gives
    // '/explorer/category/Santé', accents left unencoded.
    return buildPath(route.name, routeParameters(route.params), {
      encode: false,
      query: entry?.query,
    });
  }

  currentArguments(): RouteArguments | undefined {
    return this.memory()?.arguments;
  }

  currentParameters(): Record<string, string> {
    return routeParameters(this.top()?.params);
  }

  replaceQuery(name: string, query: Record<string, string | undefined>): void {
    if (!this.ref.isReady()) return;
    // Copied first, as reverse works in place and would alter the navigation state; the topmost
    // route of that name is taken.
    const route = [...(this.ref.getRootState()?.routes ?? [])]
      .reverse()
      .find((r) => r.name === name);
    if (!route) return;
    // The source key aims the change at that route even when another is on top; setParams merges,
    // so the route's other params stay.
    this.ref.dispatch({ ...CommonActions.setParams(query), source: route.key });
  }

  private match(name: string) {
    if (!this.ready(name)) return undefined;
    const match = matchRoute(this.routes, name);
    if (!match) debugLog('Route inconnue: ' + name);
    return match;
  }

  private ready(name: string): boolean {
    if (this.ref.isReady()) return true;
    debugLog('Navigation indisponible: ' + name);
    return false;
  }

  private top() {
    return this.ref.isReady() ? this.ref.getCurrentRoute() : undefined;
  }

  private memory(): RouteMemory | undefined {
    return recallMemory(this.top()?.params);
  }
}
