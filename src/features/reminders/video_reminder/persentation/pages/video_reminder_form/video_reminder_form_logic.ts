/**
 * What the add and edit video reminder pages compute: the first time of a new page, the time
 * rows the counter and the frequency add and remove, the checks before a send, and the request
 * with each time's first due moment.
 */
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { NextWeekHelper } from '@/core/helpers/extensions/next_week_helper';
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';
import {
  FREQUENCY_ONE_OFF,
  FREQUENCY_SPECIFIC_DAYS,
} from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/form_kit_logic';

import {
  MiniVideoReminderRequest,
  StoreVideoRequest,
  type LocalFile,
} from '../../../models/store_video_request';

const DAY_MS = 86_400_000;

export const TITLE_BLANK = 'Reminder title cannot be blank';
export const START_BEFORE_TODAY = "Start Date can not be before Today's Date";
export const END_BEFORE_START = "End Date can not be before Today's Date";
export const DUE_BEFORE_NOW = "due Date can not be before Today's Date time";
export const NO_WEEKDAY = 'Please select at least one day';

/** One time row: its time of day and, on the edit page, the occurrence it was loaded from. */
export class VideoReminderTime {
  constructor(
    public time: TimeOfDay | undefined,
    readonly id?: string,
  ) {}

  setTime(time: TimeOfDay): void {
    this.time = time;
  }
}

/** The moment's date at the next half or full hour (23:30 … 23:59 give 00:00 of the next day). */
export function addNextHourOrHalfHour(moment: Date): Date {
  const next = new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    moment.getHours(),
  );
  if (moment.getMinutes() < 30) next.setMinutes(30);
  else next.setHours(next.getHours() + 1);
  return next;
}

export const timeOf = (moment: Date): TimeOfDay =>
  TimeOfDay.of(moment.getHours(), moment.getMinutes());

/**
 * The counter stepped up to `count` times a day: rows are appended one at a time while their
 * index is below the reported value less the rows there are, row i at ((24 div V) × i) mod 24
 * and minute 0. The counter reports the new count plus one, and 12 for the step to 24, which
 * therefore adds no rows.
 */
export function rowsAfterStepUp(
  rows: readonly VideoReminderTime[],
  count: number,
): VideoReminderTime[] {
  const reported = count === 24 ? 12 : count + 1;
  const next = [...rows];
  for (let i = 0; i < reported - next.length; i++) {
    next.push(new VideoReminderTime(TimeOfDay.of((Math.trunc(24 / reported) * i) % 24, 0)));
  }
  return next;
}

/** The counter stepped down to `count`: 12 or 24 keep that many first rows, else the last goes. */
export function rowsAfterStepDown(
  rows: readonly VideoReminderTime[],
  count: number,
): VideoReminderTime[] {
  if (count === 12 || count === 24) return rows.slice(0, count);
  return rows.slice(0, -1);
}

/** The note between two neighbouring rows: the lower row's hour less the upper row's. */
export function hoursBetween(upper: VideoReminderTime, lower: VideoReminderTime): number {
  return (lower.time?.hour ?? 0) - (upper.time?.hour ?? 0);
}

export type VideoScheduleForm = {
  readonly title: string;
  readonly details: string;
  /** 0 every day, 1 specific days, 2 one off. */
  readonly frequency: number;
  readonly days: readonly number[];
  readonly start: Date;
  readonly end: Date | undefined;
  readonly rows: readonly VideoReminderTime[];
};

export type CheckResult = { ok: boolean; titleError?: string; bottomLine: string };

/**
 * The add page's check: a title, an end not before the start (refused without a message), and
 * for specific days at least one weekday (refused with a message, nothing sent).
 */
export function checkAddForm(form: VideoScheduleForm): CheckResult {
  const titleError = form.title === '' ? TITLE_BLANK : undefined;
  if (form.end && form.end.getTime() < form.start.getTime()) {
    return { ok: false, titleError, bottomLine: '' };
  }
  if (form.frequency === FREQUENCY_SPECIFIC_DAYS && form.days.length === 0) {
    return { ok: false, titleError, bottomLine: NO_WEEKDAY };
  }
  return { ok: titleError === undefined, titleError, bottomLine: '' };
}

/** The edit page's check: also a start not before today, with the bottom line's texts. */
export function checkEditForm(form: VideoScheduleForm, today: Date): CheckResult {
  const titleError = form.title === '' ? TITLE_BLANK : undefined;
  if (form.start.getTime() < today.getTime()) {
    return { ok: false, titleError, bottomLine: START_BEFORE_TODAY };
  }
  if (form.end && form.end.getTime() < form.start.getTime()) {
    return { ok: false, titleError, bottomLine: END_BEFORE_START };
  }
  if (form.frequency === FREQUENCY_SPECIFIC_DAYS && form.days.length === 0) {
    return { ok: false, titleError, bottomLine: NO_WEEKDAY };
  }
  return { ok: titleError === undefined, titleError, bottomLine: '' };
}

/**
 * One occurrence per row, in list order: the start day at the row's time; on specific days the
 * next chosen weekday from there; otherwise a moment already past moves to the next day on the
 * add page (`pastMoves`), while the edit page refuses it (undefined).
 */
export function occurrencesOf(
  form: VideoScheduleForm,
  pastMoves: boolean,
  now: Date = new Date(),
): MiniVideoReminderRequest[] | undefined {
  const endDate = form.end ? removeZoneFromUtc(form.end) : undefined;
  const out: MiniVideoReminderRequest[] = [];
  for (const row of form.rows) {
    const time = row.time ?? timeOf(now);
    let due = new Date(
      form.start.getFullYear(),
      form.start.getMonth(),
      form.start.getDate(),
      time.hour,
      time.minute,
    );
    let weekday: number | undefined;
    if (form.frequency === FREQUENCY_SPECIFIC_DAYS) {
      const next = NextWeekHelper.getNextSpecificDay(due, [...form.days]);
      due = next.dueDate;
      weekday = next.dayOfWeek;
    } else if (due.getTime() < now.getTime()) {
      if (!pastMoves) return undefined;
      due = new Date(due.getTime() + DAY_MS);
    }
    const wire = removeZoneFromUtc(due);
    out.push(
      MiniVideoReminderRequest.create({
        currentDayOfTheWeek: weekday,
        dueDate: wire,
        startDate: wire,
        endDate,
      }),
    );
  }
  return out;
}

/** The request of a create (no `id`) or a save (`id`; files only when the video was replaced). */
export function requestOf(
  form: VideoScheduleForm,
  occurrences: readonly MiniVideoReminderRequest[],
  files: { file: LocalFile; thumbnail: LocalFile } | undefined,
  id?: string,
  now: Date = new Date(),
): StoreVideoRequest {
  return StoreVideoRequest.create({
    id,
    reminderTitle: form.title,
    details: form.details,
    startDate: occurrences[0]?.dueDate,
    endDate: form.end ? removeZoneFromUtc(form.end) : undefined,
    selectedDayMode: form.frequency,
    daysOfTheWeek: form.frequency === FREQUENCY_SPECIFIC_DAYS ? [...form.days] : undefined,
    miniVideoReminders: occurrences,
    file: files?.file,
    thumbnail: files?.thumbnail,
    timeZone: deviceTimeZoneName(now),
  });
}

export { FREQUENCY_ONE_OFF, FREQUENCY_SPECIFIC_DAYS };
