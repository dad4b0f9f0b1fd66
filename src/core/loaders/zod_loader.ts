/**
 * The one way to zod: `loadZod()` fetches the library (its own chunk in the web bundle) and
 * `zod()` hands it out afterwards. Whatever needs a model awaits `loadZod()` first.
 */
type Zod = typeof import('zod');

let loaded: Zod | undefined;

export async function loadZod(): Promise<Zod> {
  loaded ??= await import('zod');
  return loaded;
}

/** zod, once `loadZod()` has finished; asking earlier is a programming error. */
export function zod(): Zod {
  if (!loaded) throw new Error('zod is not loaded yet: await loadZod() first');
  return loaded;
}
