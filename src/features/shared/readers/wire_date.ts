/**
 * The backend's date-times as moments. Answers are UTC, "yyyy-MM-dd HH:mm:ss" or
 * "yyyy-MM-dd'T'HH:mm:ss.SSS" (any number of fraction digits, seconds optional); a text that
 * carries a zone mark ("Z", "+02:00") is read in that zone; a bare date is that day's 00:00 UTC.
 * Records that hold a parsed date read it with `wireDateTime`, so a text that is no date-time
 * makes the record unreadable instead of showing a wrong time. Screens show them in local time
 * with `wireTimeOfDay` and `wireDay`.
 */

import { dateFns } from '@/core/loaders/date_fns_loader';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { zod } from '@/core/loaders/zod_loader';

const z = zod();

const TIME_OF_DAY = 'hh:mm a';
const DAY = 'dd MMM yyyy';

const WIRE_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(mark: string | undefined): number {
  if (!mark || mark.toUpperCase() === 'Z') return 0;
  const sign = mark.startsWith('-') ? -1 : 1;
  const digits = mark.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** The moment a wire date-time names; throws a plain error on a text that is not one. */
export function parseWireDateTime(text: string): Date {
  const match = WIRE_DATE_TIME.exec(text.trim());
  if (!match) throw new Error(`"${text}" is not a date-time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const utc = Date.UTC(...fields, millis);
  const check = new Date(utc);
  // Date.UTC rolls 2024-02-30 over into March; a text naming no real day is refused.
  if (
    check.getUTCFullYear() !== fields[0] ||
    check.getUTCMonth() !== fields[1] ||
    check.getUTCDate() !== fields[2] ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new Error(`"${text}" is not a date-time`);
  }
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

/** A required date-time text, read as its moment. */
export const wireDateTime = z.string().transform((text, ctx) => {
  try {
    return parseWireDateTime(text);
  } catch (error) {
    ctx.addIssue({ code: 'custom', message: (error as Error).message });
    return z.NEVER;
  }
});

/** A date-time text that may be absent or null (then undefined). */
export const optWireDateTime = wireDateTime.nullish().transform((v) => v ?? undefined);

/** A server date-time text as the phone's local time of day, "hh:mm a" (08:05 PM). */
export function wireTimeOfDay(text: string): string {
  return dateFns().format(utcDateStringToLocalTime(text), TIME_OF_DAY);
}

/** A server date-time text as the phone's local date, "dd MMM yyyy" (01 May 2024). */
export function wireDay(text: string): string {
  return dateFns().format(utcDateStringToLocalTime(text), DAY);
}
