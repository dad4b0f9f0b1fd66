/**
 * The rules of the add and edit task pages, as plain functions: the recurrence choices, the
 * default due time, the due date-time's text, the submit check and the requests.
 */
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';

import { sameDay } from '@/features/reminders/appointment/presentation/appointment_form_logic';

import type { EditTaskRequest, StoreTaskRequest } from '../models/task_requests';

export const TASK_NAME_MESSAGE = "Task can't be Blank";
export const TASK_DATE_MESSAGE = 'Start Date cannot be earlier than today or the current time.';

export const RECURRENCE_OPTIONS: readonly OptionItem<number>[] = [
  OptionItem.of('Not Recurring', 1),
  OptionItem.of('Daily', 2),
  OptionItem.of('Weekly', 3),
  OptionItem.of('Monthly', 4),
  OptionItem.of('Annually', 5),
];

/** From minute 30 the next full hour, else ten minutes on; seconds dropped. */
export function getDefaultReminderTime(now: Date): Date {
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  if (at.getMinutes() >= 30) {
    at.setMinutes(0);
    at.setHours(at.getHours() + 1);
  } else {
    at.setMinutes(at.getMinutes() + 10);
  }
  return at;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Today 14:05", or "09:30 Tue, Mar 7" on another day. */
export function taskDateText(date: Date, now: Date): string {
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  if (sameDay(date, now)) return `Today ${time}`;
  return `${time} ${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
}

/** The date message for a due date-time: set while it is before now. */
export function dueDateMessage(due: Date, now: Date): string | undefined {
  return due.getTime() < now.getTime() ? TASK_DATE_MESSAGE : undefined;
}

/**
 * The main button's check: the name message is recomputed (spaces count as a name); a past due
 * date-time sets the date message and stops; else the date message is cleared and the request
 * goes when there is a name.
 */
export function checkTaskSubmit(
  name: string,
  due: Date,
  now: Date,
): { nameMessage?: string; dateMessage?: string; send: boolean } {
  const nameMessage = name === '' ? TASK_NAME_MESSAGE : undefined;
  const dateMessage = dueDateMessage(due, now);
  return { nameMessage, dateMessage, send: !dateMessage && !nameMessage };
}

/**
 * Whether "ADD TASK" is drawn enabled (as the page is drawn, against the clock): a name, no date
 * message and a due date-time after now. A tap checks again either way.
 */
export function isAddTaskEnabled(
  name: string,
  due: Date,
  dateMessage: string | undefined,
  now: Date = new Date(),
): boolean {
  return !dateMessage && due.getTime() > now.getTime() && name !== '';
}

export type TaskForm = {
  readonly name: string;
  readonly details: string;
  readonly due: Date;
  readonly recurrence: OptionItem<number>;
};

/** The due date-time in UTC twice, and local midnight of its day in UTC. */
export function storeTaskRequest(form: TaskForm, now: Date): StoreTaskRequest {
  const due = removeZoneFromUtc(form.due);
  const midnight = new Date(form.due.getFullYear(), form.due.getMonth(), form.due.getDate());
  return {
    taskName: form.name,
    recurring: form.recurrence.value,
    dueDate: due,
    taskStartDate: due,
    taskBeginingOfTheDayDateTime: removeZoneFromUtc(midnight),
    timeZone: deviceTimeZoneName(now),
    details: form.details,
  };
}

export function editTaskRequest(taskId: string, form: TaskForm, now: Date): EditTaskRequest {
  return { ...storeTaskRequest(form, now), taskId };
}
