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
