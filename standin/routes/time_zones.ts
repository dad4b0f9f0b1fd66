/**
 * Time zones and local dates for the reminder schedules.
 *
 * The app sends the phone's short zone name ("GMT", "BST", "EST", "GMT+5:30", ...), a web build
 * may send an IANA name ("Europe/London"). A name resolves, in this order:
 * 1. an abbreviation of `SHORT_NAMES` to its IANA zone, so the wall-clock times of a reminder
 *    follow that place's summer time ("GMT" and "BST" are both Europe/London);
 * 2. "UTC" or "GMT" followed by an offset, or a bare offset ("+05:30", "-3") to that fixed offset;
 * 3. any IANA name the runtime knows;
 * 4. anything else to UTC (`FALLBACK_ZONE`), so an unknown name never fails a request.
 */

/** A zone as the schedules use it: an IANA zone, or a fixed offset east of UTC in minutes. */
export type Zone = { kind: 'iana'; name: string } | { kind: 'fixed'; minutes: number };

/** Short names the phones send, with the zone each stands for. */
export const SHORT_NAMES: Readonly<Record<string, string>> = {
  UTC: 'UTC',
  UT: 'UTC',
  Z: 'UTC',
  GMT: 'Europe/London',
  BST: 'Europe/London',
  WET: 'Europe/Lisbon',
  WEST: 'Europe/Lisbon',
  CET: 'Europe/Paris',
  CEST: 'Europe/Paris',
  EET: 'Europe/Athens',
  EEST: 'Europe/Athens',
  MSK: 'Europe/Moscow',
  IST: 'Asia/Kolkata',
  PKT: 'Asia/Karachi',
  SGT: 'Asia/Singapore',
  HKT: 'Asia/Hong_Kong',
  JST: 'Asia/Tokyo',
  KST: 'Asia/Seoul',
  AWST: 'Australia/Perth',
  ACST: 'Australia/Adelaide',
  ACDT: 'Australia/Adelaide',
  AEST: 'Australia/Sydney',
  AEDT: 'Australia/Sydney',
  NZST: 'Pacific/Auckland',
  NZDT: 'Pacific/Auckland',
  SAST: 'Africa/Johannesburg',
  WAT: 'Africa/Lagos',
  CAT: 'Africa/Maputo',
  EAT: 'Africa/Nairobi',
  AST: 'America/Halifax',
  ADT: 'America/Halifax',
  EST: 'America/New_York',
  EDT: 'America/New_York',
  CST: 'America/Chicago',
  CDT: 'America/Chicago',
  MST: 'America/Denver',
  MDT: 'America/Denver',
  PST: 'America/Los_Angeles',
  PDT: 'America/Los_Angeles',
  AKST: 'America/Anchorage',
  AKDT: 'America/Anchorage',
  HST: 'Pacific/Honolulu',
};

export const FALLBACK_ZONE: Zone = { kind: 'iana', name: 'UTC' };

const OFFSET = /^(?:UTC|GMT|UT)?\s*([+-])(\d{1,2})(?::?(\d{2}))?$/i;

function knownIana(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

const resolved = new Map<string, Zone>();

/** The zone a sent name stands for (see the module comment); never fails. */
export function resolveZone(name: string | null | undefined): Zone {
  const text = (name ?? '').trim();
  const cached = resolved.get(text);
  if (cached) return cached;
  let zone: Zone = FALLBACK_ZONE;
  const short = SHORT_NAMES[text.toUpperCase()];
  const offset = OFFSET.exec(text);
  if (short) {
    zone = { kind: 'iana', name: short };
  } else if (offset) {
    const minutes = Number(offset[2]) * 60 + Number(offset[3] ?? 0);
    if (minutes <= 14 * 60)
      zone = { kind: 'fixed', minutes: offset[1] === '-' ? -minutes : minutes };
  } else if (text !== '' && knownIana(text)) {
    zone = { kind: 'iana', name: text };
  }
  resolved.set(text, zone);
  return zone;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(name: string): Intl.DateTimeFormat {
  let format = formatters.get(name);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(name, format);
  }
  return format;
}

/** Minutes east of UTC that the zone's clocks show at an instant. */
export function offsetMinutes(zone: Zone, at: number): number {
  if (zone.kind === 'fixed') return zone.minutes;
  const parts: Record<string, number> = {};
  for (const part of formatter(zone.name).formatToParts(new Date(at))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    parts.year,
    parts.month - 1,
    parts.day,
    parts.hour,
    parts.minute,
    parts.second,
  );
  return Math.round((wall - Math.floor(at / 1000) * 1000) / 60000);
}

/** A calendar date without a zone; `month` 1 to 12. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** A wall-clock reading: a civil date and a time of day. */
export interface Wall extends CivilDate {
  hour: number;
  minute: number;
}

/** What the zone's clocks show at an instant. */
export function wallAt(zone: Zone, at: number): Wall {
  const shifted = new Date(at + offsetMinutes(zone, at) * 60000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/**
 * The instant at which the zone's clocks show a wall-clock time. A time skipped by a summer-time
 * change falls on the instant after the gap; a time shown twice takes the first.
 */
export function instantOf(zone: Zone, wall: Wall): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const before = asUtc - offsetMinutes(zone, asUtc - 86400000) * 60000;
  const after = asUtc - offsetMinutes(zone, asUtc + 86400000) * 60000;
  const shows = (at: number) => at + offsetMinutes(zone, at) * 60000 === asUtc;
  const valid = [before, after].filter(shows);
  // No instant shows it (the clocks jumped over it): the instant after the gap.
  return valid.length === 0 ? before : Math.min(...valid);
}

/** Days since 1970-01-01 of a civil date, for stepping and comparing dates. */
export function dayNumber(date: CivilDate): number {
  return Math.floor(Date.UTC(date.year, date.month - 1, date.day) / 86400000);
}

export function dateOfDayNumber(days: number): CivilDate {
  const date = new Date(days * 86400000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The weekday of a civil date: 1 Monday to 7 Sunday. */
export function weekdayOf(date: CivilDate): number {
  const sunday0 = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/** The instants at which a local day begins and ends in a zone: [start, end). */
export function dayWindow(zone: Zone, date: CivilDate): { start: number; end: number } {
  const next = dateOfDayNumber(dayNumber(date) + 1);
  return {
    start: instantOf(zone, { ...date, hour: 0, minute: 0 }),
    end: instantOf(zone, { ...next, hour: 0, minute: 0 }),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
