/**
 * The geolocation tracker of the loved one's phone: readiness with a configuration, start and
 * stop, the location permission, one current position, circular geofences with entry and exit
 * notices, listeners for locations (and location errors), motion changes, geofence events,
 * activity changes, provider changes and heartbeats, and a headless entry point for the events
 * that arrive while the app is not running.
 *
 * Metro picks `geolocation_adapter.native.ts` on phones (expo-location with expo-task-manager
 * and expo-background-task) and `geolocation_adapter.web.ts` in the browser preview (a tracker
 * scripted through the stand-in's `POST /__standin/tracker`).
 */
import { geolocation as adapter } from './geolocation_adapter';
import type { Geolocation } from './tracker_events';

export * from './tracker_events';

export const geolocation: Geolocation = adapter;
