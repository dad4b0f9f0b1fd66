/**
 * Phones: expo-location with expo-task-manager, and expo-background-task for the heartbeat of
 * a closed app. Locations and geofence transitions arrive through two tasks that the platform
 * runs also while the app is closed; an event goes to the running app's listeners when this
 * JavaScript instance has any, and otherwise to the headless entry point.
 *
 * The library has no motion, activity, provider or heartbeat events of its own, so they are
 * made here: the activity and the motion state from each location's speed, a provider change
 * when `getProviderStatusAsync` answers differently from the last event, and heartbeats from a
 * 600 s timer while the app runs and from a background task while it is closed, each with the
 * last known position. Geofence changes run one after another: each one starts geofencing
 * with the whole list held then.
 *
 * The task names are defined when this module is first evaluated, which the entry module does
 * at the bundle's top level (the platform requires it).
 */
import * as BackgroundTask from 'expo-background-task';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { logger } from '@/core/helpers/logger/logger';
import { battery } from '@/platform/battery/battery';

import {
  activityOfSpeed,
  emitTo,
  trackerListeners,
  TrackerLocationError,
  TrackerPlatformError,
  type CurrentPositionRequest,
  type Geofence,
  type GeofenceEvent,
  type Geolocation,
  type HeadlessEvent,
  type HeartbeatEvent,
  type ProviderChangeEvent,
  type TrackerBattery,
  type TrackerConfig,
  type TrackerLocation,
} from './tracker_events';

/**
 * The platform finds a task by its name, so the same string must be used to define, start and stop
 * it.
 */
export const LOCATION_TASK = 'ruvo-location-updates';
export const GEOFENCE_TASK = 'ruvo-geofences';
export const HEARTBEAT_TASK = 'ruvo-heartbeat';
const HEARTBEAT_MINUTES = 15; // the shortest interval the platforms allow a background task

/**
 * A wanted accuracy of up to 10 metres, or none given, asks for high accuracy; 50 metres, for
 * example, gets the balanced one.
 */
const accuracyOf = (metres: number | undefined) =>
  metres === undefined || metres <= 10 ? Location.Accuracy.High : Location.Accuracy.Balanced;

/**
 * A failed reading becomes undefined, so a location is still delivered, only without its battery
 * part. The percentage turns into a fraction: 42 gives 0.42.
 */
async function batteryReading(): Promise<TrackerBattery | undefined> {
  try {
    const [level, state] = await Promise.all([battery.batteryLevel(), battery.batteryState()]);
    return { level: level / 100, is_charging: state === 'charging' };
  } catch {
    return undefined;
  }
}

/**
 * Turns a platform location into the tracker's form. A null speed becomes undefined and reads as
 * "unknown", which counts as not moving; 1.2 m/s reads as "walking" and moving. The result is
 * frozen because the same object is handed to several listeners.
 */
export async function trackerLocation(object: Location.LocationObject): Promise<TrackerLocation> {
  const speed = object.coords.speed ?? undefined;
  const activity = activityOfSpeed(speed);
  const moving = activity !== 'still' && activity !== 'unknown';
  const reading = await batteryReading();
  return Object.freeze({
    coords: { latitude: object.coords.latitude, longitude: object.coords.longitude, speed },
    is_moving: moving,
    activity: { type: activity },
    ...(reading ? { battery: reading } : {}),
    extras: { is_moving: moving },
    timestamp: new Date(object.timestamp).toISOString(),
  });
}

const permissionError = () => new TrackerPlatformError('1', 'Permission denied');

/**
 * All state lives in this closure, and the task functions defined below use it. A new JavaScript
 * instance therefore begins with an empty configuration, no geofences and no last values.
 */
export function createExpoTracker() {
  const listeners = trackerListeners();
  let headless: ((event: HeadlessEvent) => Promise<void>) | undefined;
  let config: TrackerConfig = {};
  let geofences: Geofence[] = [];
  let geofenceQueue: Promise<void> = Promise.resolve();
  let lastActivity: string | undefined;
  let lastMoving: boolean | undefined;
  let lastProvider: string | undefined;
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined;

  // The location listeners alone decide this for every kind of event; a listener for another kind
  // does not count.
  const inApp = () => listeners.location.size > 0;

  // `event` and `value` carry the same payload, named for the headless function and bare for the
  // listeners. Exactly one of the two routes is taken. Without a registered headless function the
  // event is dropped, and a rejection from it is logged here so that it does not go unhandled.
  function dispatch<T>(set: Set<(v: T) => void>, event: HeadlessEvent, value: T): void {
    if (inApp()) {
      emitTo(set, value);
    } else {
      headless?.(event).catch((error: unknown) => logger.error('Headless task failed', error));
    }
  }

  async function providerCheck(): Promise<void> {
    try {
      const status = await Location.getProviderStatusAsync();
      const key = JSON.stringify(status);
      // The first answer only sets the baseline. Later ones are compared as JSON text, so a change
      // in any field of the status counts, even one the event does not carry.
      if (lastProvider !== undefined && key !== lastProvider) {
        const change: ProviderChangeEvent = {
          enabled: status.locationServicesEnabled,
          status: status.locationServicesEnabled ? 3 : 0,
          gps: status.gpsAvailable ?? false,
          network: status.networkAvailable ?? false,
        };
        dispatch(listeners.provider, { name: 'providerchange', params: change }, change);
      }
      lastProvider = key;
    } catch (error) {
      logger.debug('Provider status unavailable', String(error));
    }
  }

  // Locations are handled strictly one at a time, because each is compared with the state the
  // previous one left. For one location the order is motion, activity, the location itself, then
  // the provider check.
  async function onLocations(objects: readonly Location.LocationObject[]): Promise<void> {
    for (const object of objects) {
      const location = await trackerLocation(object);
      // The first location sets the baseline without an event, as there is no earlier state to
      // differ from.
      if (lastMoving !== undefined && location.is_moving !== lastMoving) {
        dispatch(listeners.motion, { name: 'motionchange', params: location }, location);
      }
      lastMoving = location.is_moving;
      // Here the first known activity is reported. An unknown one is neither reported nor
      // remembered, so walking, unknown, walking gives a single event.
      if (location.activity.type !== lastActivity && location.activity.type !== 'unknown') {
        const change = { activity: location.activity.type, confidence: 75 };
        dispatch(listeners.activity, { name: 'activitychange', params: change }, change);
        lastActivity = location.activity.type;
      }
      dispatch(listeners.location, { name: 'location', params: location }, location);
      await providerCheck();
    }
  }

  async function heartbeat(): Promise<void> {
    // A failed lookup is treated like a missing position: the heartbeat is still sent, with an
    // empty payload.
    const last = await Location.getLastKnownPositionAsync().catch(() => null);
    const beat: HeartbeatEvent = last ? { location: await trackerLocation(last) } : {};
    dispatch(listeners.heartbeat, { name: 'heartbeat', params: beat }, beat);
  }

  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
    LOCATION_TASK,
    async ({ data, error }) => {
      if (error) {
        const failure = new TrackerLocationError(error.code === 'E_LOCATION_UNAUTHORIZED' ? 1 : 2);
        emitTo(listeners.error, failure);
        return;
      }
      await onLocations(data?.locations ?? []);
    },
  );

  TaskManager.defineTask<{
    eventType?: Location.LocationGeofencingEventType;
    region?: Location.LocationRegion;
  }>(GEOFENCE_TASK, async ({ data, error }) => {
    // A transition without a region identifier cannot be matched to a geofence and is ignored.
    if (error || !data?.region?.identifier) return;
    const action = data.eventType === Location.LocationGeofencingEventType.Enter ? 'ENTER' : 'EXIT';
    const event: GeofenceEvent = { action, identifier: data.region.identifier };
    dispatch(listeners.geofence, { name: 'geofence', params: event }, event);
  });

  TaskManager.defineTask(HEARTBEAT_TASK, async () => {
    await heartbeat();
    return BackgroundTask.BackgroundTaskResult.Success;
  });

  /** Geofencing restarted with the whole list; changes wait for the ones before them. */
  function applyGeofences(change: () => void): Promise<void> {
    // The catch comes first so that one failed change does not block those after it. The caller
    // still sees its own failure, since the promise returned below is the one that rejects.
    geofenceQueue = geofenceQueue
      .catch(() => undefined)
      .then(async () => {
        // The change runs only when its turn comes, so it works on the list the previous change
        // left. It stays in the list even if the start below fails, and the next start then
        // includes it.
        change();
        // An empty list means geofencing is to end, and the stop is called only if the task is
        // running.
        if (geofences.length === 0) {
          if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) {
            await Location.stopGeofencingAsync(GEOFENCE_TASK);
          }
          return;
        }
        await Location.startGeofencingAsync(
          GEOFENCE_TASK,
          geofences.map((g) => ({
            identifier: g.identifier,
            latitude: g.latitude,
            longitude: g.longitude,
            radius: g.radius,
            notifyOnEnter: g.notifyOnEntry,
            notifyOnExit: g.notifyOnExit,
          })),
        );
      });
    return geofenceQueue;
  }

  // Gives 0 for refused, 2 for while in use and 3 for always. `ask` chooses between requesting and
  // merely reading. Background access is looked at only once foreground access is granted.
  async function permissionCode(ask: boolean): Promise<number> {
    const foreground = ask
      ? await Location.requestForegroundPermissionsAsync()
      : await Location.getForegroundPermissionsAsync();
    if (!foreground.granted) return 0;
    const background = ask
      ? await Location.requestBackgroundPermissionsAsync()
      : await Location.getBackgroundPermissionsAsync();
    return background.granted ? 3 : 2;
  }

  function startHeartbeat(seconds: number | undefined): void {
    // A running timer is kept, so calling `ready` and then `start` does not double the heartbeats;
    // a new interval takes effect only after `stop`. Undefined or 0 seconds means no timer.
    if (heartbeatTimer !== undefined || !seconds) return;
    heartbeatTimer = setInterval(() => void heartbeat(), seconds * 1000);
  }

  const service = {
    async ready(next: TrackerConfig) {
      // Merged over the earlier settings, so keys missing from `next` keep their values.
      config = { ...config, ...next };
      try {
        const enabled = await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);
        // Updates may still be running from before this instance existed; the timer is not, so it
        // is started again here.
        if (enabled) startHeartbeat(config.heartbeatInterval);
        return { enabled };
      } catch (error) {
        throw new TrackerPlatformError('2', String(error));
      }
    },
    async start() {
      // Kept outside the try block below, which would turn the refusal's code "1" into "2". Access
      // while in use is enough to go on.
      if ((await permissionCode(!config.disableLocationAuthorizationAlert)) === 0) {
        throw permissionError();
      }
      try {
        const rationale = config.backgroundPermissionRationale;
        await Location.startLocationUpdatesAsync(LOCATION_TASK, {
          accuracy: accuracyOf(config.desiredAccuracy),
          distanceInterval: config.distanceFilter ?? 10,
          pausesUpdatesAutomatically: config.stopOnStationary ?? true,
          showsBackgroundLocationIndicator: true,
          foregroundService: {
            notificationTitle: rationale?.title ?? 'Location',
            notificationBody: rationale?.message ?? '',
            killServiceOnDestroy: config.stopOnTerminate ?? false,
          },
        });
        // Left out counts as on; only an explicit false skips the background heartbeat.
        if (config.enableHeadless !== false) {
          await BackgroundTask.registerTaskAsync(HEARTBEAT_TASK, {
            minimumInterval: HEARTBEAT_MINUTES,
          });
        }
      } catch (error) {
        throw new TrackerPlatformError('2', String(error));
      }
      startHeartbeat(config.heartbeatInterval);
      return { enabled: true };
    },
    async stop() {
      clearInterval(heartbeatTimer);
      // Must be cleared as well, because `startHeartbeat` takes any defined value for a running
      // timer.
      heartbeatTimer = undefined;
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
        await Location.stopLocationUpdatesAsync(LOCATION_TASK);
      }
      // A failure is swallowed, so `stop` also succeeds when the heartbeat task was not
      // registered.
      await BackgroundTask.unregisterTaskAsync(HEARTBEAT_TASK).catch(() => undefined);
      return { enabled: false };
    },
    async requestPermission() {
      try {
        return await permissionCode(!config.disableLocationAuthorizationAlert);
      } catch (error) {
        throw new TrackerPlatformError('2', String(error));
      }
    },
    async getCurrentPosition(request: CurrentPositionRequest) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The time limit starts before the permission check, so that check counts towards it. A
      // `timeout` of 30 rejects with code 408 after 30,000 ms.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new TrackerLocationError(408)), request.timeout * 1000);
      });
      try {
        const permission = await Location.getForegroundPermissionsAsync();
        if (!permission?.granted) throw new TrackerLocationError(1);
        const object = await Promise.race([
          Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }),
          timeout,
        ]);
        // Awaited inside the try block so that a failure while converting also becomes a location
        // error.
        return await trackerLocation(object);
      } catch (error) {
        // Whatever the platform throws is a location failure to the caller.
        if (error instanceof TrackerLocationError) throw error;
        throw new TrackerLocationError(2);
      } finally {
        // Runs on every outcome, so no timer outlives the request.
        clearTimeout(timer);
      }
    },
    addGeofence: (geofence: Geofence) =>
      applyGeofences(() => {
        // A geofence with a known identifier replaces the old one and moves to the end, so
        // identifiers stay unique in the list.
        geofences = [...geofences.filter((g) => g.identifier !== geofence.identifier), geofence];
      }),
    removeGeofences: () =>
      applyGeofences(() => {
        geofences = [];
      }),
    ...listeners.subscriptions,
    registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>) {
      // One function is held at a time; a later registration replaces it.
      headless = task;
    },
  } satisfies Geolocation;
  // Adds the two internal handlers to the returned object, so they can be called directly without
  // going through a task.
  return Object.assign(service, { onLocations, heartbeat });
}

export const geolocation = createExpoTracker() satisfies Geolocation;
