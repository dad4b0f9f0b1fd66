/** The platform's short name of the phone's current time zone ("GMT", "CET", "GMT+1"). */
export function deviceTimeZoneName(now: Date = new Date()): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
    .formatToParts(now)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
