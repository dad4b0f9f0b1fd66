/**
 * The feature areas and how each chunk is reached. An area's pages, container rows and
 * app-wide state holders load with its chunk, the first time one of its routes is shown; the
 * areas it `needs` and a `before` step (the heavy-library loaders the chunk's modules use) are
 * awaited first.
 */
import type { FeatureAreaEntries } from '@/core/app-router/feature_area';
import { loadAxios } from '@/core/loaders/axios_loader';
import { loadDateFns } from '@/core/loaders/date_fns_loader';
import { loadZod } from '@/core/loaders/zod_loader';

/**
 * Every feature's models read JSON with zod, its data sources talk through axios and its dates
 * go through date-fns.
 */
const dataLibraries = () => Promise.all([loadZod(), loadAxios(), loadDateFns()]);

export const featureAreas: FeatureAreaEntries = {
  authentication: {
    before: dataLibraries,
    load: () => import('@/features/authentication/authentication_area'),
    // The sign-up and invitation holders upload photos through the settings use cases.
    needs: ['settings'],
  },
  reminders: {
    before: dataLibraries,
    load: () => import('@/features/dashboard/reminders_area'),
    // A loaded profile stores the loved one's time zone through the settings use case.
    needs: ['settings'],
  },
  safezone: {
    before: dataLibraries,
    load: () => import('@/features/safezone/safezone_area'),
    // The battery line reads its reading through the dashboard's use case, a reminders row.
    needs: ['reminders'],
  },
  settings: {
    before: dataLibraries,
    // In the accounts area's chunk, with the form elements and invitation state they share.
    load: () =>
      import('@/features/authentication/authentication_area').then((m) => ({
        area: m.settingsArea,
      })),
  },
};
