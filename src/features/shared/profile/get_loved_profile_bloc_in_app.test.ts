/**
 * The loved one's profile as the app builds it: the container filled at start-up, the reminders
 * area loaded through the area host, the state holder taken from the container, against the
 * real stand-in. A successful load stores the loved one's time zone on her own phone only.
 */
import { waitFor } from '@testing-library/react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { configureDependencies } from '@/registrations';
import { appOnStandin } from '@test/app_on_standin';
import { statesUntil } from '@test/standin_reminders';

import { DEMO } from '../../../../standin/db/seed';
import { call } from '../../../../standin/test_support';
import { GetLovedProfileBloc, GetLovedProfileEvent } from './get_loved_profile_bloc';

const standin = appOnStandin({ perTest: true });

type Recorded = { method: string; path: string; body: unknown };
const requestsTo = async (path: string) =>
  ((await call(standin.url, 'GET', '/__standin/requests')).json as Recorded[]).filter(
    (r) => r.path.replace(/\/{2,}/g, '/') === path,
  );

const ROLES = { loved: DEMO.loved, family: DEMO.family } as const;

describe('GetLovedProfileBloc in the app', () => {
  it.each<[keyof typeof ROLES, number]>([
    ['loved', 1],
    ['family', 0],
  ])('a %s account loading the profile stores the zone %i times', async (role, stores) => {
    await configureDependencies(sl);
    const prefs = sl.get(AppPreferences);
    await prefs.saveToken(ROLES[role].token);
    await prefs.setIsLovedOne(role === 'loved');
    await sl.get(FeatureAreaHost).load('reminders');
    const bloc = sl.get(GetLovedProfileBloc);

    const states = await statesUntil(
      bloc,
      () => bloc.add(GetLovedProfileEvent.getLovedProfile),
      (s) => s.states !== DashboardGetProfileStates.loading,
    );
    expect(states.at(-1)!.states).toBe(DashboardGetProfileStates.loaded);

    const zoneStored = expect.objectContaining({
      method: 'POST',
      path: '//api/setting/store',
      body: { lovedTimeZone: expect.any(String) },
    });
    if (stores > 0) {
      // The store is started, not awaited, by the load.
      await waitFor(async () => expect(await requestsTo('/api/setting/store')).toHaveLength(1));
    }
    expect(await requestsTo('/api/setting/store')).toEqual(
      Array.from({ length: stores }, () => zoneStored),
    );
    bloc.close();
  });
});
