/**
 * The registration list: the core's rows at start-up; each feature area's rows (`register…` in
 * the area's folder) when its chunk loads, through the area host registered here.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { FeatureAreaEntries } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import type { Container } from '@/core/helpers/di/container';
import { sl } from '@/core/helpers/di/injection_container';
import { loadImage } from '@/core/loaders/image_loader';
import { loadSvg } from '@/core/loaders/svg_loader';

import { featureAreas } from './feature_areas';

/** The host that loads each feature area and registers its rows when it loads. */
export function registerFeatureAreas(
  container: Container,
  entries: FeatureAreaEntries = featureAreas,
): void {
  container.registerSingleton(FeatureAreaHost, () => new FeatureAreaHost(entries, container));
}

export async function configureDependencies(container: Container = sl): Promise<void> {
  await registerCore(container);
  registerFeatureAreas(container);
}

/**
 * With a stored sign-in the next screens are known: the sign-in screen signs in with the token
 * and opens the main shell, whose pictures are drawn through the vector and image libraries.
 * Start-up starts loading all of them side by side as soon as the container is filled, instead
 * of one after the other as each route and picture is first shown (a failed load is forgotten
 * and retried by whoever needs it next).
 */
export function loadAreasOfStoredSignIn(host: FeatureAreaHost, container: Container = sl): void {
  if (!container.get(AppPreferences).getToken()) return;
  for (const area of ['authentication', 'reminders'] as const) {
    host.load(area).catch(() => undefined);
  }
  for (const load of [loadSvg, loadImage]) load().catch(() => undefined);
}
