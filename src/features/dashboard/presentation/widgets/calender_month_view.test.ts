/** The days the month view reports: after a tap, and after moving to another month. */
import { dayKey, firstDayOfMonth, focusedDayOfTap } from './calender_month_view';

/**
 * Checks the month view's two date rules without drawing it, comparing days as dayKey text. Months
 * count from 0 in `new Date`, so 11 is December, but from 1 in firstDayOfMonth.
 */
const december = new Date(2026, 11, 26);

describe('the day a tap selects in December 2026', () => {
  it.each([
    ['a day of the month', new Date(2026, 11, 9), '2026-12-09'],
    ['the first day', new Date(2026, 11, 1), '2026-12-01'],
    ['a greyed day of November', new Date(2026, 10, 29), '2026-12-01'],
    ['a greyed day of January', new Date(2027, 0, 2), '2026-12-31'],
  ])('%s selects %s', (_, tapped, selected) => {
    expect(dayKey(focusedDayOfTap(tapped, december))).toBe(selected);
  });

  it('in February of a leap year the greyed March days select the 29th', () => {
    // The last day comes from day 0 of the following month, so leap years need no case of their
    // own: day 0 of March 2028 is 29 February.
    expect(dayKey(focusedDayOfTap(new Date(2028, 2, 1), new Date(2028, 1, 10)))).toBe('2028-02-29');
  });
});

describe('the day a month change selects', () => {
  it.each([
    [2027, 1, '2027-01-01'],
    [2030, 3, '2030-03-01'],
    // The reachable days begin on 16 October 2010.
    [2010, 10, '2010-10-16'],
    [2010, 11, '2010-11-01'],
  ])('%i-%i selects %s', (year, month, selected) => {
    expect(dayKey(firstDayOfMonth(year, month))).toBe(selected);
  });
});
