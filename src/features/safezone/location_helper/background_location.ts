/**
 * The loved one's phone as a location reporter: sets up and starts the tracker, hands it the
 * safe zones as geofences, handles its events while the app runs, and holds the routines the
 * headless entry point calls when the tracker wakes the closed app. Only the loved one's phone
 * tracks: each routine that starts, configures or feeds the tracker reads the role first.
 *
 * Everything here works without the container and without a screen: a fresh preferences reader
 * and a fresh remote data source per report, so it runs the same in the headless entry point.
 * Reports never fail to their caller; their failures are logged.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Datetimeoperations } from '@/core/helpers/extensions/date_time_operations';
import { logger } from '@/core/helpers/logger/logger';
import { BatteryNotification } from '@/core/static_classes_helpers/battery_notification';
import {
  geolocation,
  TrackerLocationError,
  TrackerPlatformError,
  type ActivityChangeEvent,
  type GeofenceEvent,
  type Geolocation,
  type HeartbeatEvent,
  type ProviderChangeEvent,
  type TrackerConfig,
  type TrackerLocation,
  type Unsubscribe,
} from '@/platform/geolocation/geolocation';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';
import { showToast } from '@/platform/toast/toast';

import type { StoreLocationParams } from '../models/location_models/location_model';
import type { Safe_Zone_Model } from '../models/safe_zone_models/safe_zone_model';
import type { walktimeRequest } from '../models/walktime_model/walktime_request';
import { SafeZoneRemoteDataSource } from '../data/remote_data_source/remote_data_source';
import { WalkingTime } from './walking_time';

export const TRACKER_CONFIG: TrackerConfig = Object.freeze({
  desiredAccuracy: 10,
  distanceFilter: 10,
  stopOnTerminate: false,
  startOnBoot: true,
  stopOnStationary: true,
  heartbeatInterval: 600,
  preventSuspend: true,
  geofenceModeHighAccuracy: true,
  geofenceInitialTriggerEntry: false,
  enableHeadless: true,
  debug: false,
  logLevel: 5,
  disableLocationAuthorizationAlert: true,
  notificationSmallIcon: 'drawable/ic_stat_onesignal_default',
  backgroundPermissionRationale: {
    title: 'Allow Ruvo Cares to use your location for Safe Zones',
    message:
      'ruvo collects location data to enable the Safe Zone feature even when the app is closed or not in use.',
    positiveAction: 'Allow',
    negativeAction: 'Deny',
  },
});

export const LOCATION_SERVICE_TOAST = 'Please make sure you have location service enabled';
const WALKING_ACTIVITIES = new Set(['on_foot', 'walking', 'running']);

const prefs = async () => new AppPreferences(await openKeyValueStore());
const errorCode = (error: TrackerPlatformError) => String(error.code);

/** The running app's walk; the headless entry point holds its own. */
const appWalk = new WalkingTime();
/** The handlers of this engine, registered once however often tracking is set up. */
let registered: Unsubscribe[] | undefined;
/** Geofence replacements, one after another. */
let geofenceQueue: Promise<void> = Promise.resolve();

let tracker: Geolocation = geolocation;

export const BackGroundLocationFun = {
  /** Another tracker for this engine (tests); `undefined` goes back to the platform's. */
  useTracker(next: Geolocation | undefined): void {
    for (const stop of registered ?? []) stop();
    registered = undefined;
    tracker = next ?? geolocation;
    geofenceQueue = Promise.resolve();
  },

  /** Sets up tracking on the loved one's phone; answers whether it runs. */
  async initPlatformState(): Promise<boolean> {
    if (!(await prefs()).getIsLovedOne()) return false;
    BackGroundLocationFun.registerHandlers();
    let state;
    try {
      state = await tracker.ready(TRACKER_CONFIG);
    } catch (error) {
      if (!(error instanceof TrackerPlatformError)) throw error;
      logger.error(`[ready] ERROR: ${error.code}`);
      void BatteryNotification.safezoneDisabledToUser(errorCode(error));
      return false;
    }
    if (state.enabled) return true;
    return BackGroundLocationFun.onClickEnable();
  },

  /** The six handlers, in their order, once per engine. */
  registerHandlers(): void {
    if (registered) return;
    const f = BackGroundLocationFun;
    registered = [
      tracker.onLocation(f.onLocation, f.onLocationError),
      tracker.onMotionChange(f.onMotionChange),
      tracker.onGeofence(f.onGeoFenchChange),
      tracker.onActivityChange(f.onActivityChange),
      tracker.onProviderChange(f.onProviderChange),
      tracker.onHeartbeat(f.onHeartbeatChange),
    ];
  },

  async onClickEnable(): Promise<boolean> {
    try {
      const state = await tracker.start();
      logger.info(`[start] success ${JSON.stringify(state)}`);
      void BackGroundLocationFun.setAlowedSharedpref();
      return true;
    } catch (error) {
      if (!(error instanceof TrackerPlatformError)) throw error;
      logger.error(`[start] ERROR: ${error.code}`);
      void BatteryNotification.safezoneDisabledToUser(errorCode(error));
      return false;
    }
  },

  /** Stops tracking (sign-out). */
  async stop(): Promise<void> {
    try {
      await tracker.stop();
    } catch (error) {
      logger.warn('The tracker did not stop', error);
    }
  },

  async setAlowedSharedpref(): Promise<void> {
    await (await prefs()).setIsDenidedLocation(false);
  },

  async getPermisonCode(): Promise<number> {
    if (!(await prefs()).getIsLovedOne()) return 0;
    try {
      const code = await tracker.requestPermission();
      logger.info(`[requestPermission] ${code}`);
      return code;
    } catch (error) {
      if (!(error instanceof TrackerPlatformError)) throw error;
      logger.error(`[request permison] ERROR: ${error.code}`);
      return 0;
    }
  },

  async showPermissonDialog(): Promise<number> {
    try {
      await tracker.ready({ disableLocationAuthorizationAlert: false });
      const code = await tracker.requestPermission();
      logger.info(`[requestPermission] ${code}`);
      return code;
    } catch (error) {
      if (!(error instanceof TrackerPlatformError)) throw error;
      logger.error(`[request permison] ERROR: ${error.code} ${error.message}`);
      return 0;
    }
  },

  /** One position of the phone, or nothing after a location error. */
  async onClickGetCurrentPosition(): Promise<TrackerLocation | undefined> {
    try {
      return await tracker.getCurrentPosition({
        samples: 1,
        timeout: 30,
        persist: false,
        desiredAccuracy: 0,
      });
    } catch (error) {
      if (!(error instanceof TrackerLocationError)) throw error;
      logger.warn(`[getCurrentPosition] ERROR: ${error.code}`);
      if (error.code === 1) {
        showToast(LOCATION_SERVICE_TOAST);
        await BackGroundLocationFun.showPermissonDialog();
      }
      return undefined;
    }
  },

  /**
   * Replaces the tracker's geofences by one per zone (loved one only). Replacements run one
   * after another and each adds its zones in turn, so the tracker ends with the last list
   * whole, never a mix of two.
   */
  setSafeZoneList(zones: readonly Safe_Zone_Model[]): Promise<void> {
    const list = [...zones];
    const run = geofenceQueue.then(async () => {
      if (!(await prefs()).getIsLovedOne()) return;
      await tracker.removeGeofences();
      for (const zone of list) {
        if (zone.name === undefined || zone.lat === undefined || zone.long === undefined) continue;
        if (zone.radius === undefined) continue;
        await tracker.addGeofence({
          identifier: zone.name,
          latitude: zone.lat,
          longitude: zone.long,
          radius: zone.radius,
          notifyOnEntry: true,
          notifyOnExit: true,
          notifyOnDwell: false,
        });
      }
    });
    geofenceQueue = run.catch((error: unknown) => logger.error('Geofences not set', error));
    return geofenceQueue;
  },

  removeallSafeZone(): Promise<void> {
    return tracker.removeGeofences();
  },

  onLocation(location: TrackerLocation): void {
    void BackGroundLocationFun.sendLoctionToDatabase(location);
    // No battery report when the battery could not be read: a made-up reading would be wrong.
    if (location.battery) {
      void BatteryNotification.storeBatteryLoc({
        level: location.battery.level,
        isCharging: location.battery.is_charging,
      });
    }
  },

  onLocationError(error: TrackerLocationError): void {
    logger.warn(`[location] ERROR - ${error.code}`);
    void BatteryNotification.safezoneDisabledToUser(String(error.code));
  },

  onMotionChange(location: TrackerLocation): void {
    logger.info(`[motionchange] - ${JSON.stringify(location.coords)}`);
  },

  onProviderChange(event: ProviderChangeEvent): void {
    logger.info(`[providerchange] - ${JSON.stringify(event)}`);
  },

  onHeartbeatChange(event: HeartbeatEvent): void {
    logger.info(`- heartbeat event received: ${JSON.stringify(event.location?.coords ?? null)}`);
    if (event.location) void BackGroundLocationFun.sendLoctionToDatabase(event.location);
  },

  onGeoFenchChange(event: GeofenceEvent): void {
    if (event.action === 'EXIT')
      void BackGroundLocationFun.sendEXITSafeZoneNotifcation(event.identifier);
    else if (event.action === 'ENTER')
      void BackGroundLocationFun.sendENTERSafeZoneNotifcation(event.identifier);
  },

  onActivityChange(event: ActivityChangeEvent, walk: WalkingTime = appWalk): void {
    if (WALKING_ACTIVITIES.has(event.activity))
      BackGroundLocationFun.startWalkingTimeCalculation(walk);
    else BackGroundLocationFun.stopWalkingTimeCalculation(walk);
    logger.info(`[activitychange] - ${JSON.stringify(event)}`);
  },

  bgLocationToStoreLocationMapper(location: TrackerLocation): StoreLocationParams {
    return {
      latitude: location.coords.latitude,
      longitude: location.coords.longitude,
      is_moving: location.extras?.is_moving === true ? 1 : 0,
      type: location.activity.type,
    };
  },

  async sendLoctionToDatabase(location: TrackerLocation): Promise<void> {
    logger.info('storing loc');
    try {
      await new SafeZoneRemoteDataSource().storeLocation(
        BackGroundLocationFun.bgLocationToStoreLocationMapper(location),
      );
    } catch (error) {
      logger.warn(`storing loc failed: ${String(error)}`);
    }
  },

  async sendENTERSafeZoneNotifcation(name: string): Promise<void> {
    logger.info('SENDING ENTER ZONE');
    try {
      await new SafeZoneRemoteDataSource().sendEnterSafeZoneNotification({ safeZoneName: name });
    } catch (error) {
      logger.warn(`SENDING ENTER ZONE failed: ${String(error)}`);
    }
  },

  async sendEXITSafeZoneNotifcation(name: string): Promise<void> {
    logger.info('SENDING EXIT ZONE');
    try {
      await new SafeZoneRemoteDataSource().sendExitSafeZoneNotification({ safeZoneName: name });
    } catch (error) {
      logger.warn(`SENDING EXIT ZONE failed: ${String(error)}`);
    }
  },

  startWalkingTimeCalculation(walk: WalkingTime = appWalk): void {
    if (walk.walkStartTime === undefined) walk.walkStartTime = new Date();
  },

  stopWalkingTimeCalculation(walk: WalkingTime = appWalk): void {
    const start = walk.walkStartTime;
    if (start === undefined) return;
    const now = new Date();
    walk.totalWalkingTime += now.getTime() - start.getTime();
    logger.info(`Total Walking Time: ${walk.totalWalkingTime} ms`);
    const request: walktimeRequest = {
      startTime: Datetimeoperations.removeZoneFromUtc(start),
      seconds: Math.trunc(walk.totalWalkingTime / 1000),
      endTime: Datetimeoperations.removeZoneFromUtc(now),
    };
    void BackGroundLocationFun.sendWalkTimeToDb(request);
    walk.totalWalkingTime = 0;
    walk.walkStartTime = undefined;
  },

  async sendWalkTimeToDb(request: walktimeRequest): Promise<void> {
    logger.info('storing walktime');
    try {
      await new SafeZoneRemoteDataSource().storeWalkTime(request);
    } catch (error) {
      logger.warn(`storing walktime failed: ${String(error)}`);
    }
  },
};
