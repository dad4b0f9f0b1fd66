/**
 * The feature areas and how each chunk is reached. An area's pages, container rows and
 * app-wide state holders load with its chunk, the first time one of its routes is shown; a
 * `before` step (the heavy-library loaders the chunk's modules use) is awaited first.
 */
import type { FeatureAreaEntries } from '@/core/app-router/feature_area';

export const featureAreas: FeatureAreaEntries = {
  authentication: { load: () => import('@/features/authentication/authentication_area') },
  reminders: { load: () => import('@/features/reminders/reminders_area') },
  safezone: { load: () => import('@/features/safezone/safezone_area') },
  settings: { load: () => import('@/features/all_settings/settings_area') },
};
