/*
 * Checks that the route table and the area registry agree, and that areas really load. Each
 * loading test builds a fresh container with the core registrations, hands it to a new host and
 * loads an area by name, so no test sees what another one registered.
 */
import type { AreaName } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { routeTable } from '@/core/app-router/route_table';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import { Container } from '@/core/helpers/di/container';

import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';

import { featureAreas } from './feature_areas';

const AREAS = Object.keys(featureAreas) as AreaName[];

/** A container holding the core rows, which an area's own rows stand on. */
async function coreContainer(): Promise<Container> {
  const container = new Container();
  await registerCore(container);
  return container;
}

describe('the feature areas', () => {
  it('lists every area a route names, and only those', () => {
    // Several routes can share an area, so the set drops repeats; 'core' is left out because it
    // has no entry in `featureAreas`. Sorting both sides makes order irrelevant.
    const named = new Set(routeTable.map((d) => d.area).filter((a) => a !== 'core'));
    expect([...named].sort()).toEqual([...AREAS].sort());
  });

  it.each(AREAS)('%s: its chunk loads and defines that area', async (name) => {
    const host = new FeatureAreaHost(featureAreas, await coreContainer());
    const area = await host.load(name);
    expect(area.name).toBe(name);
    // Every page it gives belongs to one of its own routes.
    for (const route of Object.keys(area.pages)) {
      // A page whose name matches no route yields undefined here and fails too.
      expect(routeTable.find((d) => d.name === route)?.area).toBe(name);
    }
  });

  it('loads the settings area before the accounts area: the sign-up uploads photos through it', async () => {
    const container = await coreContainer();
    const host = new FeatureAreaHost(featureAreas, container);
    // Only 'authentication' is requested, so finding 'settings' loaded afterwards shows that the
    // host brought it in as well. The container is kept in a variable to look up both upload use
    // cases.
    await host.load('authentication');
    expect(host.loaded('settings')?.name).toBe('settings');
    expect(container.isRegistered(UplaodLovedImageUsecase)).toBe(true);
    expect(container.isRegistered(UploadUserImageUsecase)).toBe(true);
  });

  it('gives the sign-in screen with the accounts area', async () => {
    const host = new FeatureAreaHost(featureAreas, await coreContainer());
    const area = await host.load('authentication');
    expect(Object.keys(area.pages)).toContain('LoginSignupRoute');
  });
});
