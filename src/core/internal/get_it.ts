// The one service registry: lazy singletons keyed by class or by token.

export interface Token<T> {
  readonly description: string;
  /** Phantom field that carries the type; never set. */
  readonly __type?: T;
}

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description }) as Token<T>;
}

export type AbstractClass<T> = abstract new (...args: never[]) => T;
export type Key<T> = AbstractClass<T> | Token<T>;

interface Registration<T> {
  factory?: (registry: GetIt) => T;
  instance?: T;
  built: boolean;
  building: boolean;
}

function keyName(key: Key<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

export class GetIt {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private readonly modules = new Set<string>();
  private inModule = false;
  /** Told the key of every singleton right after it was built. */
  onBuilt: ((key: Key<unknown>) => void) | null = null;

  registerLazySingleton<T>(key: Key<T>, factory: (registry: GetIt) => T): void {
    // A group registered later never replaces what is already there (a test's fake, an earlier group's entry).
    if (this.inModule && this.registrations.has(key)) return;
    this.registrations.set(key, { factory: factory as (r: GetIt) => unknown, built: false, building: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.registrations.set(key, { instance, built: true, building: false });
  }

  /** Runs a group of registrations once per registry (until a reset), however often it is asked for. */
  registerModule(name: string, register: (registry: GetIt) => void): void {
    if (this.modules.has(name)) return;
    this.modules.add(name);
    const outer = this.inModule;
    this.inModule = true;
    try {
      register(this);
    } finally {
      this.inModule = outer;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  isBuilt(key: Key<unknown>): boolean {
    return this.registrations.get(key)?.built ?? false;
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`GetIt: ${keyName(key)} is not registered`);
    }
    if (registration.built) return registration.instance as T;
    if (registration.building) {
      throw new Error(`GetIt: ${keyName(key)} depends on itself`);
    }
    registration.building = true;
    try {
      const instance = registration.factory!(this);
      registration.instance = instance;
      registration.built = true;
      this.onBuilt?.(key);
      return instance;
    } finally {
      registration.building = false;
    }
  }

  /** Forgets every registration; for tests that need a fresh process. */
  reset(): void {
    this.registrations.clear();
    this.modules.clear();
  }
}

export const getIt = new GetIt();
