import { zoneName, type ZoneName } from '@/platform/zone_name/zone_name';

/**
 * The platform's short name of the zone in force on the device right now ("GMT", "CET",
 * "GMT+1"), the form time zones take on the wire. It depends on the device's zone and on the
 * offset in force at `now` (another name after a change to or from summer time), so it is
 * worked out once per zone and offset, or handed over ahead by the platform
 * (`prefetchDeviceTimeZoneName`): the first date formatter a browser builds takes some 20 ms.
 */
export function deviceTimeZoneName(now: Date = new Date()): string {
  const key = nameKey(deviceTimeZoneId(), now);
  let name = shortNames.get(key);
  if (name === undefined) {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName');
    name = part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
    shortNames.set(key, name);
  }
  return name;
}

const shortNames = new Map<string, string>();

const nameKey = (zone: string, at: Date) => `${zone} ${at.getTimezoneOffset()}`;

/**
 * Asks the platform for the name worked out away from the app's thread (start-up does, so the
 * first request that carries the name does not build the first date formatter) and keeps it
 * when it is for the device's zone.
 */
export async function prefetchDeviceTimeZoneName(names: ZoneName = zoneName): Promise<void> {
  const answer = await names.shortNameAhead().catch(() => undefined);
  if (!answer || answer.zone !== deviceTimeZoneId()) return;
  const key = nameKey(answer.zone, new Date(answer.at));
  if (!shortNames.has(key)) shortNames.set(key, answer.name);
}

type TemporalGlobal = { Now?: { timeZoneId?: () => unknown } };

/**
 * The id of the device's zone ("Europe/Berlin", "UTC"). Read through `Temporal` where the
 * engine has it: a browser builds a whole date formatter for `Intl.DateTimeFormat()`, some 20 ms
 * on its first use, and start-up reads the zone before the first screen.
 */
export function deviceTimeZoneId(): string {
  try {
    const id = (globalThis as { Temporal?: TemporalGlobal }).Temporal?.Now?.timeZoneId?.();
    if (typeof id === 'string' && id) return id;
  } catch {
    // An engine whose Temporal cannot say: the formatter can.
  }
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
