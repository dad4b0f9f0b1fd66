/** Today's date as the dashboard writes it: "Saturday 26th Dec 2026". */

/** The English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "EEEE d MMM yyyy", with the day number followed by its ordinal suffix. */
export function formatDateTime(date: Date): string {
  const day = date.getDate();
  const text = dateFns().format(date, 'EEEE d MMM yyyy');
  // The weekday name holds no digits, so the first occurrence is the day itself.
  return text.replace(String(day), `${day}${ordinalSuffix(day)}`);
}
import { dateFns } from '@/core/loaders/date_fns_loader';
