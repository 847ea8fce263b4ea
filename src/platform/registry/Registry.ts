import { Controller } from './Controller';

export type Type<T> = abstract new (...args: any[]) => T;

/** The name of a registered type, as shown in messages. Classes may declare `static typeName`,
 * which survives minification. */
export function typeName(type: Type<unknown>): string {
  return (type as { typeName?: string }).typeName ?? type.name;
}

/** Finds a registered instance when asked, or undefined: handed to objects that use another
 * one only while it exists. */
export type Lookup<T> = () => T | undefined;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

export interface RegisterOptions {
  /** Registered in the application scope, for the whole run, whichever binding makes it. */
  permanent?: boolean;
}

/**
 * One level of registrations, one instance per type: the application's long-lived services, or
 * the controllers of one route. A lookup that this scope cannot answer goes on to the scope below
 * it: the route under it in the stack, and in the end the application scope.
 */
export class Scope {
  private readonly entries = new Map<Type<unknown>, Entry>();

  constructor(
    readonly name: string,
    private readonly below: Scope | undefined,
    /** Runs a lazy factory with this scope in use, so that what it looks up and registers is
     * resolved from here. */
    private readonly runFactory: (scope: Scope, factory: () => unknown) => unknown,
  ) {}

  /** Registers the instance here, replacing this scope's own registration of the type. */
  put<T>(type: Type<T>, instance: T): T {
    this.remove(type);
    this.entries.set(type, { instance });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a factory here, replacing this scope's own registration of the type; the
   * instance is created at its first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    this.remove(type);
    this.entries.set(type, { factory });
  }

  /** Whether this scope or one below holds the type. */
  isRegistered(type: Type<unknown>): boolean {
    return this.holder(type) !== undefined;
  }

  /** The instance of the type in the nearest scope that holds it, created from its factory at
   * the first call; throws when no scope holds it. */
  find<T>(type: Type<T>): T {
    const holder = this.holder(type);
    if (!holder) throw new Error(`${typeName(type)} n'est pas enregistré`);
    return holder.instanceOf(type);
  }

  /** Removes the nearest registration of the type, factory included, closing a created
   * controller. */
  delete(type: Type<unknown>): boolean {
    return this.holder(type)?.remove(type) ?? false;
  }

  /** Removes every registration of this scope, closing the controllers it created. */
  close(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
  }

  private holder(type: Type<unknown>): Scope | undefined {
    return this.entries.has(type) ? this : this.below?.holder(type);
  }

  private instanceOf<T>(type: Type<T>): T {
    const entry = this.entries.get(type)!;
    if (entry.instance === undefined) {
      entry.instance = this.runFactory(this, entry.factory!);
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  }

  private remove(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }
}

/**
 * The service registry, in two levels. The application scope holds the long-lived services, one
 * instance per type, for the whole run. Each open route has a scope of its own for its
 * controllers: what a route's binding registers while it runs (`runInScope`), and what the
 * factories of those registrations register, belongs to that route, and is closed when the route
 * leaves the stack (`closeScope`). Two routes of one type in the stack thus each have their own
 * controllers, and a lookup from a route finds its own first, then those of the routes below it,
 * then the services.
 *
 * Registrations are immediate (`put`), asynchronous (`putAsync`: registered when the builder
 * resolves) or lazy (`lazyPut`: created at the first `find`). Outside a binding or a factory,
 * registrations go to the application scope, and lookups start from the route opened last.
 */
export class Registry {
  private readonly application: Scope = this.newScope('application', undefined);
  /** The open route scopes, by route key, in the order they were opened. */
  private readonly routes = new Map<string, Scope>();
  /** The scope whose binding or factory is running, if any. */
  private inUse?: Scope;

  put<T>(type: Type<T>, instance: T, options: RegisterOptions = {}): T {
    return this.target(options).put(type, instance);
  }

  /** Registers the builder's result when it resolves; a failing builder registers nothing. */
  async putAsync<T>(
    type: Type<T>,
    builder: () => Promise<T>,
    options: RegisterOptions = {},
  ): Promise<T> {
    const target = this.target(options);
    const instance = await builder();
    return target.put(type, instance);
  }

  /** Registers a factory: the instance is created at the first `find`, in the scope that
   * registered it. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    this.target(options).lazyPut(type, factory);
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.current().isRegistered(type);
  }

  /** The instance of the type, created from its factory at the first call; throws when absent. */
  find<T>(type: Type<T>): T {
    return this.current().find(type);
  }

  /** A lookup of the type for an object that must not hold on to it. Made by a binding or a
   * factory, it resolves from that route's scope; made elsewhere, from the route opened last
   * at the moment it is called. */
  lookup<T>(type: Type<T>): Lookup<T> {
    const from = this.inUse;
    return () => {
      const scope = from ?? this.current();
      return scope.isRegistered(type) ? scope.find(type) : undefined;
    };
  }

  /** Removes the nearest registration of the type, factory included, closing a created
   * controller. */
  delete(type: Type<unknown>): boolean {
    return this.current().delete(type);
  }

  /** The scope that the screens of the route see: the route's own, or, for a screen shown
   * outside any route (or a route not open), the one lookups start from. */
  scope(routeKey: string | undefined): Scope {
    return (routeKey === undefined ? undefined : this.routes.get(routeKey)) ?? this.current();
  }

  /** Opens the route's scope over the scope of the route `belowKey`, or over the application
   * scope, unless it is open. */
  openScope(key: string, belowKey?: string): Scope {
    let scope = this.routes.get(key);
    if (!scope) {
      const below = belowKey === undefined ? undefined : this.routes.get(belowKey);
      scope = this.newScope(key, below ?? this.application);
      this.routes.set(key, scope);
    }
    return scope;
  }

  /** Runs a binding in the route's scope, opened over the route opened last if need be: what it
   * registers belongs to that route. */
  runInScope(key: string, register: () => void): void {
    const scope = this.routes.get(key) ?? this.openScope(key, this.lastRoute()?.name);
    this.within(scope, register);
  }

  /** Closes the route's scope: its registrations are removed and its controllers closed. */
  closeScope(key: string): void {
    const scope = this.routes.get(key);
    if (!scope) return;
    this.routes.delete(key);
    scope.close();
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const key of [...this.routes.keys()].reverse()) this.closeScope(key);
    this.application.close();
    this.inUse = undefined;
  }

  private newScope(name: string, below: Scope | undefined): Scope {
    return new Scope(name, below, (scope, factory) => this.within(scope, factory));
  }

  private within<R>(scope: Scope, run: () => R): R {
    const outer = this.inUse;
    this.inUse = scope;
    try {
      return run();
    } finally {
      this.inUse = outer;
    }
  }

  private target(options: RegisterOptions): Scope {
    return options.permanent ? this.application : (this.inUse ?? this.application);
  }

  private current(): Scope {
    return this.inUse ?? this.lastRoute() ?? this.application;
  }

  private lastRoute(): Scope | undefined {
    return [...this.routes.values()].pop();
  }
}

export const registry = new Registry();
