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
  permanent: boolean;
  /** Route scope that registered the factory or the instance, and owns what it creates. */
  owner?: string;
}

export interface RegisterOptions {
  /** Permanent registrations survive every route change. */
  permanent?: boolean;
  /** The route scope that owns the registration; by default the scope whose binding is
   * running, if any. */
  scope?: string;
}

/**
 * One instance per type, looked up by type. Registrations are immediate (`put`), asynchronous
 * (`putAsync`: registered when the builder resolves) or lazy (`lazyPut`: created at the first
 * `find`). Each open route is a scope: a non-permanent registration belongs to the route whose
 * binding (or screen) made it, wherever the first `find` happens, and is closed when that route
 * is removed (`closeScope`).
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private bindingScope?: string;

  put<T>(type: Type<T>, instance: T, options: RegisterOptions = {}): T {
    this.delete(type);
    this.entries.set(type, { instance, ...this.ownership(options) });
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
    const ownership = this.ownership(options);
    const instance = await builder();
    return this.put(type, instance, ownership);
  }

  /** Registers a factory; a type already registered keeps its instance or factory. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, ...this.ownership(options) });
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
      if (entry.instance instanceof Controller) entry.instance.onInit();
    }
    return entry.instance as T;
  }

  /** The instance when registered (creating a lazy one), else undefined. */
  maybeFind<T>(type: Type<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  /** A lookup of the type for an object that must not hold on to it. */
  lookup<T>(type: Type<T>): Lookup<T> {
    return () => this.maybeFind(type);
  }

  /** Removes the registration, factory included, closing a created controller. */
  delete(type: Type<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }

  /** Runs a route's binding: what it registers belongs to that route. */
  runInScope(scope: string, register: () => void): void {
    const outer = this.bindingScope;
    this.bindingScope = scope;
    try {
      register();
    } finally {
      this.bindingScope = outer;
    }
  }

  /** Removes every non-permanent registration that the route owns. */
  closeScope(scope: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.owner === scope) this.delete(type);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.bindingScope = undefined;
  }

  private ownership(options: RegisterOptions): { permanent: boolean; owner?: string } {
    const permanent = options.permanent ?? false;
    return { permanent, owner: permanent ? undefined : (options.scope ?? this.bindingScope) };
  }
}

export const registry = new Registry();
