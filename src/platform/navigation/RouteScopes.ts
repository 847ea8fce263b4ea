import { registry as appRegistry, type Registry } from '@/platform/registry/Registry';
import type { Binding, OpenedRoute } from './route-entry';

/**
 * The registry scopes of the routes on the navigation stack, one per route key, each over the
 * scope of the route below it.
 *
 * A route added in the same change that removes others (a reset of the stack) is rendered before
 * the removed ones unmount. Its binding must not find the registrations of those routes still
 * there, or they would vanish right after with the removed scopes; so entering a route first
 * closes the scopes of the routes that have left the stack.
 */
export class RouteScopes {
  private readonly open = new Set<string>();
  /** The key of the open route below each route of the stack, if any. */
  private readonly below = new Map<string, string | undefined>();

  constructor(private readonly registry: Registry) {}

  /**
   * Opens the route's scope and runs its binding over what the route was opened with, unless the
   * scope is already open. `liveKeys`, the keys of the stack from the bottom, place the scope
   * over the one of the nearest open route below it.
   */
  enter(
    key: string,
    binding: Binding | undefined,
    route?: OpenedRoute,
    liveKeys?: readonly string[],
  ): void {
    if (liveKeys) {
      this.retain(liveKeys);
      const position = liveKeys.indexOf(key);
      const under = liveKeys.slice(0, Math.max(position, 0)).filter((k) => this.open.has(k));
      this.below.set(key, under[under.length - 1]);
    }
    if (this.open.has(key)) return;
    this.open.add(key);
    this.registry.openScope(key, this.below.get(key));
    if (binding) this.registry.runInScope(key, () => binding.dependencies(route));
  }

  /** Closes the route's scope, disposing what it owns. */
  leave(key: string): void {
    if (!this.open.delete(key)) return;
    this.registry.closeScope(key);
  }

  /** Closes, from the most recent, the scopes of the routes not in `liveKeys`. */
  retain(liveKeys: readonly string[]): void {
    const live = new Set(liveKeys);
    for (const key of [...this.below.keys()]) if (!live.has(key)) this.below.delete(key);
    for (const key of [...this.open].reverse()) if (!live.has(key)) this.leave(key);
  }
}

export const routeScopes = new RouteScopes(appRegistry);
