/**
 * A tracker of our own for the safe-zone routines: it records what it was asked, answers as
 * told, and hands events to the listeners registered with it.
 */
import {
  TrackerPlatformError,
  type ActivityChangeEvent,
  type Geofence,
  type GeofenceEvent,
  type Geolocation,
  type HeartbeatEvent,
  type ProviderChangeEvent,
  type TrackerLocation,
  type TrackerLocationError,
} from '@/platform/geolocation/geolocation';

type Listener<T> = (value: T) => void;

export function trackerLocation(
  latitude: number,
  longitude: number,
  extra: Partial<TrackerLocation> = {},
): TrackerLocation {
  return {
    coords: { latitude, longitude },
    is_moving: false,
    activity: { type: 'still' },
    timestamp: '2026-12-26T12:00:00.000Z',
    ...extra,
  };
}

export class FakeTracker implements Geolocation {
  calls: string[] = [];
  geofences: Geofence[] = [];
  enabled = false;
  permission = 3;
  /** What `ready` and `start` do: answer, or throw a platform error with this code. */
  readyFails?: string;
  startFails?: string;
  position: TrackerLocation | TrackerLocationError = trackerLocation(51.5, -0.14);
  /** Geofence calls wait for this before they finish (a slow platform). */
  gate: Promise<void> = Promise.resolve();
  readonly location = new Set<Listener<TrackerLocation>>();
  readonly locationError = new Set<Listener<TrackerLocationError>>();
  readonly motion = new Set<Listener<TrackerLocation>>();
  readonly geofence = new Set<Listener<GeofenceEvent>>();
  readonly activity = new Set<Listener<ActivityChangeEvent>>();
  readonly provider = new Set<Listener<ProviderChangeEvent>>();
  readonly heartbeat = new Set<Listener<HeartbeatEvent>>();

  async ready() {
    this.calls.push('ready');
    if (this.readyFails) throw new TrackerPlatformError(this.readyFails, 'ready failed');
    return { enabled: this.enabled };
  }
  async start() {
    this.calls.push('start');
    if (this.startFails) throw new TrackerPlatformError(this.startFails, 'start failed');
    this.enabled = true;
    return { enabled: true };
  }
  async stop() {
    this.calls.push('stop');
    this.enabled = false;
    return { enabled: false };
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if ('code' in this.position) throw this.position;
    return this.position;
  }
  async addGeofence(geofence: Geofence) {
    await this.gate;
    this.calls.push(`addGeofence ${geofence.identifier}`);
    this.geofences.push(geofence);
  }
  async removeGeofences() {
    await this.gate;
    this.calls.push('removeGeofences');
    this.geofences = [];
  }
  onLocation(listener: Listener<TrackerLocation>, onError: Listener<TrackerLocationError>) {
    const stopLocation = this.listen(this.location, listener);
    const stopError = this.listen(this.locationError, onError);
    return () => {
      stopLocation();
      stopError();
    };
  }
  onMotionChange = (l: Listener<TrackerLocation>) => this.listen(this.motion, l);
  onGeofence = (l: Listener<GeofenceEvent>) => this.listen(this.geofence, l);
  onActivityChange = (l: Listener<ActivityChangeEvent>) => this.listen(this.activity, l);
  onProviderChange = (l: Listener<ProviderChangeEvent>) => this.listen(this.provider, l);
  onHeartbeat = (l: Listener<HeartbeatEvent>) => this.listen(this.heartbeat, l);
  registerHeadlessTask() {}

  /** Hands `value` to every listener of `set`. */
  emit<T>(set: Set<Listener<T>>, value: T): void {
    for (const listener of [...set]) listener(value);
  }

  /** Each registration counts, as with the platform's own listeners: the same function twice is called twice. */
  private listen<T>(set: Set<Listener<T>>, listener: Listener<T>) {
    const entry: Listener<T> = (value) => listener(value);
    set.add(entry);
    return () => void set.delete(entry);
  }
}
