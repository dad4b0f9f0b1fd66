/**
 * The area preload of the test set-up (`appOnStandin({ preloadAreas })`, or called beside
 * `renderApp` in a file without the stand-in).
 */
import type { AreaName } from '@/core/app-router/feature_area';
import { featureAreas } from '@/feature_areas';

/** A cold transform of the areas took up to a minute on CI. */
const PRELOAD_LIMIT_MS = 170_000;

/**
 * Imports the areas' chunks (every area with `true`), and the libraries they wait for, before
 * the file's tests, without registering them: a cold transform cache (a fresh clone, as on CI)
 * then transforms them outside any test, and the first test that opens one starts as the others.
 */
export function preloadAreasFirst(names: true | readonly AreaName[] = true): void {
  beforeAll(async () => {
    const chosen = names === true ? (Object.keys(featureAreas) as AreaName[]) : names;
    for (const name of chosen) {
      const entry = featureAreas[name];
      await entry.before?.();
      await entry.load();
    }
  }, PRELOAD_LIMIT_MS);
}
