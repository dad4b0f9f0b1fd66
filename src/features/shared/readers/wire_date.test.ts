/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { inTimeZone } from '@test/time_zone';

import { parseWireDateTime, wireDay, wireTimeOfDay } from './wire_date';

// One moment, 08:00 UTC, in two zones: Kolkata is 5:30 ahead, giving 13:30, and New York in May is
// 4 hours behind, giving 04:00.
describe.each([
  ['Asia/Kolkata', '01:30 PM', '01 May 2024'],
  ['America/New_York', '04:00 AM', '01 May 2024'],
])('server times shown in %s', (zone, time, day) => {
  inTimeZone(zone);

  // Two of these texts name no zone and must still be read as UTC, not as local time.
  it.each(['2024-05-01 08:00:00', '2024-05-01T08:00:00.000000Z', '2024-05-01T08:00:00.000'])(
    '%s reads as the same moment and shows at the local time',
    (text) => {
      expect(parseWireDateTime(text).toISOString()).toBe('2024-05-01T08:00:00.000Z');
      expect(wireTimeOfDay(text)).toBe(time);
      expect(wireDay(text)).toBe(day);
    },
  );
});

describe('a late-evening UTC time west of UTC', () => {
  inTimeZone('America/New_York');

  it('falls on the previous local day', () => {
    // 02:30 UTC less 4 hours is 22:30 on the day before.
    expect(wireDay('2024-05-01 02:30:00')).toBe('30 Apr 2024');
    expect(wireTimeOfDay('2024-05-01 02:30:00')).toBe('10:30 PM');
  });
});

describe('parseWireDateTime', () => {
  // `2024-02-30` and `24:00:00` must be refused, not rolled over to a later day.
  it.each(['', 'soon', '2024-13-01 08:00:00', '2024-02-30', '2024-05-01 24:00:00', '01/05/2024'])(
    'refuses %j',
    (text) => {
      expect(() => parseWireDateTime(text)).toThrow(/is not a date-time/);
    },
  );

  // Offsets are taken off to reach UTC, so 03:00 at -0500 is 08:00. Digits beyond milliseconds are
  // dropped.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T03:00:00-0500', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01 08:00:00.123456', '2024-05-01T08:00:00.123Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(parseWireDateTime(text).toISOString()).toBe(iso);
  });
});
