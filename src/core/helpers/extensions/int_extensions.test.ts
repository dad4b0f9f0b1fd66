/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { setTimeZone } from '@test/time_zone';

import { checkIsComepletedBeforeTime } from '@/core/helpers/extensions/int_extensions';

afterEach(() => {
  setTimeZone();
  jest.useRealTimers();
});

/**
 * Only the local calendar date of this value counts; its 06:00 plays no part in the result.
 */
const day = new Date('2024-05-01T06:00:00Z');

describe('checkIsComepletedBeforeTime', () => {
  // 12 am becomes hour 0, 12 pm stays 12 and 1 PM becomes 13. In the last row 09:00 is earlier on
  // the clock than 11:30, but the reminder was due the day before, so the status passes.
  it.each([
    // time, now (UTC), expected: 0 before the time of day, the status from it on
    ['12:15 am', '2024-05-01T00:14:00Z', 0],
    ['12:15 am', '2024-05-01T00:15:00Z', 3],
    ['12:15 pm', '2024-05-01T12:14:00Z', 0],
    ['12:15 pm', '2024-05-01T12:16:00Z', 3],
    ['1:05 PM', '2024-05-01T13:04:00Z', 0],
    ['1:05 PM', '2024-05-01T13:06:00Z', 3],
    ['11:30 AM', '2024-05-01T11:29:59Z', 0],
    ['11:30 AM', '2024-05-02T09:00:00Z', 3],
  ])('%s at %s gives %s for a completed reminder', (time, now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(checkIsComepletedBeforeTime(3, time, day)).toBe(expected);
  });

  it.each([0, 1, 2, 3])('passes status %s through once the time has come', (status) => {
    jest.useFakeTimers({ now: new Date('2024-05-01T20:00:00Z') });
    expect(checkIsComepletedBeforeTime(status, '8:00 am', day)).toBe(status);
  });

  it("puts the time on the date's local day", () => {
    setTimeZone('America/New_York');
    // 2 May 02:00 UTC is 1 May 22:00 in New York: "11:00 pm" is 1 May 23:00 local (03:00 UTC).
    const date = new Date('2024-05-02T02:00:00Z');
    // 02:30 UTC is 22:30 in New York, half an hour before the reminder is due.
    jest.useFakeTimers({ now: new Date('2024-05-02T02:30:00Z') });
    expect(checkIsComepletedBeforeTime(1, '11:00 pm', date)).toBe(0);
    // Exactly the due moment: the comparison is strict, so the status already shows from this
    // instant on.
    jest.setSystemTime(new Date('2024-05-02T03:00:00Z'));
    expect(checkIsComepletedBeforeTime(1, '11:00 pm', date)).toBe(1);
  });
});
