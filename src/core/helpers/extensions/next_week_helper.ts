/** The next due weekday of a weekly schedule. */
import { weekdayNumber } from '@/core/helpers/extensions/date_time_operations';

const DAY_MS = 86_400_000;

export type NextSpecificDay = { dayOfWeek: number; dueDate: Date };

/**
 * The first of `weekdays` (1 Monday … 7 Sunday; sorted ascending in place) after `date`'s
 * weekday, or on it while `date` is still ahead; otherwise the first listed day of the next
 * week. Days are added as 24-hour spans. Throws on an empty list.
 */
function getNextSpecificDay(date: Date, weekdays: number[]): NextSpecificDay {
  if (weekdays.length === 0) throw new RangeError('No weekdays to choose from');
  weekdays.sort((a, b) => a - b);
  const current = weekdayNumber(date);
  const ahead = Date.now() < date.getTime();
  for (const day of weekdays) {
    if (day > current || (day === current && ahead)) {
      return { dayOfWeek: day, dueDate: new Date(date.getTime() + (day - current) * DAY_MS) };
    }
  }
  const first = weekdays[0];
  return { dayOfWeek: first, dueDate: new Date(date.getTime() + (first - current + 7) * DAY_MS) };
}

export const NextWeekHelper = { getNextSpecificDay };
