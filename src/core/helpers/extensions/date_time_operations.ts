/**
 * Date-time operations: the text form in which the app sends every date-time, today at
 * midnight, and the start of the week for the weekly statistics.
 */

export const SERVER_DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const DAY_MS = 86_400_000;

// In a module of its own, so code on the first screen's path (the push handling) takes it
// without date-fns.
export { getDatenowWithoutHours } from './date_now';

/** `date` in UTC as "yyyy-MM-dd HH:mm:ss", the form the backend takes. */
export function removeZoneFromUtc(date: Date): string {
  // Formatted from the UTC fields: time-zone formatting (date-fns-tz) is not needed for UTC.
  return dateFns().format(new (dateFns().UTCDate)(date.getTime()), SERVER_DATE_TIME_PATTERN);
}

/** Weekday number 1 (Monday) to 7 (Sunday) in local time. */
export function weekdayNumber(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/**
 * Now minus as many 24-hour spans as today's weekday number, time of day kept: a Monday gives
 * the Sunday before, a Sunday the Sunday seven days earlier.
 */
export function getCurrentSunday(): Date {
  const now = new Date();
  return new Date(now.getTime() - weekdayNumber(now) * DAY_MS);
}

export const Datetimeoperations = { removeZoneFromUtc, getCurrentSunday };
import { dateFns } from '@/core/loaders/date_fns_loader';
