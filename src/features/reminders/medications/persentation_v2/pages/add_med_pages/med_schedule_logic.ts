/**
 * The schedule part of the medication forms (the wizard's second step and the edit page): the
 * dose rows the counter adds and removes, the notes between rows, the date tiles' texts, and
 * the dose entries built from the rows when the form is sent.
 */
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { NextWeekHelper } from '@/core/helpers/extensions/next_week_helper';
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';
import { dateFns } from '@/core/loaders/date_fns_loader';

import { DoseTimeCountRow } from '../../widgets/add_med_widgets/dose_time_count_row_widget';

const DAY_MS = 86_400_000;

/** The row created last (by creation time; of rows made at once, the later in the list). */
export function getLastCreatedAt(rows: readonly DoseTimeCountRow[]): DoseTimeCountRow | undefined {
  const sorted = [...rows].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  return sorted[sorted.length - 1];
}

/** A "+" on the counter: one more row, an hour after the row created last, minute 0, dose 1. */
export function rowsAfterIncrease(
  rows: readonly DoseTimeCountRow[],
  onChange: () => void,
): DoseTimeCountRow[] {
  const last = getLastCreatedAt(rows);
  const hour = last ? (last.time.hour + 1) % 24 : 8;
  return [...rows, new DoseTimeCountRow(onChange, TimeOfDay.of(hour, 0), { dose: 1 })];
}

/**
 * A "−" on the counter: coming down to 12 (from 24) or to 24 keeps that many first rows;
 * otherwise the last row goes.
 */
export function rowsAfterDecrease(
  rows: readonly DoseTimeCountRow[],
  reported: number,
): DoseTimeCountRow[] {
  if (reported === 12 || reported === 24) return rows.slice(0, reported);
  return rows.slice(0, -1);
}

/** The note between two neighbouring rows: the hours apart, minutes ignored. */
export function hoursBetween(a: DoseTimeCountRow, b: DoseTimeCountRow): number {
  return Math.abs(a.time.hour - b.time.hour);
}

/** Today at 00:00, local time, of `now`. */
export function midnightOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "Today" while the start is today at 00:00, otherwise "dd MMM yyyy". */
export function startDateText(start: Date, today: Date): string {
  return start.getTime() === today.getTime() ? 'Today' : dateFns().format(start, 'dd MMM yyyy');
}

/** "No end" without an end date, otherwise "dd MMM yyyy". */
export function endDateText(end: Date | undefined): string {
  return end ? dateFns().format(end, 'dd MMM yyyy') : 'No end';
}

export type ScheduleForm = {
  readonly start: Date;
  readonly end: Date | undefined;
  readonly isSpecificDays: boolean;
  readonly days: readonly number[];
};

/** The second step's "NEXT": an end not before the start, and a weekday for specific days. */
export function canLeaveSchedule({ start, end, isSpecificDays, days }: ScheduleForm): boolean {
  if (end && end.getTime() < start.getTime()) return false;
  return !isSpecificDays || days.length > 0;
}

export type DoseEntry = {
  /** Wire date-time (UTC) of the dose's next occurrence. */
  readonly dueDate: string;
  readonly doses: number;
  readonly dayOfWeek: number | undefined;
  readonly doseId: string | undefined;
};

/**
 * One entry per row, in list order: the start day at the row's time; on specific days the next
 * chosen weekday from there, every day the next day when that moment has passed.
 */
export function doseEntries(
  rows: readonly DoseTimeCountRow[],
  { start, isSpecificDays, days }: ScheduleForm,
  now: Date = new Date(),
): DoseEntry[] {
  return rows.map((row) => {
    let due = new Date(
      start.getFullYear(),
      start.getMonth(),
      start.getDate(),
      row.time.hour,
      row.time.minute,
    );
    let dayOfWeek: number | undefined;
    if (isSpecificDays) {
      const next = NextWeekHelper.getNextSpecificDay(due, [...days]);
      due = next.dueDate;
      dayOfWeek = next.dayOfWeek;
    } else if (due.getTime() < now.getTime()) {
      due = new Date(due.getTime() + DAY_MS);
    }
    return { dueDate: removeZoneFromUtc(due), doses: row.dose, dayOfWeek, doseId: row.doseId };
  });
}

/** The end date as the backend takes it, or none. */
export function endDateWire(end: Date | undefined): string | undefined {
  return end ? removeZoneFromUtc(end) : undefined;
}
