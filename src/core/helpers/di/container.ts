/**
 * The service locator: each registration binds a class (abstract or not) to the way its
 * instance is made, and `get` returns what that kind of registration prescribes.
 */

/** A class, abstract or not, used as the key of its instances. */
export type Key<T> = abstract new (...args: never[]) => T;

type Entry =
  | { kind: 'pending' }
  | { kind: 'instance'; instance: unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown }; creating: boolean }
  | { kind: 'factory'; create: () => unknown };

export class Container {
  private readonly entries = new Map<Key<unknown>, Entry>();

  /** Waits for `create` and keeps its result; nothing else can be looked up under `key` before. */
  async registerSingletonAsync<T>(key: Key<T>, create: () => Promise<NoInfer<T>>): Promise<void> {
    this.claim(key);
    this.entries.set(key, { kind: 'pending' });
    try {
      const instance = await create();
      this.entries.set(key, { kind: 'instance', instance });
    } catch (error) {
      this.entries.delete(key);
      throw error;
    }
  }

  /** Created at the first lookup, then the same instance for every lookup. */
  registerLazySingleton<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this.claim(key);
    this.entries.set(key, { kind: 'lazy', create, creating: false });
  }

  /**
   * Created now (or the given instance), so `create` may look up everything registered before
   * it. When `create` throws, nothing is registered.
   */
  registerSingleton<T>(key: Key<T>, create: () => NoInfer<T>): void;
  registerSingleton<T>(key: Key<T>, instance: NoInfer<T>): void;
  registerSingleton<T>(key: Key<T>, instanceOrCreate: T | (() => T)): void {
    this.claim(key);
    const instance =
      typeof instanceOrCreate === 'function' ? (instanceOrCreate as () => T)() : instanceOrCreate;
    this.entries.set(key, { kind: 'instance', instance });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: Key<T>, create: () => NoInfer<T>): void {
    this.claim(key);
    this.entries.set(key, { kind: 'factory', create });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the dependency container`);
    switch (entry.kind) {
      case 'pending':
        throw new Error(
          `${key.name} is still being created: await its registration before looking it up`,
        );
      case 'instance':
        return entry.instance as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (entry.instance) return entry.instance.value as T;
        if (entry.creating)
          throw new Error(`${key.name} depends on itself in the dependency container`);
        entry.creating = true;
        try {
          // A failed creation is not kept: the next lookup tries again.
          entry.instance = { value: entry.create() };
        } finally {
          entry.creating = false;
        }
        return entry.instance.value as T;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.entries.clear();
  }

  private claim(key: Key<unknown>): void {
    // Two rows for one class mean the table is wrong; a silent overwrite would hide it.
    if (this.entries.has(key))
      throw new Error(`${key.name} is already registered in the dependency container`);
  }
}
