/**
 * The platform's short name of the zone in force on the device right now ("GMT", "CET",
 * "GMT+1"), the form time zones take on the wire. It depends on the device's zone and on the
 * offset in force at `now` (another name after a change to or from summer time), so it is
 * worked out once per zone and offset: a browser spends some 15 ms on each such formatting.
 */
export function deviceTimeZoneName(now: Date = new Date()): string {
  const key = `${deviceTimeZoneId()} ${now.getTimezoneOffset()}`;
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
