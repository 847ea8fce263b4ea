import { registry as appRegistry, type Registry } from '@/platform/registry/Registry';
import type { Binding, OpenedRoute } from './route-entry';

/**
 * The registry scopes of the routes on the navigation stack, one per route key.
 *
 * A route added in the same change that removes others (a reset of the stack) is rendered before
 * the removed ones unmount. Its binding must not find the registrations of those routes still
 * there, or they would vanish right after with the removed scopes; so entering a route first
 * closes the scopes of the routes that have left the stack.
 */
export class RouteScopes {
  private readonly open = new Set<string>();

  constructor(private readonly registry: Registry) {}

  /** Opens the route's scope and runs its binding over what the route was opened with, unless
   * the scope is already open. */
  enter(
    key: string,
    binding: Binding | undefined,
    route?: OpenedRoute,
    liveKeys?: readonly string[],
  ): void {
    if (liveKeys) this.retain(liveKeys);
    if (this.open.has(key)) return;
    this.open.add(key);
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
    for (const key of [...this.open].reverse()) if (!live.has(key)) this.leave(key);
  }
}

export const routeScopes = new RouteScopes(appRegistry);
