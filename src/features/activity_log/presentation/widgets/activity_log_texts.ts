/**
 * What the activity log writes: the weekly card's figures and week line, each day's header and
 * each outcome's label. Pure, so the screen only draws the answers.
 */
import { getCurrentSunday } from '@/core/helpers/extensions/date_time_operations';
import { dateFns } from '@/core/loaders/date_fns_loader';
import { ordinalSuffix } from '@/features/shared/ui/dashboard_date_format';

const DAY_MS = 86_400_000;

export type WeekFigures = {
  /** The missed line, "3/20". */
  missedLine: string;
  /** Adherence in whole percent. */
  adherence: number;
  /** The trend figure T, and whether its arrow points up (green) or down (red). */
  trend: number;
  trendUp: boolean;
  /** The trend text, capped at 10: " 10% ON LAST WEEK". */
  trendText: string;
};

/**
 * The weekly card's figures for R reminders and M missed ones. Integer arithmetic throughout,
 * so a fraction never rounds the wrong way (R 100, M 43 gives 57).
 */
export function weekFigures(reminders: number, missed: number): WeekFigures {
  const shownMissed = Math.min(missed, reminders);
  const adherence = reminders === 0 ? 0 : Math.floor(((reminders - shownMissed) * 100) / reminders);
  const trend = missed === 0 ? 0 : Math.floor((reminders * 10) / missed);
  return {
    missedLine: `${shownMissed}/${reminders}`,
    adherence,
    trend,
    trendUp: trend >= 6,
    trendText: ` ${Math.min(trend, 10)}% on last week`.toUpperCase(),
  };
}

/**
 * "LAST WEEK: 7-13 JAN 2024": from seven days before the current Sunday to six days after
 * that; only the last day's month and year are written.
 */
export function lastWeekLine(currentSunday: Date = getCurrentSunday()): string {
  const start = new Date(currentSunday.getTime() - 7 * DAY_MS);
  const end = new Date(start.getTime() + 6 * DAY_MS);
  const month = dateFns().format(end, 'MMMM').slice(0, 3);
  return `Last Week: ${start.getDate()}-${end.getDate()} ${month} ${end.getFullYear()}`.toUpperCase();
}

/**
 * A day's "yyyy-MM-dd" as that calendar date at local midnight: read as UTC it would fall on
 * the day before anywhere west of UTC.
 */
export function localDayOf(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) throw new Error(`"${text}" does not match yyyy-MM-dd`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** "Monday 1st January 2024". */
export function dayHeader(day: Date): string {
  const date = day.getDate();
  return `${dateFns().format(day, 'EEEE')} ${date}${ordinalSuffix(date)} ${dateFns().format(day, 'MMMM yyyy')}`;
}

const LABELS: Readonly<
  Record<string, readonly [completed: string, missed: string, other: string]>
> = {
  Medications: ['Taken:', 'Missed Medication:', 'Not Taken:'],
  MedicationRefill: ['Completed Task:', 'Missed Task:', 'Not Doing Task:'],
  Tasks: ['Completed Task:', 'Missed Task:', 'Not Doing Task:'],
  Appointments: ['Attended:', 'Missed Appointment:', 'Not Attended Appointment:'],
  VideoReminders: ['Completed Video Reminder:', 'Missed Video Reminder:', 'Not Video Reminder:'],
};

/** The label of an outcome by its reminder kind and status (3 completed, 1 missed). */
export function activityLabel(type: string, status: number): string {
  const labels = Object.hasOwn(LABELS, type) ? LABELS[type] : undefined;
  if (!labels) return '';
  return status === 3 ? labels[0] : status === 1 ? labels[1] : labels[2];
}

/** The row's text: label, name and, for a refill, "Refill" (other rows end with a blank). */
export function activityText(type: string, status: number, name: string): string {
  return `${activityLabel(type, status)} ${name} ${type === 'MedicationRefill' ? 'Refill' : ''}`;
}
