/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { inTimeZone } from '@test/time_zone';

import {
  getCurrentSunday,
  getDatenowWithoutHours,
  removeZoneFromUtc,
} from '@/core/helpers/extensions/date_time_operations';

// A clock faked in one test would otherwise stay in force for those after it.
afterEach(() => jest.useRealTimers());

describe('removeZoneFromUtc', () => {
  describe('east of UTC (Asia/Kolkata, +05:30)', () => {
    inTimeZone('Asia/Kolkata');

    it('gives the previous day for 00:30 local on the first of a month', () => {
      // Months count from 0, so 4 is May: 1 May 00:30:15 less 5 hours 30 minutes is 30 April
      // 19:00:15.
      expect(removeZoneFromUtc(new Date(2024, 4, 1, 0, 30, 15))).toBe('2024-04-30 19:00:15');
    });
  });

  describe('west of UTC (America/New_York)', () => {
    inTimeZone('America/New_York');

    it('gives the next day late in the evening', () => {
      // New York is five hours behind UTC in winter, so 22:05 on 31 December becomes 03:05 in the
      // next year.
      expect(removeZoneFromUtc(new Date(2024, 11, 31, 22, 5, 0))).toBe('2025-01-01 03:05:00');
    });
  });
});

describe('getDatenowWithoutHours', () => {
  inTimeZone('America/New_York');

  it("is local midnight of today's local date, not of the UTC date", () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T02:00:00Z') }); // 30 April, 22:00 local
    // Daylight saving time makes the offset four hours, so midnight on 30 April is 04:00 UTC; the
    // UTC date would already be 1 May.
    expect(getDatenowWithoutHours().toISOString()).toBe('2024-04-30T04:00:00.000Z');
  });
});

describe('getCurrentSunday', () => {
  // Monday counts as 1, Saturday as 6 and Sunday as 7, and that many days are subtracted, so all
  // three rows land on 28 April with their time of day kept.
  it.each([
    ['a Monday gives the day before', '2024-04-29T09:15:00.000Z', '2024-04-28T09:15:00.000Z'],
    ['a Saturday gives the Sunday before', '2024-05-04T23:59:00.000Z', '2024-04-28T23:59:00.000Z'],
    [
      'a Sunday gives the Sunday a week earlier',
      '2024-05-05T08:00:00.000Z',
      '2024-04-28T08:00:00.000Z',
    ],
  ])('%s', (_name, now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getCurrentSunday().toISOString()).toBe(expected);
  });
});
