// The registration token is the abstract class (or any constructor) of the service.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity and visibility
export type Token<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  make: () => T;
  lazy: boolean;
  instance?: T;
  made: boolean;
}

/** Registration and lookup of services by type. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  private register<T>(token: Token<T>, make: () => T, lazy: boolean): void {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    this.entries.set(token, { make, lazy, made: false });
  }

  /** Every lookup makes a new instance. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.register(token, make, false);
  }

  /** The first lookup makes the instance; later lookups yield it. A failed making step is not kept. */
  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.register(token, make, true);
  }

  /** Looks up an instance by its registered type. */
  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (!entry.lazy) return entry.make();
    if (!entry.made) {
      entry.instance = entry.make();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Whether a type is registered. */
  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** The number of registered entries. */
  get size(): number {
    return this.entries.size;
  }
}
