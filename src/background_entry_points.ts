/**
 * Registers the two headless entry points. Called at the bundle's top level (the entry module):
 * the platform runs background tasks in an instance where only the top level has run. The
 * entry points' code (in the safe-zone area's chunk, not registered there) and the data
 * libraries it needs load when an event first arrives.
 */
import { loadAxios } from '@/core/loaders/axios_loader';
import { loadDateFns } from '@/core/loaders/date_fns_loader';
import { loadZod } from '@/core/loaders/zod_loader';
import { backgroundFetch } from '@/platform/background_fetch/background_fetch';
import { geolocation } from '@/platform/geolocation/geolocation';

const entryPoints = async () => {
  await Promise.all([loadZod(), loadAxios(), loadDateFns()]);
  return import('@/features/safezone/safezone_area');
};

export function registerBackgroundEntryPoints(): void {
  backgroundFetch.registerHeadlessTask(async (task, finish) =>
    (await entryPoints()).backgroundFetchHeadlessTask(task, finish),
  );
  geolocation.registerHeadlessTask(async (event) =>
    (await entryPoints()).backgroundGeolocationHeadlessTask(event),
  );
}
