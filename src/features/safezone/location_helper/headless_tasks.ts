/**
 * The two headless entry points, which the platform calls in a background context without any
 * screen: the tracker's events (dispatched by name to the safe-zone routines) and the
 * background fetch (a battery report). They share nothing with the running app but the
 * preferences store: the walk they time is their own. They travel in the safe-zone area's chunk,
 * which the entry module loads for them.
 */
import { logger } from '@/core/helpers/logger/logger';
import { BatteryNotification } from '@/core/static_classes_helpers/battery_notification';
import type { BackgroundFetchTask } from '@/platform/background_fetch/background_fetch';
import { battery } from '@/platform/battery/battery';
import type { HeadlessEvent } from '@/platform/geolocation/geolocation';

import { BackGroundLocationFun } from './background_location';
import { WalkingTime } from './walking_time';

const WALKING = new Set(['on_foot', 'walking', 'running']);
const headlessWalk = new WalkingTime();

/** One tracker event; each routine is started and not awaited. */
export async function backgroundGeolocationHeadlessTask(event: HeadlessEvent): Promise<void> {
  const f = BackGroundLocationFun;
  switch (event.name) {
    case 'geofence':
      if (event.params.action === 'EXIT')
        void f.sendEXITSafeZoneNotifcation(event.params.identifier);
      else if (event.params.action === 'ENTER')
        void f.sendENTERSafeZoneNotifcation(event.params.identifier);
      return;
    case 'location':
      void f.sendLoctionToDatabase(event.params);
      return;
    case 'heartbeat':
      if (event.params.location) void f.sendLoctionToDatabase(event.params.location);
      return;
    case 'activitychange':
      if (WALKING.has(event.params.activity)) f.startWalkingTimeCalculation(headlessWalk);
      else f.stopWalkingTimeCalculation(headlessWalk);
      return;
    default:
      return;
  }
}

/**
 * One background-fetch run: a battery report, then the end of the task. Without a reading of
 * both the level and the charging state nothing is reported: a made-up full battery would tell
 * the family something false.
 */
export async function backgroundFetchHeadlessTask(
  task: BackgroundFetchTask,
  finish: (taskId: string) => void,
): Promise<void> {
  if (task.timeout) {
    logger.info(`[BackgroundFetch] Headless task timed-out: ${task.taskId}`);
    finish(task.taskId);
    return;
  }
  logger.info('[BackgroundFetch] Headless event received.');
  try {
    const [level, state] = await Promise.all([battery.batteryLevel(), battery.batteryState()]);
    logger.info(`${level}`);
    logger.info('enetered background battery');
    await BatteryNotification.storeBatteryLoc({
      level: level / 100,
      isCharging: state === 'charging',
    });
  } catch (error) {
    logger.warn(`No battery report: the battery could not be read (${String(error)})`);
  } finally {
    finish(task.taskId);
  }
}
