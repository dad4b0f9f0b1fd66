/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { setTimeZone } from '@test/time_zone';

import {
  deviceTimeZoneId,
  deviceTimeZoneName,
  prefetchDeviceTimeZoneName,
} from './device_time_zone';

// Called with no zone after each test, so that a zone one test sets does not carry over into the
// next.
afterEach(() => setTimeZone());

describe('deviceTimeZoneName', () => {
  // The rows share the map of kept names, which lasts for the whole file. London can still give
  // two names because the key holds the offset too: "Europe/London 0" in January, "Europe/London
  // -60" in July. Bogota and a wintry New York share the offset 300 and differ only by the zone in
  // the key.
  it.each([
    ['UTC', '2026-07-01T12:00:00Z', 'UTC'],
    ['Europe/London', '2026-01-15T12:00:00Z', 'GMT'],
    ['Europe/London', '2026-07-15T12:00:00Z', 'GMT+1'],
    ['Europe/Berlin', '2026-01-15T12:00:00Z', 'GMT+1'],
    ['Europe/Berlin', '2026-07-15T12:00:00Z', 'GMT+2'],
    ['America/New_York', '2026-01-15T12:00:00Z', 'EST'],
    ['America/New_York', '2026-07-15T12:00:00Z', 'EDT'],
    // The offset of New York's winter, another zone's name.
    ['America/Bogota', '2026-01-15T12:00:00Z', 'GMT-5'],
    ['Asia/Kolkata', '2026-07-15T12:00:00Z', 'GMT+5:30'],
  ])('in %s at %s is "%s"', (zone, at, name) => {
    setTimeZone(zone);
    expect(deviceTimeZoneName(new Date(at))).toBe(name);
  });

  it('gives the name in force on either side of a change of summer time', () => {
    setTimeZone('Europe/London');
    // Clocks go forward at 01:00 UTC on 29 March 2026.
    expect(deviceTimeZoneName(new Date('2026-03-29T00:59:59Z'))).toBe('GMT');
    // One second later the offset goes from 0 to -60, so the key changes and the "GMT" just kept
    // is not reused.
    expect(deviceTimeZoneName(new Date('2026-03-29T01:00:00Z'))).toBe('GMT+1');
  });
});

describe('prefetchDeviceTimeZoneName', () => {
  // Builds a platform whose answer is ready at once; `at` is in epoch milliseconds, as `new
  // Date(answer.at)` expects.
  const ahead = (zone: string, at: string, name: string) => ({
    shortNameAhead: () => Promise.resolve({ zone, at: Date.parse(at), name }),
  });

  const JANUARY = '2026-01-20T08:00:00Z';
  const JULY = '2026-07-20T08:00:00Z';

  // Each case's device zone is its own: the names are kept for the process.
  it.each([
    ['the device’s zone at that offset', 'Europe/Paris', 'Europe/Paris', JANUARY, JANUARY, 'Ahead'],
    ['not another zone', 'Europe/Madrid', 'Africa/Lagos', JANUARY, JANUARY, 'GMT+1'],
    ['not another offset', 'Europe/Rome', 'Europe/Rome', JANUARY, JULY, 'GMT+2'],
  ])(
    'an answer ahead is kept for %s',
    async (_, device, answerZone, answerAt, askedAt, expected) => {
      setTimeZone(device);
      // No formatter gives "Ahead", so seeing it proves that the kept answer was used. Lagos has
      // Madrid's offset in January but is dropped because the zones differ; Rome's answer is kept
      // under -60 and does not serve July's -120.
      await prefetchDeviceTimeZoneName(ahead(answerZone, answerAt, 'Ahead'));
      expect(deviceTimeZoneName(new Date(askedAt))).toBe(expected);
    },
  );

  it('formats the name itself when the platform gives nothing or fails', async () => {
    setTimeZone('Asia/Tokyo');
    await prefetchDeviceTimeZoneName({ shortNameAhead: () => Promise.resolve(undefined) });
    // The rejection has to be swallowed inside the prefetch; if it escaped, this await would fail
    // the test.
    await prefetchDeviceTimeZoneName({ shortNameAhead: () => Promise.reject(new Error('no')) });
    // Tokyo appears nowhere else in these tests, so no earlier case can have left a name for it.
    expect(deviceTimeZoneName(new Date('2026-01-20T08:00:00Z'))).toBe('GMT+9');
  });
});

describe('deviceTimeZoneId', () => {
  // Puts `temporal` in place of the global while `run` works. `run` must be synchronous: the
  // global is put back as soon as it returns, or when an expectation in it throws.
  const withTemporal = (temporal: unknown, run: () => void) => {
    const holder = globalThis as { Temporal?: unknown };
    // Tells an absent property from one that holds undefined, so that an engine without Temporal
    // gets the property deleted again.
    const had = Object.hasOwn(holder, 'Temporal');
    const before = holder.Temporal;
    holder.Temporal = temporal;
    try {
      run();
    } finally {
      if (had) holder.Temporal = before;
      else delete holder.Temporal;
    }
  };

  it.each([
    ['the engine has no Temporal', 'America/New_York', undefined],
    ['Temporal answers', 'Europe/Berlin', { Now: { timeZoneId: () => 'Europe/Berlin' } }],
    ['Temporal has no Now', 'America/New_York', {}],
    ['Temporal answers an empty id', 'America/New_York', { Now: { timeZoneId: () => '' } }],
    ['Temporal answers no text', 'America/New_York', { Now: { timeZoneId: () => 42 } }],
    [
      'Temporal throws',
      'America/New_York',
      {
        Now: {
          timeZoneId: () => {
            throw new RangeError('no zone');
          },
        },
      },
    ],
  ])('when %s: %s', (_case, id, temporal) => {
    // The formatter's fallback answers New York, so the Berlin row can only pass through Temporal.
    setTimeZone('America/New_York');
    withTemporal(temporal, () => expect(deviceTimeZoneId()).toBe(id));
  });
});
