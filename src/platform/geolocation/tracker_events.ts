/**
 * What the tracker speaks, shared by the interface and both adapters: its events and records,
 * its two failures, the listeners it holds, and the pure helpers (the activity of a speed,
 * geofence crossings).
 */
export interface TrackerCoords {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres per second, when the platform knows it. */
  readonly speed?: number;
}

export interface TrackerBattery {
  /** The charge as a fraction from 0 to 1. */
  readonly level: number;
  readonly is_charging: boolean;
}

/** The activity types the tracker reports. */
export type ActivityType = 'still' | 'on_foot' | 'walking' | 'running' | 'in_vehicle' | 'unknown';

export interface TrackerLocation {
  readonly coords: TrackerCoords;
  readonly is_moving: boolean;
  readonly activity: { readonly type: string };
  /** Absent when the battery could not be read. */
  readonly battery?: TrackerBattery;
  /** Extra data attached to the location. */
  readonly extras?: Readonly<Record<string, unknown>>;
  readonly timestamp: string;
}

/** A location failure: 1 is a refused permission, 2 a network failure, 408 a time-out. */
export class TrackerLocationError extends Error {
  constructor(readonly code: number) {
    super(`Location error ${code}`);
    this.name = 'TrackerLocationError';
  }
}

/** A failure of the tracker platform itself (ready, start, permission). */
export class TrackerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'TrackerPlatformError';
  }
}

export interface GeofenceEvent {
  readonly action: 'ENTER' | 'EXIT' | 'DWELL';
  readonly identifier: string;
  readonly location?: TrackerLocation;
}

export interface ActivityChangeEvent {
  readonly activity: string;
  readonly confidence: number;
}

export interface ProviderChangeEvent {
  readonly enabled: boolean;
  readonly status: number;
  readonly gps: boolean;
  readonly network: boolean;
}

export interface HeartbeatEvent {
  readonly location?: TrackerLocation;
}

export interface TrackerConfig {
  readonly desiredAccuracy?: number;
  readonly distanceFilter?: number;
  readonly stopOnTerminate?: boolean;
  readonly startOnBoot?: boolean;
  readonly stopOnStationary?: boolean;
  readonly heartbeatInterval?: number;
  readonly preventSuspend?: boolean;
  readonly geofenceModeHighAccuracy?: boolean;
  readonly geofenceInitialTriggerEntry?: boolean;
  readonly enableHeadless?: boolean;
  readonly debug?: boolean;
  readonly logLevel?: number;
  readonly disableLocationAuthorizationAlert?: boolean;
  readonly notificationSmallIcon?: string;
  readonly backgroundPermissionRationale?: {
    readonly title: string;
    readonly message: string;
    readonly positiveAction: string;
    readonly negativeAction: string;
  };
}

export interface TrackerState {
  readonly enabled: boolean;
}

export interface Geofence {
  readonly identifier: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
  readonly notifyOnEntry: boolean;
  readonly notifyOnExit: boolean;
  readonly notifyOnDwell: boolean;
}

export interface CurrentPositionRequest {
  readonly samples: number;
  readonly timeout: number;
  readonly persist: boolean;
  readonly desiredAccuracy: number;
}

/** One event for the headless entry point, by its name. */
export type HeadlessEvent =
  | { readonly name: 'location'; readonly params: TrackerLocation }
  | { readonly name: 'heartbeat'; readonly params: HeartbeatEvent }
  | { readonly name: 'geofence'; readonly params: GeofenceEvent }
  | { readonly name: 'activitychange'; readonly params: ActivityChangeEvent }
  | { readonly name: 'motionchange'; readonly params: TrackerLocation }
  | { readonly name: 'providerchange'; readonly params: ProviderChangeEvent };

export type Unsubscribe = () => void;

export interface Geolocation {
  ready(config: TrackerConfig): Promise<TrackerState>;
  start(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  /** The permission status code: 0 refused, 2 while the app is in use, 3 always. */
  requestPermission(): Promise<number>;
  /** Throws `TrackerLocationError` when no position can be had. */
  getCurrentPosition(request: CurrentPositionRequest): Promise<TrackerLocation>;
  addGeofence(geofence: Geofence): Promise<void>;
  removeGeofences(): Promise<void>;
  onLocation(
    listener: (location: TrackerLocation) => void,
    onError: (error: TrackerLocationError) => void,
  ): Unsubscribe;
  onMotionChange(listener: (location: TrackerLocation) => void): Unsubscribe;
  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe;
  onActivityChange(listener: (event: ActivityChangeEvent) => void): Unsubscribe;
  onProviderChange(listener: (event: ProviderChangeEvent) => void): Unsubscribe;
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Unsubscribe;
  /** The entry point of events that arrive while no listener of a running app is there. */
  registerHeadlessTask(task: (event: HeadlessEvent) => Promise<void>): void;
}

type Listeners<T> = Set<(value: T) => void>;

/** Calls each listener of `set` with `value`; one that unsubscribes meanwhile still gets it. */
export function emitTo<T>(set: Listeners<T>, value: T): void {
  for (const listener of [...set]) listener(value);
}

/**
 * The listeners an adapter holds, one set for each kind of event, and the subscribing methods
 * of `Geolocation` over them (`subscriptions`, spread into the adapter).
 */
export function trackerListeners() {
  const location: Listeners<TrackerLocation> = new Set();
  const error: Listeners<TrackerLocationError> = new Set();
  const motion: Listeners<TrackerLocation> = new Set();
  const geofence: Listeners<GeofenceEvent> = new Set();
  const activity: Listeners<ActivityChangeEvent> = new Set();
  const provider: Listeners<ProviderChangeEvent> = new Set();
  const heartbeat: Listeners<HeartbeatEvent> = new Set();
  const add =
    <T>(set: Listeners<T>) =>
    (listener: (value: T) => void): Unsubscribe => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const subscriptions = {
    onLocation(listener: (l: TrackerLocation) => void, onError: (e: TrackerLocationError) => void) {
      location.add(listener);
      error.add(onError);
      return () => {
        location.delete(listener);
        error.delete(onError);
      };
    },
    onMotionChange: add(motion),
    onGeofence: add(geofence),
    onActivityChange: add(activity),
    onProviderChange: add(provider),
    onHeartbeat: add(heartbeat),
  } satisfies Partial<Geolocation>;
  return { location, error, motion, geofence, activity, provider, heartbeat, subscriptions };
}

/** Walking speeds and faster, in metres per second: the activity derived from a speed. */
export const ACTIVITY_SPEEDS = { moving: 0.5, running: 2.5, vehicle: 7 } as const;

/** The activity of a phone moving at `speed` m/s (unknown without a speed). */
export function activityOfSpeed(speed: number | undefined): ActivityType {
  if (speed === undefined || !Number.isFinite(speed) || speed < 0) return 'unknown';
  if (speed < ACTIVITY_SPEEDS.moving) return 'still';
  if (speed < ACTIVITY_SPEEDS.running) return 'walking';
  if (speed < ACTIVITY_SPEEDS.vehicle) return 'running';
  return 'in_vehicle';
}

/** Whether a geofence circle holds the point (haversine on the WGS-84 equatorial radius). */
export function insideGeofence(geofence: Geofence, latitude: number, longitude: number): boolean {
  const rad = Math.PI / 180;
  const dLat = ((latitude - geofence.latitude) * rad) / 2;
  const dLng = ((longitude - geofence.longitude) * rad) / 2;
  const a =
    Math.sin(dLat) ** 2 +
    Math.sin(dLng) ** 2 * Math.cos(geofence.latitude * rad) * Math.cos(latitude * rad);
  return 2 * Math.asin(Math.sqrt(a)) * 6378137 < geofence.radius;
}

/**
 * The ENTER and EXIT events of a move from `previous` to `next` (none for the first position:
 * a zone it lies in is not entered).
 */
export function geofenceCrossings(
  geofences: readonly Geofence[],
  previous: TrackerCoords | undefined,
  next: TrackerCoords,
): { action: 'ENTER' | 'EXIT'; identifier: string }[] {
  if (!previous) return [];
  const events: { action: 'ENTER' | 'EXIT'; identifier: string }[] = [];
  for (const g of geofences) {
    const was = insideGeofence(g, previous.latitude, previous.longitude);
    const is = insideGeofence(g, next.latitude, next.longitude);
    if (!was && is && g.notifyOnEntry) events.push({ action: 'ENTER', identifier: g.identifier });
    if (was && !is && g.notifyOnExit) events.push({ action: 'EXIT', identifier: g.identifier });
  }
  return events;
}
