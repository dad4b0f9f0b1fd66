/**
 * Operations on reminder status codes (0 pending, 1 missed, 2 skipped, 3 completed).
 */
import { getStatusBorderColor, getStatusColor } from '@/core/theme/status_colors';

/**
 * `status`, or 0 (pending) while the reminder's time of day on `date` has not come yet: a
 * reminder shows as pending before its time whatever the server says. `time` is the screens'
 * "h:mm am" form; the marker is read without regard to case.
 */
export function checkIsComepletedBeforeTime(status: number, time: string, date: Date): number {
  const blank = time.indexOf(' ');
  const clock = blank < 0 ? time : time.slice(0, blank);
  const marker = blank < 0 ? '' : time.slice(blank + 1).toLowerCase();
  const colon = clock.indexOf(':');
  let hour = parseInt(clock.slice(0, colon), 10);
  const minute = parseInt(clock.slice(colon + 1), 10);
  if (marker === 'pm' && hour !== 12) hour += 12;
  else if (marker === 'am' && hour === 12) hour = 0;
  const due = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return Date.now() < due.getTime() ? 0 : status;
}

export const IntExtensions = { checkIsComepletedBeforeTime, getStatusColor, getStatusBorderColor };
