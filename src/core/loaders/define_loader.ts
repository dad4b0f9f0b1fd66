/**
 * One loader per heavy library: `load()` awaits the library's `import()` (its own chunk on the
 * web, so the first screen does not carry it), `get()` returns the loaded module and throws
 * when nothing loaded it yet. Code that draws before a load finished renders a placeholder
 * (`useLoaded`); code that runs later awaits `load()` first.
 */

/** Loads the library once (later calls share the promise); `peek()` is the module if loaded. */
export type LoadFunction<T> = (() => Promise<T>) & { peek(): T | undefined };

export interface Loader<T> {
  load: LoadFunction<T>;
  /** The loaded library; throws when `load()` has not finished. */
  get(): T;
  /** Hands over a module loaded some other way (Jest's setup requires each library). */
  provide(module: T): void;
}

export function defineLoader<T>(name: string, importer: () => Promise<T>): Loader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= importer().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A load that failed (a chunk that did not arrive) may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load: Object.assign(load, { peek: () => loaded }),
    get() {
      if (loaded === undefined)
        throw new Error(`${name} is not loaded yet: await its loader first`);
      return loaded;
    },
    provide(module) {
      loaded = module;
    },
  };
}
