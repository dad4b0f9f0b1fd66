/**
 * The phone tracker over mocks of expo-location, expo-task-manager and expo-background-task:
 * the tasks it defines, where their events go, the derived activity and motion, the permission
 * codes, a refused start, and geofence changes applied one after another with the whole list.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { TrackerPlatformError, type HeadlessEvent } from './geolocation';
import {
  createExpoTracker,
  GEOFENCE_TASK,
  HEARTBEAT_TASK,
  LOCATION_TASK,
} from './geolocation_adapter.native';

// Only what the adapter uses is mocked. The enum numbers matter, because the tests send raw event
// types such as 2 for an exit. Geofencing reports itself as started, so emptying the list reaches
// the stop call.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  LocationGeofencingEventType: { Enter: 1, Exit: 2 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  startGeofencingAsync: jest.fn(async () => undefined),
  stopGeofencingAsync: jest.fn(async () => undefined),
  hasStartedGeofencingAsync: jest.fn(async () => true),
  getProviderStatusAsync: jest.fn(async () => ({ locationServicesEnabled: true })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));
// A whole percentage, as the battery module gives it; the tracker turns 42 into 0.42.
jest.mock('@/platform/battery/battery', () => ({
  battery: { batteryLevel: jest.fn(async () => 42), batteryState: jest.fn(async () => 'charging') },
}));

const L = jest.mocked(Location);
type Task = (body: { data?: unknown; error?: unknown }) => Promise<unknown>;

/**
 * Returns the function last defined under the name. Every tracker defines the same three names,
 * and each function closes over its own tracker's listeners, so an earlier one would send events
 * to the wrong tracker.
 */
function taskOf(name: string): Task {
  const call = jest
    .mocked(TaskManager.defineTask)
    .mock.calls.filter(([n]) => n === name)
    .at(-1);
  if (!call) throw new Error(`no task ${name}`);
  return call[1] as unknown as Task;
}

/**
 * Only the speed varies, since activity and motion are derived from it alone.
 */
const fix = (speed: number) => ({
  coords: {
    latitude: 51.5,
    longitude: -0.1,
    speed,
    accuracy: 5,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
  },
  timestamp: 0,
});

const granted = (value: boolean) =>
  ({
    granted: value,
    status: value ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;

// Importing the adapter already creates one tracker and so defines its tasks. Clearing the
// recorded calls keeps those out of the counts below, while the implementations given to the mocks
// stay in place.
beforeEach(() => jest.clearAllMocks());

it('defines its three tasks when made', () => {
  createExpoTracker();
  const names = jest.mocked(TaskManager.defineTask).mock.calls.map(([n]) => n);
  expect(names).toEqual([LOCATION_TASK, GEOFENCE_TASK, HEARTBEAT_TASK]);
});

it("a running app's listeners get the events; without listeners they go to the headless entry point", async () => {
  const tracker = createExpoTracker();
  const headless: HeadlessEvent[] = [];
  tracker.registerHeadlessTask(async (event) => void headless.push(event));
  // No listener is subscribed yet, so the exit goes to the headless function.
  await taskOf(GEOFENCE_TASK)({ data: { eventType: 2, region: { identifier: 'Home' } } });
  expect(headless).toEqual([{ name: 'geofence', params: { action: 'EXIT', identifier: 'Home' } }]);

  const locations: unknown[] = [];
  const activities: string[] = [];
  tracker.onLocation(
    (l) => locations.push(l),
    () => undefined,
  );
  tracker.onActivityChange((e) => activities.push(e.activity));
  // The three speeds fall into three different classes, so each location brings an activity
  // change, and the first one counts as a change too.
  await taskOf(LOCATION_TASK)({ data: { locations: [fix(0), fix(1.2), fix(3)] } });
  expect(activities).toEqual(['still', 'walking', 'running']);
  // The second location, at 1.2 m/s: walking counts as moving, and the flag appears both at the
  // top level and under `extras`.
  expect(locations[1]).toMatchObject({
    is_moving: true,
    activity: { type: 'walking' },
    battery: { level: 0.42, is_charging: true },
    extras: { is_moving: true },
  });
  // Still only the geofence exit from before: once a location listener exists, nothing more goes
  // to the headless function.
  expect(headless).toHaveLength(1);
});

it.each([
  ['refused', 0, false, false],
  ['while in use', 2, true, false],
  ['always', 3, true, true],
])('the permission %s is code %s', async (_case, code, foreground, background) => {
  // Both the asking and the reading calls get the same answers, so the code does not depend on
  // which pair is used. With no configuration the tracker asks.
  L.requestForegroundPermissionsAsync.mockResolvedValue(granted(foreground));
  L.requestBackgroundPermissionsAsync.mockResolvedValue(granted(background));
  L.getForegroundPermissionsAsync.mockResolvedValue(granted(foreground));
  L.getBackgroundPermissionsAsync.mockResolvedValue(granted(background));
  expect(await createExpoTracker().requestPermission()).toBe(code);
});

it('a refused start is the platform error "Permission denied" and starts nothing', async () => {
  L.getForegroundPermissionsAsync.mockResolvedValue(granted(false));
  const tracker = createExpoTracker();
  // With the alert disabled, `start` reads the present permission and does not ask, so only the
  // foreground getter needs an answer here.
  await tracker.ready({ disableLocationAuthorizationAlert: true });
  // Code "1" marks a refusal; a failure of the platform calls during the start would carry "2".
  await expect(tracker.start()).rejects.toEqual(new TrackerPlatformError('1', 'Permission denied'));
  expect(L.startLocationUpdatesAsync).not.toHaveBeenCalled();
});

it('geofence changes run one after another, each with the whole list', async () => {
  const tracker = createExpoTracker();
  const zone = (identifier: string) => ({
    identifier,
    latitude: 1,
    longitude: 2,
    radius: 100,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: false,
  });
  // All three are called before any has finished, so the order seen below comes from the tracker's
  // queue and not from the caller waiting.
  await Promise.all([
    tracker.removeGeofences(),
    tracker.addGeofence(zone('A')),
    tracker.addGeofence(zone('B')),
  ]);
  // The removal leaves an empty list and stops geofencing once. Each addition then starts it again
  // with everything held so far: first A, then A and B.
  expect(L.stopGeofencingAsync).toHaveBeenCalledTimes(1);
  expect(
    L.startGeofencingAsync.mock.calls.map(([, regions]) => regions!.map((r) => r.identifier)),
  ).toEqual([['A'], ['A', 'B']]);
});
