/** A typed key for one entry of the service registry. */
export type ServiceToken<T> = { readonly name: string; readonly __type?: T };

export const createToken = <T>(name: string): ServiceToken<T> => ({ name });

type Entry<T> =
  | { kind: "lazySingleton"; make: () => T; instance?: T; made: boolean }
  | { kind: "factory"; make: () => T };

/**
 * The service registry: lazy singletons (made at the first lookup, then shared) and factories
 * (a new instance per lookup). Tests replace platform adapters by registering over an entry.
 */
export class ServiceLocator {
  private readonly entries = new Map<string, Entry<unknown>>();

  registerLazySingleton<T>(token: ServiceToken<T>, make: () => T): void {
    this.entries.set(token.name, { kind: "lazySingleton", make, made: false });
  }

  /** A singleton whose one instance already exists. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.entries.set(token.name, {
      kind: "lazySingleton",
      make: () => instance,
      instance,
      made: true,
    });
  }

  registerFactory<T>(token: ServiceToken<T>, make: () => T): void {
    this.entries.set(token.name, { kind: "factory", make });
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token.name);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token.name) as Entry<T> | undefined;
    if (!entry) throw new Error(`[registry] nothing registered for ${token.name}`);
    if (entry.kind === "factory") return entry.make();
    if (!entry.made) {
      entry.instance = entry.make();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** The registered names in registration order. */
  names(): string[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The application's one registry. */
export const serviceLocator = new ServiceLocator();
