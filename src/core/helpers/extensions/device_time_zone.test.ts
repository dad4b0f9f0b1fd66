/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { setTimeZone } from '@test/time_zone';

import { deviceTimeZoneName } from './device_time_zone';

afterEach(() => setTimeZone());

describe('deviceTimeZoneName', () => {
  it.each([
    ['UTC', '2026-07-01T12:00:00Z', 'UTC'],
    ['Europe/London', '2026-01-15T12:00:00Z', 'GMT'],
    ['Europe/London', '2026-07-15T12:00:00Z', 'GMT+1'],
    ['Europe/Berlin', '2026-01-15T12:00:00Z', 'GMT+1'],
    ['Europe/Berlin', '2026-07-15T12:00:00Z', 'GMT+2'],
    ['America/New_York', '2026-01-15T12:00:00Z', 'EST'],
    ['America/New_York', '2026-07-15T12:00:00Z', 'EDT'],
    ['Asia/Kolkata', '2026-07-15T12:00:00Z', 'GMT+5:30'],
  ])('in %s at %s is "%s"', (zone, at, name) => {
    setTimeZone(zone);
    expect(deviceTimeZoneName(new Date(at))).toBe(name);
  });

  it('gives the name in force on either side of a change of summer time', () => {
    setTimeZone('Europe/London');
    // Clocks go forward at 01:00 UTC on 29 March 2026.
    expect(deviceTimeZoneName(new Date('2026-03-29T00:59:59Z'))).toBe('GMT');
    expect(deviceTimeZoneName(new Date('2026-03-29T01:00:00Z'))).toBe('GMT+1');
  });
});
