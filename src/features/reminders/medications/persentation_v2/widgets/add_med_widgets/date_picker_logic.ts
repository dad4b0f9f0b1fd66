/**
 * Rules of the wheel date picker: its range (now plus an offset up to 1 January 3000, local
 * time) and the choices each wheel offers for the day, month and year picked so far.
 */

/** Offsets the date row opens the picker with: the start tile and the end tile. */
export const START_DATE_OFFSET_MS = 0;
export const END_DATE_OFFSET_MS = 24 * 60 * 60 * 1000;

export type DateRange = { min: Date; max: Date };

/** Earliest: now plus the offset; latest: 1 January 3000, local time. */
export function datePickerRange(now: Date, offsetMs: number): DateRange {
  return { min: new Date(now.getTime() + offsetMs), max: new Date(3000, 0, 1) };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function clampDate(date: Date, range: DateRange): Date {
  if (date.getTime() < range.min.getTime()) return new Date(range.min.getTime());
  if (date.getTime() > range.max.getTime()) return new Date(range.max.getTime());
  return date;
}

/**
 * The date of the picked year, month (0–11) and day, with the time of day of `timeOf`; the day
 * is cut to the month's length and the result kept within the range.
 */
export function composeDate(
  year: number,
  month: number,
  day: number,
  timeOf: Date,
  range: DateRange,
): Date {
  const d = Math.min(day, daysInMonth(year, month));
  const date = new Date(
    year,
    month,
    d,
    timeOf.getHours(),
    timeOf.getMinutes(),
    timeOf.getSeconds(),
    timeOf.getMilliseconds(),
  );
  return clampDate(date, range);
}

const range = (from: number, to: number): number[] =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function yearChoices(r: DateRange): number[] {
  return range(r.min.getFullYear(), r.max.getFullYear());
}

/** Months (0–11) selectable in the year. */
export function monthChoices(year: number, r: DateRange): number[] {
  const from = year === r.min.getFullYear() ? r.min.getMonth() : 0;
  const to = year === r.max.getFullYear() ? r.max.getMonth() : 11;
  return range(from, to);
}

/** Days selectable in the month of the year. */
export function dayChoices(year: number, month: number, r: DateRange): number[] {
  const first = year === r.min.getFullYear() && month === r.min.getMonth() ? r.min.getDate() : 1;
  const last =
    year === r.max.getFullYear() && month === r.max.getMonth()
      ? r.max.getDate()
      : daysInMonth(year, month);
  return range(first, last);
}

export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
