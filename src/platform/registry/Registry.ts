import { Controller } from './Controller';

export type Type<T> = abstract new (...args: any[]) => T;

/** The name of a registered type, as shown in messages. Classes may declare `static typeName`,
 * which survives minification. */
export function typeName(type: Type<unknown>): string {
  return (type as { typeName?: string }).typeName ?? type.name;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** Route scope that registered the factory (or the instance). */
  registeredIn?: string;
  /** Route scope that owns the created instance. */
  owner?: string;
}

export interface RegisterOptions {
  /** Permanent registrations survive every route change. */
  permanent?: boolean;
}

/**
 * One instance per type, looked up by type. Registrations are immediate (`put`), asynchronous
 * (`putAsync`: registered when the builder resolves) or lazy (`lazyPut`: created at the first
 * `find`). Each open route is a scope: a non-permanent instance belongs to the route that is on
 * top when it is created and is closed when that route is removed (`closeScope`).
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private readonly scopes: string[] = [];

  get topScope(): string | undefined {
    return this.scopes[this.scopes.length - 1];
  }

  put<T>(type: Type<T>, instance: T, options: RegisterOptions = {}): T {
    this.delete(type);
    const permanent = options.permanent ?? false;
    const scope = permanent ? undefined : this.topScope;
    this.entries.set(type, { instance, permanent, registeredIn: scope, owner: scope });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a created instance only when the type is not registered yet; returns the
   * registered one. */
  putIfAbsent<T>(type: Type<T>, create: () => T, options: RegisterOptions = {}): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, create(), options);
  }

  /** Registers the builder's result when it resolves; a failing builder registers nothing. */
  async putAsync<T>(
    type: Type<T>,
    builder: () => Promise<T>,
    options: RegisterOptions = {},
  ): Promise<T> {
    const instance = await builder();
    return this.put(type, instance, options);
  }

  /** Registers a factory; a type already registered keeps its instance or factory. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    const permanent = options.permanent ?? false;
    this.entries.set(type, {
      factory,
      permanent,
      registeredIn: permanent ? undefined : this.topScope,
    });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The instance of the type, created from its factory at the first call; throws when absent. */
  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${typeName(type)} n'est pas enregistré`);
    if (entry.instance === undefined) {
      entry.instance = entry.factory!();
      entry.owner = entry.permanent ? undefined : (this.topScope ?? entry.registeredIn);
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  }

  /** The instance when registered (creating a lazy one), else undefined. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  /** Removes the registration, factory included, closing a created controller. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }

  openScope(scope: string): void {
    this.scopes.push(scope);
  }

  /** Removes the route's scope with every non-permanent registration it owns. */
  closeScope(scope: string): void {
    const at = this.scopes.lastIndexOf(scope);
    if (at >= 0) this.scopes.splice(at, 1);
    for (const [type, entry] of [...this.entries]) {
      if (entry.permanent) continue;
      const owner = entry.instance !== undefined ? entry.owner : entry.registeredIn;
      if (owner === scope) this.delete(type);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.scopes.length = 0;
  }
}

export const registry = new Registry();
