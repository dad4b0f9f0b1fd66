/**
 * The device reports of the loved one's phone, used by the running app and by the background
 * entry points alike: the battery report and the one-time report that location permission was
 * refused. They open the preferences store themselves and make a new REST client per request,
 * so they work where start-up has not run; failures are only logged.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { logger } from '@/core/helpers/logger/logger';
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';

/** A fresh REST client for every call. */
const send = sendOrThrow();

export const BATTERY_PATHS = {
  storeBattery: '//api/battery/store',
  locationError: '//api/battery/locationError',
} as const;

/** A battery reading: the charge as a fraction from 0 to 1 and whether it is charging. */
export interface BatteryReading {
  readonly level: number;
  readonly isCharging: boolean;
}

/** The failure texts that mean the location permission was refused. */
const REFUSED_CODES = new Set(['Permission denied', '1']);

const preferences = async () => new AppPreferences(await openKeyValueStore());

export const BatteryNotification = {
  /** Sends one battery report from the loved one's signed-in phone. */
  async storeBatteryLoc(reading: BatteryReading): Promise<void> {
    const prefs = await preferences();
    if (!prefs.getIsLovedOne() || !prefs.getToken()) return;
    try {
      await send.post(BATTERY_PATHS.storeBattery, {
        battery: reading.level,
        isCharging: reading.isCharging,
      });
    } catch (error) {
      logger.warn(`The battery report failed: ${String(error)}`);
    }
  },

  /**
   * Reports a refused location permission once: only on the loved one's phone, only for the
   * refusal codes, only while no earlier report stands. The flag that suppresses repeats is
   * set once the report has reached the backend, so a failed report is tried at the next
   * refusal instead of being lost.
   */
  async safezoneDisabledToUser(text: string): Promise<void> {
    const prefs = await preferences();
    if (!prefs.getIsLovedOne()) return;
    if (!REFUSED_CODES.has(text)) return;
    if (prefs.getIsDeniedLocation()) return;
    try {
      await BatteryNotification.sendLocationError();
    } catch (error) {
      logger.warn(`The refused-location report failed: ${String(error)}`);
      return;
    }
    await prefs.setIsDenidedLocation(true);
  },

  async sendLocationError(): Promise<void> {
    await send.get(BATTERY_PATHS.locationError);
  },
};
