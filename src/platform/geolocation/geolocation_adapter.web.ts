/**
 * The browser preview's tracker, scripted through the stand-in: `POST /__standin/tracker` sends
 * an event ("location", "heartbeat", "activitychange", "permission") to the loved one's
 * previews, which read it from `GET /__standin/tracker/stream` (server-sent events, the stored
 * bearer token in the Authorization header). The adapter fires ENTER and EXIT itself when a
 * location crosses a geofence (none for a zone the first position lies in); an event marked
 * `"headless": true` goes to the headless entry point instead of the listeners. The current
 * position is the last scripted one (`GET /__standin/tracker/position`).
 */
import { logger } from '@/core/helpers/logger/logger';
import {
  standinStream,
  standinStreamSource,
  type StandinStreamOptions,
} from '@/platform/standin_stream/standin_stream';

import {
  emitTo,
  geofenceCrossings,
  trackerListeners,
  TrackerLocationError,
  TrackerPlatformError,
  type Geofence,
  type GeofenceEvent,
  type Geolocation,
  type HeadlessEvent,
  type HeartbeatEvent,
  type TrackerCoords,
  type TrackerLocation,
} from './tracker_events';

/**
 * These are two of the codes `requestPermission` may answer with. The scripted permission is one
 * or the other, so code 2 (while the app is in use) does not come from this adapter.
 */
const GRANTED = 3;
const REFUSED = 0;

export type ScriptedTrackerOptions = StandinStreamOptions;

type Scripted = Record<string, unknown>;

/**
 * Keeps finite numbers only: 0 stays 0, while the string "52.1", NaN or a missing field becomes
 * undefined. Callers therefore test against undefined, not for truthiness.
 */
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export function createScriptedTracker(options: ScriptedTrackerOptions = {}) {
  const { baseUrl, token } = standinStreamSource(options);

  const listeners = trackerListeners();
  let headless: ((event: HeadlessEvent) => Promise<void>) | undefined;

  // Gates location events alone; heartbeats, activity changes and permission events pass while
  // this is false.
  let enabled = false;
  let permission = GRANTED;
  let geofences: Geofence[] = [];
  // Both the starting point for the next geofence comparison and the fallback of
  // `getCurrentPosition`. `stop` leaves it in place, so the first location after a restart is
  // compared with the last one before it.
  let lastCoords: TrackerCoords | undefined;
  let lastMoving = false;

  // Returns undefined unless both coordinates are finite numbers. The timestamp is the moment of
  // conversion, not a time read from the event.
  function toLocation(event: Scripted): TrackerLocation | undefined {
    const latitude = num(event.latitude);
    const longitude = num(event.longitude);
    if (latitude === undefined || longitude === undefined) return undefined;
    const isMoving = event.isMoving === true;
    const battery = event.battery as Scripted | undefined;
    const level = num(battery?.level);
    return Object.freeze({
      coords: { latitude, longitude },
      is_moving: isMoving,
      activity: { type: typeof event.activity === 'string' ? event.activity : 'still' },
      ...(level === undefined
        ? {}
        : { battery: { level, is_charging: battery?.isCharging === true } }),
      extras: { is_moving: isMoving },
      timestamp: new Date().toISOString(),
    });
  }

  function deliver(text: string): void {
    let event: Scripted;
    try {
      event = JSON.parse(text) as Scripted;
    } catch {
      logger.warn('Tracker stream: an event that is not JSON was skipped');
      return;
    }
    const toHeadless = event.headless === true;
    // The optional call short-circuits the whole chain, so a headless event is dropped while no
    // task is registered. The task is not awaited; its rejection ends in the log.
    const send = (e: HeadlessEvent, inApp: () => void) => {
      if (toHeadless) {
        headless?.(e).catch((error: unknown) => logger.error('Headless task failed', error));
      } else inApp();
    };
    switch (event.event) {
      case 'location': {
        const location = toLocation(event);
        if (!location) return;
        if (!enabled && !toHeadless) return;
        // The crossings must be worked out before `lastCoords` is overwritten, or both ends of the
        // move would be the same point and nothing would fire. With a radius of 100 m, a move from
        // 150 m to 50 m from the centre gives ENTER if `notifyOnEntry` is set; repeating that
        // location gives nothing.
        const crossings = geofenceCrossings(geofences, lastCoords, location.coords);
        lastCoords = location.coords;
        for (const { action, identifier } of crossings) {
          const g: GeofenceEvent = { action, identifier, location };
          send({ name: 'geofence', params: g }, () => emitTo(listeners.geofence, g));
        }
        // Fires on a change of the flag only. It starts as false, so a first moving location fires
        // and a first still one does not.
        if (location.is_moving !== lastMoving) {
          lastMoving = location.is_moving;
          send({ name: 'motionchange', params: location }, () =>
            emitTo(listeners.motion, location),
          );
        }
        send({ name: 'location', params: location }, () => emitTo(listeners.location, location));
        return;
      }
      case 'heartbeat': {
        const location = toLocation(event);
        // A heartbeat without coordinates is still delivered, as an empty object. One with
        // coordinates leaves `lastCoords` alone, so it causes no crossings.
        const beat: HeartbeatEvent = location ? { location } : {};
        send({ name: 'heartbeat', params: beat }, () => emitTo(listeners.heartbeat, beat));
        return;
      }
      case 'activitychange': {
        const change = { activity: String(event.activity), confidence: 100 };
        send({ name: 'activitychange', params: change }, () => emitTo(listeners.activity, change));
        return;
      }
      case 'permission': {
        const granted = event.status === 'granted';
        permission = granted ? GRANTED : REFUSED;
        const change = { enabled: granted, status: permission, gps: granted, network: granted };
        send({ name: 'providerchange', params: change }, () => emitTo(listeners.provider, change));
        // A refusal also switches tracking off, and the error goes straight to the in-app
        // listeners even for a headless event. A later grant restores the permission only; `start`
        // has to be called again.
        if (!granted) {
          enabled = false;
          emitTo(listeners.error, new TrackerLocationError(1));
        }
        return;
      }
    }
  }

  const stream = standinStream({
    ...options,
    name: 'Tracker',
    path: '/__standin/tracker/stream',
    onData: deliver,
  });
  const { open, close } = stream;

  const service = {
    async ready() {
      // The stream opens at the first set-up and stays until the tracker stops (sign-out).
      if (!stream.isOpen()) open();
      return { enabled };
    },
    async start() {
      // Checked first, so a refused start neither enables tracking nor opens the stream.
      if (permission === REFUSED) throw new TrackerPlatformError('1', 'Permission denied');
      enabled = true;
      if (!stream.isOpen()) open();
      return { enabled };
    },
    async stop() {
      enabled = false;
      close();
      return { enabled };
    },
    requestPermission: async () => permission,
    async getCurrentPosition() {
      if (permission === REFUSED) throw new TrackerLocationError(1);
      const bearer = await token();
      const answer = await fetch(`${baseUrl()}/__standin/tracker/position`, {
        headers: { Authorization: `Bearer ${bearer ?? ''}` },
      }).catch(() => undefined);
      if (answer?.ok) {
        const location = toLocation((await answer.json()) as Scripted);
        if (location) return location;
      }
      // The assertion holds because `lastCoords` is only set from a location `toLocation`
      // accepted. Only coordinates are kept, so this result reads as not moving, 'still' and
      // without a battery.
      if (lastCoords) return toLocation({ ...lastCoords })!;
      throw new TrackerLocationError(408);
    },
    async addGeofence(geofence: Geofence) {
      // A geofence with a known identifier replaces the old one and moves to the end. Building a
      // new array leaves one handed out earlier unchanged.
      geofences = [...geofences.filter((g) => g.identifier !== geofence.identifier), geofence];
    },
    async removeGeofences() {
      geofences = [];
    },
    ...listeners.subscriptions,
    registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>) {
      headless = task;
    },
  } satisfies Geolocation;
  /** The geofences held (tests) and closing the stream for good (tests). */
  return Object.assign(service, { geofences: () => geofences, close });
}

/**
 * Importers share this one instance, and with it the geofences, permission and last position.
 */
export const geolocation = createScriptedTracker() satisfies Geolocation;
