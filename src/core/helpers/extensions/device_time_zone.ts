/**
 * The platform's short name of the zone in force on the device right now ("GMT", "CET",
 * "GMT+1"), the form time zones take on the wire. Read at each call: the same device gives
 * another name after a change to or from summer time.
 */
export function deviceTimeZoneName(now: Date = new Date()): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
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
