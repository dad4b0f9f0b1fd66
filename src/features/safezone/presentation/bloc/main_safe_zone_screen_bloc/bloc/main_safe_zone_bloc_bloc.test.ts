/**
 * The app-wide safe-zone state against the real stand-in, over a tracker of our own: loads for
 * both roles, failures of the location and of the zone list, unreadable answers, live updates,
 * ignore-alert, the permission state and directions.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Container } from '@/core/helpers/di/container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import type { RealtimeLocation } from '@/core/pusher/pusher_helper';
import { FakeTracker } from '@test/fake_tracker';
import { NOON, appOnStandin } from '@test/app_on_standin';
import { statesUntil } from '@test/standin_reminders';

import { DEMO_ZONES } from '../../../../../../../standin/routes/safe_zones';
import { GetLastLocationUseCase } from '../../../../domain/usecase/get_last_location_use_case';
import { GetSafeZoneUseCase } from '../../../../domain/usecase/get_safe_zone_use_case';
import { SendIgnoreThisAlertUseCase } from '../../../../domain/usecase/send_ignore_this_alert_use_case';
import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { MapHelper } from '../../../../maputil/mapHelper';
import { registerSafezone } from '../../../../register_safezone';
import {
  INSIDE_COLOUR,
  MainSafeZoneBlocBloc,
  MainSafeZoneBlocEvent,
  OUTSIDE_COLOUR,
  type MainSafeZoneBlocState,
} from './main_safe_zone_bloc_bloc';

const backend = appOnStandin({ perTest: true, clockAt: NOON, realClock: true });
let tracker: FakeTracker;
let subscribed: string[];
let launched: string[];
/**
 * Address prefixes the fake launcher claims it can open; empty by default, so nothing can be
 * launched unless a test adds one.
 */
let launchable: Set<string>;

beforeEach(() => {
  tracker = new FakeTracker();
  // `BackGroundLocationFun` is shared by the whole module, so each test puts in a fresh tracker
  // before building a bloc. Otherwise calls and geofences of the previous test would be counted.
  BackGroundLocationFun.useTracker(tracker);
  subscribed = [];
  launched = [];
  launchable = new Set();
});
afterAll(() => BackGroundLocationFun.useTracker(undefined));

/**
 * Wires the feature through its own registration, so the tests cover that too. The network check
 * is fixed to connected, and sign-in data comes from the backend's preferences.
 */
function newBloc(): MainSafeZoneBlocBloc {
  const container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => true));
  container.registerSingleton(AppPreferences, backend.prefs);
  registerSafezone(container);
  return new MainSafeZoneBlocBloc(
    container.get(GetLastLocationUseCase),
    container.get(GetSafeZoneUseCase),
    container.get(SendIgnoreThisAlertUseCase),
    {
      preferences: () => backend.prefs,
      // `void` discards the new length that `push` returns, leaving the promise without a value.
      subscribeLocation: async (id) => void subscribed.push(id),
      launcher: {
        canLaunchUrl: async (url) => [...launchable].some((l) => url.startsWith(l)),
        // The comma expression records the address and then yields true, as a successful launch
        // would.
        launchUrl: async (url) => (launched.push(url), true),
      },
      fetchPhoto: async () => true,
    },
  );
}

/**
 * Marks the end of a load; loading and rebuildState are passed over.
 */
const settledState = (s: MainSafeZoneBlocState) =>
  s.status === RequestStates.loaded || s.status === RequestStates.error;

/**
 * Resolves with the state that ended the load. It works for a first load as well as for a repeated
 * one on the same bloc.
 */
async function reload(bloc: MainSafeZoneBlocBloc): Promise<MainSafeZoneBlocState> {
  const states = await statesUntil(
    bloc,
    () => bloc.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone),
    settledState,
  );
  return states.at(-1)!;
}

/**
 * A position outside both demo zones, used as a live update.
 */
const outside: RealtimeLocation = { latitude: 51.53, longitude: -0.1, id: 'x' };

describe('the reload', () => {
  it("a family member's load: location, zones and home zone, inside Home, subscribed, no permission asked", async () => {
    await backend.signIn('family');
    const bloc = newBloc();
    const state = await reload(bloc);
    expect(state).toMatchObject({
      status: RequestStates.loaded,
      isLocDisabeled: false,
      isIgnoreAlert: false,
      ignoreThisAlertState: RequestStates.initial,
      findMyWayHomeZone: { name: 'Home' },
    });
    expect(state.safezones.map((z) => z.name)).toEqual(['Home', 'Park']);
    // The loved one's latitude is that of the home zone, which is why the checks below expect to
    // be inside Home.
    expect(state.loction).toMatchObject({ latitude: DEMO_ZONES.home.lat, famCountryCode: '+44' });
    expect(bloc.isInSafeZone).toBe(true);
    expect(MapHelper.currentSafeZoneName).toBe('Home');
    // Both circles have the inside colour although Home alone is named: the colour follows the
    // overall inside or outside answer and not each zone.
    expect(bloc.circles.map((c) => c.fillColor)).toEqual([INSIDE_COLOUR, INSIDE_COLOUR]);
    expect(bloc.markers).toHaveLength(1);
    expect(subscribed).toEqual([state.loction!.id]);
    // An empty list shows that neither a permission request nor a geofence call was made on the
    // family's phone.
    expect(tracker.calls).toEqual([]);
  });

  it("on the loved one's phone a refused permission sets isLocDisabeled and the zones become geofences", async () => {
    await backend.signIn('loved');
    // Set before the reload, which is when the permission is asked for.
    tracker.permission = 0;
    const state = await reload(newBloc());
    expect(state.isLocDisabeled).toBe(true);
    // The geofences are registered even though the permission was refused, each under its zone's
    // name.
    expect(tracker.geofences.map((g) => g.identifier)).toEqual(['Home', 'Park']);
  });

  it('a failed location load shows the message and keeps the location and zones held', async () => {
    await backend.signIn('family');
    const bloc = newBloc();
    const first = await reload(bloc);
    // Ordered after the first load, so the failure hits the second one and there is something to
    // keep.
    await backend.failNext('/api/location/lastLocation', 422, { message: 'No Location Found' });
    const state = await reload(bloc);
    expect(state).toMatchObject({ status: RequestStates.error, errorMessage: 'No Location Found' });
    expect(state.loction).toEqual(first.loction);
    expect(state.safezones).toEqual(first.safezones);
  });

  it('a failed zone list keeps the zones, home zone and geofences held before', async () => {
    await backend.signIn('loved');
    const bloc = newBloc();
    await reload(bloc);
    // Forgets the calls of the first load, so the check below sees just what the second one did.
    tracker.calls = [];
    await backend.failNext('/api/safeZone/', 500, { message: 'down' });
    const state = await reload(bloc);
    // The load still counts as loaded: a failed zone list does not turn it into an error, unlike a
    // failed location.
    expect(state.status).toBe(RequestStates.loaded);
    expect(state.safezones.map((z) => z.name)).toEqual(['Home', 'Park']);
    expect(state.findMyWayHomeZone?.name).toBe('Home');
    // No geofence call at all, so the two still registered were left alone and not removed and
    // added again.
    expect(tracker.calls.filter((c) => c.includes('Geofence'))).toEqual([]);
    expect(tracker.geofences).toHaveLength(2);
  });

  it.each([
    ['the location', '/api/location/lastLocation'],
    ['the ignore request', '/api/location/ignoreAlert'],
  ])(
    'an unreadable answer to %s ends in an error state, not an endless load',
    async (_what, path) => {
      await backend.signIn('family');
      const bloc = newBloc();
      if (path.endsWith('lastLocation')) {
        // A status of 200 whose body lacks the location and the message that the reader requires,
        // so the failure arises in reading and not in the request.
        await backend.failNext(path, 200, { data: {} });
        const state = await reload(bloc);
        expect(state).toMatchObject({
          status: RequestStates.error,
          errorMessage: 'Something went wrong',
        });
      } else {
        // The ignore request is tried on a loaded bloc, so its error is the next state to appear.
        await reload(bloc);
        await backend.failNext(path, 200, { success: true });
        // Without a condition the first emitted state is enough; the ignore request reports
        // through `ignoreThisAlertState` and not through `status`.
        const [state] = await statesUntil(bloc, () =>
          bloc.add(MainSafeZoneBlocEvent.sendIgnoreThisAlertSafeZone),
        );
        expect(state!.ignoreThisAlertState).toBe(RequestStates.error);
      }
    },
  );
});

describe('after a load', () => {
  let bloc: MainSafeZoneBlocBloc;
  let loaded: MainSafeZoneBlocState;
  beforeEach(async () => {
    await backend.signIn('family');
    bloc = newBloc();
    loaded = await reload(bloc);
  });

  it('a live update keeps zones, home zone and the ignore flag and recolours the circles', async () => {
    const states = await statesUntil(
      bloc,
      () => bloc.add(MainSafeZoneBlocEvent.updateLocationMainSafeZone(outside)),
      (s) => s.status === RequestStates.loaded,
    );
    // The same status twice in a row would not show as a change, so rebuildState comes between the
    // old loaded and the new one.
    expect(states.map((s) => s.status)).toEqual([RequestStates.rebuildState, RequestStates.loaded]);
    const state = states.at(-1)!;
    expect(state.loction).toEqual(outside);
    expect(state.safezones).toEqual(loaded.safezones);
    expect(state.findMyWayHomeZone).toEqual(loaded.findMyWayHomeZone);
    expect(bloc.isInSafeZone).toBe(false);
    expect(bloc.circles.map((c) => c.fillColor)).toEqual([OUTSIDE_COLOUR, OUTSIDE_COLOUR]);
    // The position is now outside, yet the name stays 'Home', because the check writes a name just
    // when it finds a zone or the list is empty.
    expect(MapHelper.currentSafeZoneName).toBe('Home');
  });

  it('an ignore request changes only ignoreThisAlertState', async () => {
    const [state] = await statesUntil(bloc, () =>
      bloc.add(MainSafeZoneBlocEvent.sendIgnoreThisAlertSafeZone),
    );
    // Comparing with the whole loaded state proves that the other fields, `status` among them, are
    // untouched.
    expect(state).toEqual({ ...loaded, ignoreThisAlertState: RequestStates.loaded });
  });

  it('a permission check that changes nothing emits nothing new', async () => {
    const seen: MainSafeZoneBlocState[] = [];
    // Subscribed after the load has ended, so states of the load itself are not collected.
    bloc.subscribe((s) => seen.push(s));
    tracker.permission = 3;
    bloc.add(MainSafeZoneBlocEvent.updateLocationPermission);
    // There is no state to wait for, so two turns of the event loop give the permission check time
    // to finish.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    // Shows that the check really ran; without this an empty `seen` would prove nothing.
    expect(tracker.calls).toContain('requestPermission');
    expect(seen).toEqual([]);
  });

  // Each row gives the prefixes that can be opened and the address expected. The web form encodes
  // the comma between the coordinates as %2C, while the navigation form keeps it.
  it.each([
    ['the navigation app', ['google.navigation:'], 'google.navigation:q=51.5,-0.14'],
    [
      'the web directions',
      ['https://www.google.com/maps/dir/'],
      'https://www.google.com/maps/dir/?api=1&destination=51.5%2C-0.14',
    ],
    ['nothing (the toast instead)', [], undefined],
  ])('directions open %s', async (_case, canOpen, opened) => {
    for (const prefix of canOpen) launchable.add(prefix);
    await bloc.openMapsOnAndroid(51.5, -0.14);
    // The whole list is compared, so a second launch after a successful one would fail the test as
    // well.
    expect(launched).toEqual(opened ? [opened] : []);
  });
});
