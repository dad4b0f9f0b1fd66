/**
 * The safe-zone area inside the main shell, over the real stand-in: the shell's opening loads
 * the last location into the Location tab, the push key "refrshSafeZone" reloads it, the
 * Support tab gets the family member's calling code from that record, and the appointment
 * address search sends the phone's position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { AddApoitRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { setPushTargets } from '@/core/push/push_targets';
import { overrideSettings } from '@/core/settings';
import { sl } from '@/core/helpers/di/injection_container';
import { runSessionEndSteps } from '@/core/session/session_end_steps';
import { pushTargetsOfThisBuild } from '@/push_targets';
import { FakeTracker } from '@test/fake_tracker';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS, type Role } from '@test/app_on_standin';

import { BackGroundLocationFun } from './location_helper/background_location';
import { appWideSafeZoneBloc } from './safe_zone_app_wide';

// The preview's place search, which sends to the backend's address: the stand-in here.
jest.mock('@/platform/places/places_adapter', () =>
  jest.requireActual('@/platform/places/places_adapter.web'),
);

type MockedNotifications = typeof OneSignal.Notifications & {
  /**
   * `emit` is not part of the library's own type: the Jest mock supplies it, so a test can deliver
   * a notification event itself.
   */
  emit(event: string, payload: unknown): void;
};
const notifications = OneSignal.Notifications as MockedNotifications;

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON, realClock: true });
const LAST_LOCATION = '/api/location/lastLocation';
/**
 * A dashboard answer with nothing in it. `openShell` queues it through `failNext`, which with
 * status 200 serves as a canned answer rather than an error.
 */
const NOTHING_DUE = { success: true, message: 'Due actions.', data: {} };
let tracker: FakeTracker;

// `BackGroundLocationFun` keeps its tracker outside the tests, so each test gets a new fake:
// calls, geofences or a position left by an earlier one would upset the exact comparisons below.
beforeEach(() => {
  tracker = new FakeTracker();
  BackGroundLocationFun.useTracker(tracker);
});
afterEach(() => setPushTargets(undefined));
afterAll(() => BackGroundLocationFun.useTracker(undefined));

/**
 * Opens the main shell signed in as `role`. The token, settings, canned answer and push targets
 * are all in place before `renderApp`, because the shell's opening already sends requests. A test
 * that wants its own answer or position sets it before calling this.
 */
async function openShell(role: Role) {
  // The token and the loved-one flag come from the same role, so they agree: 'loved' stores true,
  // 'family' false.
  await resetAppState({ TOKEN: TOKENS[role], ISlOVEDONE: role === 'loved' });
  backend.pointAtStandin();
  overrideSettings({ placesApiKey: 'test-places-key' });
  await backend.failNext('/api/v2/dashboard/getActionDashboard', 200, NOTHING_DUE);
  resetPushHandlingForTests();
  setPushTargets(pushTargetsOfThisBuild);
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  await screen.findByTestId('main-shell', {}, { timeout: 8000 });
  return app;
}

/**
 * The async `act` lets the promise work started by the press settle before the test goes on;
 * `getByTestId` throws if the element is not there yet.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

it('the shell loads the last location into the Location tab; "refrshSafeZone" loads it again', async () => {
  await openShell('family');
  await press('nav-bar-item-Location');
  await screen.findByTestId('safe-zone-current-location', {}, { timeout: 8000 });
  await waitFor(() =>
    expect(screen.getByTestId('safe-zone-current-location-value')).toHaveTextContent('Home'),
  );
  // Exactly one request, even after the tab was opened: this baseline is what lets the count of
  // two below prove the push reload.
  expect(await backend.requestsTo(LAST_LOCATION)).toHaveLength(1);
  // A family member's phone neither tracks nor is asked for its permission.
  expect(tracker.calls).toEqual([]);

  // Plays a notification arriving in the foreground. Its two functions do nothing; the key in
  // `additionalData` is what triggers the reload.
  await act(async () =>
    notifications.emit('foregroundWillDisplay', {
      preventDefault: () => undefined,
      getNotification: () => ({
        notificationId: 'reload-1',
        additionalData: { refrshSafeZone: '1' },
        display: () => undefined,
      }),
    }),
  );
  await waitFor(async () => expect(await backend.requestsTo(LAST_LOCATION)).toHaveLength(2));
});

it("the loved one's shell sets up tracking and hands the zones to the tracker as geofences", async () => {
  await openShell('loved');
  await waitFor(() => expect(tracker.geofences.map((g) => g.identifier)).toEqual(['Home', 'Park']));
  // Only the first two calls are compared, since others may follow; 'ready' has to come before
  // 'start'.
  expect(tracker.calls.slice(0, 2)).toEqual(['ready', 'start']);
});

it('sign-out stops the tracker and forgets the marker photo, and keeps the safe-zone state', async () => {
  await openShell('loved');
  // Both geofences being set shows that the zones have arrived, so the state captured below is a
  // loaded one.
  await waitFor(() => expect(tracker.geofences).toHaveLength(2));
  const bloc = appWideSafeZoneBloc(sl);
  // Checked first, because the undefined photo after sign-out proves nothing unless there was one
  // before.
  expect(bloc.avatarBytes).toBeDefined();
  const before = bloc.state;
  await act(() => runSessionEndSteps());
  expect(tracker.calls).toContain('stop');
  expect(bloc.avatarBytes).toBeUndefined();
  expect(bloc.avatarUrl).toBeUndefined();
  // `toBe` asks for the very same object, so even an equal copy emitted during sign-out would
  // fail.
  expect(bloc.state).toBe(before);
});

it.each([
  ['+1', true],
  ['+44', false],
])(
  'the Support tab offers the consultant booking for a family member with the code %s: %s',
  async (code, shown) => {
    const location = { latitude: 51.5014, longitude: -0.1419, id: 'loc-1', famCountryCode: code };
    // Queued before the shell opens, as the opening itself requests the last location; the code
    // then reaches the Support tab through the bloc's state.
    await backend.failNext(LAST_LOCATION, 200, { message: 'ok', data: { location } });
    await openShell('family');
    await waitFor(async () => expect(await backend.requestsTo(LAST_LOCATION)).toHaveLength(1));
    await press('nav-bar-item-Support');
    await screen.findByTestId('support-screen', {}, { timeout: 8000 });
    if (shown) {
      // `findByText` keeps retrying, because the request counted above may have been sent without
      // its answer being in the state yet.
      expect(
        await screen.findByText(' Book a Dementia Consultant', {}, { timeout: 8000 }),
      ).toBeTruthy();
    } else {
      // The record has reached the Location tab (drawn though hidden) before the cards are read.
      await screen.findByTestId(
        'safe-zone-current-location',
        { includeHiddenElements: true },
        { timeout: 8000 },
      );
      expect(screen.queryByText(' Book a Dementia Consultant')).toBeNull();
    }
  },
);

it("the appointment address search sends the phone's position", async () => {
  // The address search gets this position through `currentPosition`, which passes on only the two
  // coordinates.
  tracker.position = {
    coords: { latitude: 51.5, longitude: -0.12 },
    is_moving: false,
    activity: { type: 'still' },
    timestamp: '2026-12-26T12:00:00.000Z',
  };
  const { router } = await openShell('family');
  await act(async () => router.push(new AddApoitRoute()));
  await act(async () =>
    fireEvent.changeText(await screen.findByTestId('apoit-address-input'), 'Museum'),
  );
  await waitFor(
    async () => {
      const all = (await (await fetch(`${backend.standin.url}/__standin/requests`)).json()) as {
        path: string;
      }[];
      const search = all.find((r) => r.path.startsWith('/maps/api/place/autocomplete/json'));
      // Until the search has been sent, `search` is undefined and the query is empty, so the
      // expectations fail and `waitFor` fetches the request list again.
      const query = new URLSearchParams(search?.path.split('?')[1]);
      // Latitude first, then longitude, joined by a comma without a space: 51.5 and -0.12 give
      // '51.5,-0.12'.
      expect(query.get('location')).toBe('51.5,-0.12');
      expect(query.get('radius')).toBe('500');
    },
    { timeout: 90_000 },
  );
});
