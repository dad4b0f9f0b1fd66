/**
 * The headless entry points against the real stand-in: the tracker's events dispatched by name
 * (with a walk of their own), and the background fetch's battery report.
 */
import { waitFor } from '@testing-library/react-native';

import { battery } from '@/platform/battery/battery';
import { trackerLocation } from '@test/fake_tracker';
import { NOON, appOnStandin } from '@test/app_on_standin';

import { backgroundFetchHeadlessTask, backgroundGeolocationHeadlessTask } from './headless_tasks';

const backend = appOnStandin({ perTest: true, clockAt: NOON });

/**
 * Polls until at least `count` requests have reached `path`, then hands back all that were found.
 * More than `count` may come back, so a caller that needs an exact number checks the length
 * itself.
 */
async function requests(path: string, count: number) {
  let found: Awaited<ReturnType<typeof backend.requestsTo>> = [];
  await waitFor(async () => {
    found = await backend.requestsTo(path);
    expect(found.length).toBeGreaterThanOrEqual(count);
  });
  return found;
}

afterEach(() => jest.restoreAllMocks());

describe('backgroundGeolocationHeadlessTask', () => {
  beforeEach(() => backend.signIn('loved'));

  it('dispatches geofence exits, locations, heartbeats and a walk; ignores the rest', async () => {
    // DWELL is neither EXIT nor ENTER, so this event passes through the geofence case without a
    // report. The exit request checked below therefore stems from the next event.
    await backgroundGeolocationHeadlessTask({
      name: 'geofence',
      params: { action: 'DWELL', identifier: 'Park' },
    });
    await backgroundGeolocationHeadlessTask({
      name: 'geofence',
      params: { action: 'EXIT', identifier: 'Park' },
    });
    // A heartbeat without a `location` sends nothing, which is why exactly one location report is
    // expected although two kinds of event can cause one.
    await backgroundGeolocationHeadlessTask({ name: 'heartbeat', params: {} });
    await backgroundGeolocationHeadlessTask({
      name: 'location',
      params: trackerLocation(51.4, -0.1),
    });
    await backgroundGeolocationHeadlessTask({
      name: 'activitychange',
      params: { activity: 'on_foot', confidence: 90 },
    });
    // The walk's length comes from the clock: 120 000 ms pass between 'on_foot' and 'still', so
    // the report must say 120 seconds.
    jest.setSystemTime(NOON.getTime() + 120_000);
    await backgroundGeolocationHeadlessTask({
      name: 'activitychange',
      params: { activity: 'still', confidence: 90 },
    });
    await backgroundGeolocationHeadlessTask({
      name: 'providerchange',
      params: { enabled: true, status: 3, gps: true, network: true },
    });
    const [exit] = await requests('/api/safeZone/exitSafeZone', 1);
    expect(exit!.body).toEqual({ safeZoneName: 'Park' });
    const [walk] = await requests('/api/walkingtime/store', 1);
    expect(walk!.body).toMatchObject({ duration_seconds: 120 });
    expect(await requests('/api/location/store', 1)).toHaveLength(1);
    // The absence checks stand after the awaited requests, so a report sent by mistake has had
    // time to arrive.
    expect(await backend.requestsTo('/api/safeZone/enterSafeZone')).toHaveLength(0);
    expect(await backend.requestsTo('/api/battery/store')).toHaveLength(0);
  });
});

describe('backgroundFetchHeadlessTask', () => {
  // The level is divided by 100, so 42 is sent as 0.42 and 100 as 1. Just the state 'charging'
  // counts as charging, hence false for 'full'.
  it.each([
    ['42 % and charging', 42, 'charging', { battery: 0.42, isCharging: true }],
    ['full and no longer charging', 100, 'full', { battery: 1, isCharging: false }],
  ] as const)('reports a battery at %s', async (_case, level, state, body) => {
    await backend.signIn('loved');
    jest.spyOn(battery, 'batteryLevel').mockResolvedValue(level);
    jest.spyOn(battery, 'batteryState').mockResolvedValue(state);
    const finish = jest.fn();
    await backgroundFetchHeadlessTask({ taskId: 'fetch', timeout: false }, finish);
    expect(finish).toHaveBeenCalledWith('fetch');
    const [report] = await requests('/api/battery/store', 1);
    expect(report!.body).toEqual(body);
  });

  // The columns after the text are the role, the timeout flag and whether the reading throws. A
  // timed-out run ends before the battery is read, a throw is caught, and on the family phone both
  // readings succeed (50, 'discharging') yet no report may leave.
  it.each([
    ['the battery cannot be read', 'loved', false, true],
    ['the run timed out', 'loved', true, false],
    ["it is a family member's phone", 'family', false, false],
  ] as const)(
    'sends nothing when %s, and still ends the task',
    async (_case, role, timeout, fails) => {
      await backend.signIn(role);
      jest.spyOn(battery, 'batteryLevel').mockImplementation(async () => {
        if (fails) throw new Error('no battery service');
        return 50;
      });
      jest.spyOn(battery, 'batteryState').mockResolvedValue('discharging');
      const finish = jest.fn();
      await backgroundFetchHeadlessTask({ taskId: 'fetch', timeout }, finish);
      // `finish` must be called on each of these paths: directly on a timeout, otherwise from the
      // `finally` block.
      expect(finish).toHaveBeenCalledWith('fetch');
      expect(await backend.requestsTo('/api/battery/store')).toHaveLength(0);
    },
  );
});
