/**
 * The loved one's phone as a location reporter, over a tracker of our own and the real
 * stand-in: set-up by role, start and refusal, the one refused-location report, geofences,
 * and the reports of locations, zone exits, walks and battery.
 */
import { waitFor } from '@testing-library/react-native';

import { TrackerLocationError } from '@/platform/geolocation/geolocation';
import { FakeTracker, trackerLocation } from '@test/fake_tracker';
import { NOON, appOnStandin } from '@test/app_on_standin';

import { BackGroundLocationFun } from './background_location';
import { WalkingTime } from './walking_time';

/**
 * The clock starts each test at NOON, which the walk test relies on for its exact start and end
 * times.
 */
const backend = appOnStandin({ perTest: true, clockAt: NOON });
let tracker: FakeTracker;

// Swapping the tracker also drops the handlers of the previous one and resets the geofence queue,
// so tests do not share them. The running app's walk is module state that is not reset here: a
// test that starts one must also end it.
beforeEach(() => {
  tracker = new FakeTracker();
  BackGroundLocationFun.useTracker(tracker);
});
afterAll(() => BackGroundLocationFun.useTracker(undefined));

/**
 * All four fields are filled because setSafeZoneList skips a zone with any of them undefined.
 */
const zone = (name: string, lat = 51.5, long = -0.14, radius = 200) => ({
  name,
  lat,
  long,
  radius,
});

/** Waits until `path` has had `count` requests, then answers them. */
async function requests(path: string, count: number) {
  let found: Awaited<ReturnType<typeof backend.requestsTo>> = [];
  // The handlers start their reports without awaiting them, so a request can only be observed by
  // polling.
  await waitFor(async () => {
    found = await backend.requestsTo(path);
    // At least `count`, not exactly: extra requests pass here, so tests that forbid duplicates
    // check the length themselves.
    expect(found.length).toBeGreaterThanOrEqual(count);
  });
  return found;
}

describe('setting up tracking', () => {
  // The role is read before the handlers are registered, hence no location listener either.
  it("a family member's phone registers nothing and never readies the tracker", async () => {
    await backend.signIn('family');
    expect(await BackGroundLocationFun.initPlatformState()).toBe(false);
    expect(tracker.calls).toEqual([]);
    expect(tracker.location.size).toBe(0);
  });

  // An enabled tracker makes initPlatformState return before onClickEnable, the step that clears
  // the flag.
  it('an already enabled tracker (after a reboot) is not started again; the refusal flag stays', async () => {
    await backend.signIn('loved');
    await backend.prefs.setIsDenidedLocation(true);
    tracker.enabled = true;
    expect(await BackGroundLocationFun.initPlatformState()).toBe(true);
    expect(tracker.calls).toEqual(['ready']);
    expect(backend.prefs.getIsDeniedLocation()).toBe(true);
  });

  it('a tracker that is not enabled is started, which clears the refusal flag', async () => {
    await backend.signIn('loved');
    await backend.prefs.setIsDenidedLocation(true);
    expect(await BackGroundLocationFun.initPlatformState()).toBe(true);
    expect(tracker.calls).toEqual(['ready', 'start']);
    // onClickEnable does not await the clearing of the flag, so it may still be pending when
    // set-up answers.
    await waitFor(() => expect(backend.prefs.getIsDeniedLocation()).toBe(false));
  });

  it('a second set-up keeps one set of handlers, so each location is reported once', async () => {
    await backend.signIn('loved');
    await BackGroundLocationFun.initPlatformState();
    await BackGroundLocationFun.initPlatformState();
    tracker.emit(tracker.location, trackerLocation(51.5, -0.14));
    tracker.emit(tracker.geofence, { action: 'EXIT', identifier: 'Home' });
    await requests('/api/location/store', 1);
    await requests('/api/safeZone/exitSafeZone', 1);
    // Both posts of one registration have arrived; a second registration's would be here too.
    tracker.emit(tracker.heartbeat, { location: trackerLocation(51.6, -0.14) });
    await requests('/api/location/store', 2);
    // One location and one heartbeat make 2 posts; with doubled handlers each event would post
    // twice.
    expect(await backend.requestsTo('/api/location/store')).toHaveLength(2);
    expect(await backend.requestsTo('/api/safeZone/exitSafeZone')).toHaveLength(1);
  });

  it.each([
    ['start refused with "Permission denied"', undefined, 'Permission denied'],
    ['ready failing with code "1"', '1', undefined],
  ])(
    '%s sends one refused-location report; a second refusal sends none',
    async (_c, ready, start) => {
      await backend.signIn('loved');
      tracker.readyFails = ready;
      tracker.startFails = start;
      expect(await BackGroundLocationFun.initPlatformState()).toBe(false);
      await requests('/api/battery/locationError', 1);
      // The flag has to be stored before the next attempt, since it is what marks the refusal as
      // already reported.
      await waitFor(() => expect(backend.prefs.getIsDeniedLocation()).toBe(true));
      expect(await BackGroundLocationFun.initPlatformState()).toBe(false);
      // The same refusal by the third route, the location handler. It is registered even when
      // `ready` or `start` fails, because registration comes first.
      tracker.emit(tracker.locationError, new TrackerLocationError(1));
      // A location of the same moment goes after both: the refusals had their turn by then.
      tracker.emit(tracker.location, trackerLocation(51.5, -0.14));
      await requests('/api/location/store', 1);
      expect(await backend.requestsTo('/api/battery/locationError')).toHaveLength(1);
    },
  );

  it('a refused-location report that fails leaves the flag unset, so the next refusal reports again', async () => {
    await backend.signIn('loved');
    tracker.startFails = 'Permission denied';
    await backend.failNext('/api/battery/locationError', 500, { message: 'down' });
    await BackGroundLocationFun.initPlatformState();
    await requests('/api/battery/locationError', 1);
    // The flag is set only after a report that succeeds; setting it earlier would lose the refusal
    // for good.
    expect(backend.prefs.getIsDeniedLocation()).toBe(false);
    tracker.emit(tracker.locationError, new TrackerLocationError(1));
    // The count includes the failed request, so 2 means one failure and one retry.
    await requests('/api/battery/locationError', 2);
    await waitFor(() => expect(backend.prefs.getIsDeniedLocation()).toBe(true));
  });

  // onLocationError hands on every code, so the choice to stay silent for code 2 is made in
  // BatteryNotification.
  it('a location error other than a refusal (code 2) sends nothing', async () => {
    await backend.signIn('loved');
    await BackGroundLocationFun.initPlatformState();
    tracker.emit(tracker.locationError, new TrackerLocationError(2));
    tracker.emit(tracker.location, trackerLocation(51.5, -0.14));
    await requests('/api/location/store', 1);
    expect(await backend.requestsTo('/api/battery/locationError')).toHaveLength(0);
  });
});

describe('reports while the app runs', () => {
  beforeEach(async () => {
    await backend.signIn('loved');
    await BackGroundLocationFun.initPlatformState();
  });

  it('posts each location; a battery reading goes along, none without one', async () => {
    tracker.emit(
      tracker.location,
      trackerLocation(51.51, -0.15, {
        activity: { type: 'walking' },
        extras: { is_moving: true },
        battery: { level: 0.42, is_charging: true },
      }),
    );
    const [stored] = await requests('/api/location/store', 1);
    // `is_moving` true is mapped to 1. The mapper sets no odometer, yet the body carries it as an
    // explicit null.
    expect(stored!.body).toEqual({
      latitude: 51.51,
      longitude: -0.15,
      is_moving: 1,
      odometer: null,
      type: 'walking',
    });
    const [report] = await requests('/api/battery/store', 1);
    expect(report!.body).toEqual({ battery: 0.42, isCharging: true });

    tracker.emit(tracker.location, trackerLocation(51.52, -0.15));
    const both = await requests('/api/location/store', 2);
    // Without `extras` the moving flag falls back to 0.
    expect(both[1]!.body).toMatchObject({ is_moving: 0, odometer: null, type: 'still' });
    expect(await backend.requestsTo('/api/battery/store')).toHaveLength(1);
  });

  it('geofence exits and entries are reported by name; a dwell sends nothing', async () => {
    // DWELL matches neither branch of the geofence handler, so it is dropped without a request.
    tracker.emit(tracker.geofence, { action: 'DWELL', identifier: 'Home' });
    tracker.emit(tracker.geofence, { action: 'EXIT', identifier: 'Home' });
    tracker.emit(tracker.geofence, { action: 'ENTER', identifier: 'Park' });
    const [exit] = await requests('/api/safeZone/exitSafeZone', 1);
    const [enter] = await requests('/api/safeZone/enterSafeZone', 1);
    expect(exit!.body).toEqual({ safeZoneName: 'Home' });
    expect(enter!.body).toEqual({ safeZoneName: 'Park' });
  });

  it('a heartbeat posts its location; one without a location sends nothing', async () => {
    // The empty heartbeat goes first, so a wrong post from it would raise the count checked below.
    tracker.emit(tracker.heartbeat, {});
    tracker.emit(tracker.heartbeat, { location: trackerLocation(51.53, -0.1) });
    const stored = await requests('/api/location/store', 1);
    expect(stored).toHaveLength(1);
    expect(stored[0]!.body).toMatchObject({ latitude: 51.53 });
  });

  // The walk starts at 12:00:00; running at 30 s keeps that start, because a start is only set
  // when there is none. At 59.9 s `in_vehicle` ends it, as does any activity outside the walking
  // set, and 59,900 ms is cut to 59 seconds, not rounded to 60.
  it('walking, running, then still reports one walk of whole seconds; still without a walk sends nothing', async () => {
    tracker.emit(tracker.activity, { activity: 'still', confidence: 100 });
    tracker.emit(tracker.activity, { activity: 'walking', confidence: 100 });
    jest.setSystemTime(NOON.getTime() + 30_000);
    tracker.emit(tracker.activity, { activity: 'running', confidence: 100 });
    jest.setSystemTime(NOON.getTime() + 59_900);
    tracker.emit(tracker.activity, { activity: 'in_vehicle', confidence: 100 });
    const [walk] = await requests('/api/walkingtime/store', 1);
    expect(walk!.body).toEqual({
      start_time: '2026-12-26 12:00:00',
      duration_seconds: 59,
      end_time: '2026-12-26 12:00:59',
    });
    // Ending a walk clears its start, so this second stop returns early. The location that follows
    // gives a stray walk report time to show up.
    tracker.emit(tracker.activity, { activity: 'still', confidence: 100 });
    tracker.emit(tracker.location, trackerLocation(51.5, -0.14));
    await requests('/api/location/store', 1);
    expect(await backend.requestsTo('/api/walkingtime/store')).toHaveLength(1);
  });

  it("a walk held by another engine's clock is not ended here", () => {
    const other = new WalkingTime();
    BackGroundLocationFun.startWalkingTimeCalculation(other);
    // Called without an argument it works on the app's own walk, which has no start here, so it
    // returns at once.
    BackGroundLocationFun.stopWalkingTimeCalculation();
    expect(other.walkStartTime).toEqual(NOON);
  });
});

describe('geofences', () => {
  it('with three zones the tracker first loses all geofences and then gets three, named after the zones', async () => {
    await backend.signIn('loved');
    await BackGroundLocationFun.setSafeZoneList([zone('Home'), zone('Park'), zone('Shop')]);
    expect(tracker.calls).toEqual([
      'removeGeofences',
      'addGeofence Home',
      'addGeofence Park',
      'addGeofence Shop',
    ]);
    // The zone's name becomes the identifier, which is how exit and entry reports can later name
    // the zone.
    expect(tracker.geofences[0]).toEqual({
      identifier: 'Home',
      latitude: 51.5,
      longitude: -0.14,
      radius: 200,
      notifyOnEntry: true,
      notifyOnExit: true,
      notifyOnDwell: false,
    });
    // An empty list still removes the old geofences first, so it clears them all.
    await BackGroundLocationFun.setSafeZoneList([]);
    expect(tracker.geofences).toEqual([]);
  });

  it('two replacements close together leave the last list whole', async () => {
    await backend.signIn('loved');
    let open!: () => void;
    // The promise executor runs at once, so `open` is assigned before it is called below; the gate
    // holds the tracker back until both replacements are requested.
    tracker.gate = new Promise((resolve) => (open = resolve));
    const first = BackGroundLocationFun.setSafeZoneList([zone('A'), zone('B')]);
    const second = BackGroundLocationFun.setSafeZoneList([zone('C')]);
    open();
    await Promise.all([first, second]);
    // The queue lets A and B be added before the second run removes them and adds C. Without it,
    // both removals could come first and leave all three.
    expect(tracker.geofences.map((g) => g.identifier)).toEqual(['C']);
  });

  it("a family member's phone gets no geofences", async () => {
    await backend.signIn('family');
    await BackGroundLocationFun.setSafeZoneList([zone('Home')]);
    expect(tracker.calls).toEqual([]);
  });
});

describe('the current position', () => {
  it('answers the tracker position; a refused permission shows the toast, asks again and gives nothing', async () => {
    await backend.signIn('loved');
    expect((await BackGroundLocationFun.onClickGetCurrentPosition())?.coords.latitude).toBe(51.5);
    tracker.position = new TrackerLocationError(1);
    tracker.calls = [];
    expect(await BackGroundLocationFun.onClickGetCurrentPosition()).toBeUndefined();
    // Code 1 leads to showPermissonDialog, which calls `ready` to turn the authorization alert
    // back on before it asks.
    expect(tracker.calls).toEqual(['getCurrentPosition', 'ready', 'requestPermission']);
    tracker.position = new TrackerLocationError(408);
    tracker.calls = [];
    expect(await BackGroundLocationFun.onClickGetCurrentPosition()).toBeUndefined();
    // Any other code, such as 408, is only logged: no dialog and no new request for permission.
    expect(tracker.calls).toEqual(['getCurrentPosition']);
  });

  // 0 is also the answer when the request itself fails, so it does not tell the two cases apart.
  it("the permission code is 0 on a family member's phone without asking", async () => {
    await backend.signIn('family');
    expect(await BackGroundLocationFun.getPermisonCode()).toBe(0);
    expect(tracker.calls).toEqual([]);
  });
});
