/**
 * The registration list: the core's rows at start-up; each feature area's rows (`register…` in
 * the area's folder) when its chunk loads, through the area host registered here.
 */
import type { FeatureAreaEntries } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import type { Container } from '@/core/helpers/di/container';
import { sl } from '@/core/helpers/di/injection_container';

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
