/*
 * Checks which weekday and due date follow a fixed Wednesday: that day itself while it is still
 * ahead, a later listed day, or the first one of the next week. The choice depends on the current
 * time, so the tests that reach it fake the clock first, and the real one returns after each test.
 */
import { NextWeekHelper } from '@/core/helpers/extensions/next_week_helper';

afterEach(() => jest.useRealTimers());

// Wednesday 1 May 2024, 09:00 UTC.
const wednesday = new Date('2024-05-01T09:00:00Z');
const DAY = 86_400_000;

describe('NextWeekHelper.getNextSpecificDay', () => {
  it('keeps the same weekday with no days added while the date is ahead', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    const days = [3, 1];
    const next = NextWeekHelper.getNextSpecificDay(wednesday, days);
    expect(next).toEqual({ dayOfWeek: 3, dueDate: wednesday });
    expect(days).toEqual([1, 3]); // sorted in place
  });

  it('moves to the first day of the next week once the date has passed', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    const next = NextWeekHelper.getNextSpecificDay(wednesday, [1, 3]);
    // From Wednesday to Monday of the next week: 1 - 3 + 7 = 5 days.
    expect(next).toEqual({ dayOfWeek: 1, dueDate: new Date(wednesday.getTime() + 5 * DAY) });
  });

  // [5, 1] is sorted first, then Friday is 5 - 3 = 2 days on; Sunday is 7 - 3 = 4.
  it.each([
    [[5, 1], 5, 2],
    [[7], 7, 4],
    [[1, 2], 1, 5],
  ])('days %j from a past Wednesday give day %s, %s days on', (days, dayOfWeek, added) => {
    jest.useFakeTimers({ now: new Date('2024-05-02T00:00:00Z') });
    expect(NextWeekHelper.getNextSpecificDay(wednesday, days)).toEqual({
      dayOfWeek,
      dueDate: new Date(wednesday.getTime() + added * DAY),
    });
  });

  it('throws on an empty list', () => {
    expect(() => NextWeekHelper.getNextSpecificDay(wednesday, [])).toThrow(RangeError);
  });
});
