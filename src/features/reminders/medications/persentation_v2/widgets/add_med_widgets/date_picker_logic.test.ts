/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { inTimeZone } from '@test/time_zone';

import {
  composeDate,
  datePickerRange,
  dayChoices,
  END_DATE_OFFSET_MS,
  monthChoices,
  START_DATE_OFFSET_MS,
  yearChoices,
} from './date_picker_logic';

/**
 * Months count from 0 in `Date`, so 1 is February. 2024 is a leap year, which means the day after
 * this moment is still in February and the end tile's first day is 28.
 */
const now = new Date(2024, 1, 27, 10, 15); // 27 Feb 2024, 10:15 local

describe('date picker range', () => {
  it('starts the start tile at the current moment and the end tile a day later', () => {
    expect(datePickerRange(now, START_DATE_OFFSET_MS).min).toEqual(now);
    expect(datePickerRange(now, END_DATE_OFFSET_MS).min).toEqual(new Date(2024, 1, 28, 10, 15));
    expect(datePickerRange(now, 0).max).toEqual(new Date(3000, 0, 1));
  });

  it('never offers today on the end tile', () => {
    const r = datePickerRange(now, END_DATE_OFFSET_MS);
    expect(dayChoices(2024, 1, r)[0]).toBe(28);
    // 27 February at 10:15 lies a day before the minimum of 28 February 10:15, so the clamp lifts
    // it to the minimum.
    expect(composeDate(2024, 1, 27, r.min, r)).toEqual(r.min);
  });

  it('offers the years up to 3000 and only January of 3000', () => {
    const r = datePickerRange(now, 0);
    const years = yearChoices(r);
    expect(years[0]).toBe(2024);
    expect(years[years.length - 1]).toBe(3000);
    // The first year starts at the current month, index 1, so January is missing and 11 months
    // remain.
    expect(monthChoices(2024, r)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(monthChoices(2025, r)).toHaveLength(12);
    // The maximum is 1 January 3000, which cuts both wheels at once: one month in that year and
    // one day in that month.
    expect(monthChoices(3000, r)).toEqual([0]);
    expect(dayChoices(3000, 0, r)).toEqual([1]);
  });

  // The month column is zero-based: the rows are February of a leap year, February of a common
  // year and April.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2025, 3, 30],
  ])('offers every day of %i-%i up to %i', (year, month, last) => {
    // Starts before all the tested years, so neither end of the range shortens the day list.
    const r = datePickerRange(new Date(2020, 0, 1), 0);
    const days = dayChoices(year, month, r);
    expect(days[0]).toBe(1);
    expect(days[days.length - 1]).toBe(last);
  });

  it('cuts the day to the month and keeps the time of day', () => {
    const r = datePickerRange(now, 0);
    // 31 becomes 28 before the date is built; a plain `Date` would roll 31 February over to 3
    // March.
    expect(composeDate(2025, 1, 31, now, r)).toEqual(new Date(2025, 1, 28, 10, 15));
    // 10:15 on the last day is already past the maximum, which is midnight, so the clamp returns
    // the maximum itself.
    expect(composeDate(3000, 0, 1, now, r)).toEqual(r.max);
  });
});

describe('in a zone with daylight saving (America/New_York)', () => {
  inTimeZone('America/New_York');

  it('offsets the end tile by 24 hours, not by a calendar day, across the clock change', () => {
    // 9 March 2024, 12:00 EST; the clocks go forward overnight.
    const before = new Date('2024-03-09T17:00:00Z');
    const r = datePickerRange(before, END_DATE_OFFSET_MS);
    expect(r.min.toISOString()).toBe('2024-03-10T17:00:00.000Z');
    // 17:00 UTC was 12:00 before the change and is 13:00 after it, because the offset goes from
    // five hours to four.
    expect(r.min.getHours()).toBe(13);
    expect(dayChoices(2024, 2, r)[0]).toBe(10);
  });

  it('keeps the local time of day on a picked date after the change', () => {
    const r = datePickerRange(new Date('2024-03-09T17:00:00Z'), 0);
    const picked = composeDate(2024, 2, 20, r.min, r);
    expect(picked.getDate()).toBe(20);
    expect(picked.getHours()).toBe(12);
    // Noon is now 16:00 UTC rather than 17:00, since the local hour is copied and not the elapsed
    // time.
    expect(picked.toISOString()).toBe('2024-03-20T16:00:00.000Z');
  });
});
