/** Tasks: a name, a due date-time and how it recurs. */
import type { StandinArea } from '../area';
import { TASKS_SCHEMA, type TaskRow } from '../db/reminders_schema';
import {
  type Body,
  optionalDate,
  optionalText,
  requireDate,
  requireInteger,
  requireText,
} from './reminder_inputs';
import {
  type OccurrenceView,
  type Repetition,
  STATUS,
  wireDate,
  wireDateOrNull,
} from './schedules';
import {
  registerSingleTimeActions,
  registerSingleTimeDelete,
  registerSingleTimeReads,
  singleTimeKind,
  registerSingleTimeWrites,
} from './single_time_reminders';

/** "recurring" 1 to 5. */
const RECURRENCES: Readonly<Record<number, Repetition>> = {
  1: 'once',
  2: 'daily',
  3: 'weekly',
  4: 'monthly',
  5: 'yearly',
};
/**
 * Instants are stored as UTC text with milliseconds, so an unchanged due time gives the same
 * string again and the edit call can compare it with the stored column by plain inequality. An
 * invalid number throws a RangeError.
 */
const iso = (at: number) => new Date(at).toISOString();

/**
 * Reads, writes, delete and actions all work through this one value. Its lookup yields undefined
 * for a number outside 1 to 5, so it relies on the range check in `readTask`.
 */
export const TASK = singleTimeKind<TaskRow>(
  'task',
  'tasks',
  'task_id',
  (row) => RECURRENCES[row.recurring],
);

/** A task as the answers carry it: one occurrence, or without one the task as stored. */
export function taskRecord(row: TaskRow, view: OccurrenceView | null) {
  // With an occurrence, the due date and id are that occurrence's own; without one they come from
  // the row and the status is pending. `isCompleted` carries a status number, not a boolean.
  return {
    taskName: row.name,
    showDialog: view?.showDialog ?? false,
    recurring: row.recurring,
    dueDate: wireDate(view ? view.dueAt : Date.parse(row.first_due)),
    taskStartDate: wireDate(Date.parse(row.start_date)),
    taskBeginingOfTheDayDateTime: wireDateOrNull(
      row.beginning_of_day === null ? null : Date.parse(row.beginning_of_day),
    ),
    action_at: wireDateOrNull(view?.actionAt),
    isCompleted: view?.status ?? STATUS.pending,
    details: row.details,
    schduleCheck: view ? wireDate(view.scheduledAt) : null,
    id: view?.id ?? row.id,
    timeZone: row.time_zone,
  };
}

/**
 * The returned keys must match the `@` names in both statements below. They are spread after `id`,
 * `lovedId` and `now`, so a key with one of those names would override it. An edit writes all of
 * them: leaving out the start date resets it to the due date.
 */
function readTask(body: Body) {
  const name = requireText(body, 'taskName', 'task name');
  const recurring = requireInteger(body, 'recurring', 'recurring', { min: 1, max: 5 });
  const due = requireDate(body, 'dueDate', 'due date');
  const timeZone = requireText(body, 'timeZone', 'time zone');
  const beginning = optionalDate(body, 'taskBeginingOfTheDayDateTime', 'beginning of the day');
  return {
    name,
    recurring,
    firstDue: iso(due),
    startDate: iso(optionalDate(body, 'taskStartDate', 'task start date') ?? due),
    beginningOfDay: beginning === null ? null : iso(beginning),
    timeZone,
    details: optionalText(body, 'details'),
  };
}

export const tasksArea: StandinArea = {
  name: 'tasks',
  schema: TASKS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;

    registerSingleTimeReads(app, db, TASK, 'task', taskRecord, {
      list: { path: '/api/v2/tasks/getReminderTasks', message: 'Tasks.' },
      byId: { path: '/api/v2/tasks/getTaskById', message: 'Task.' },
    });

    // Changing only the name keeps the recorded occurrence states, while moving the due time from
    // 09:00 to 10:00, or changing the time zone alone, deletes them in the same transaction as the
    // update.
    registerSingleTimeWrites(app, db, TASK, 'task', taskRecord, readTask, {
      store: {
        path: '/api/v2/tasks/store',
        message: 'Task added.',
        insert: `INSERT INTO tasks (id, loved_id, name, details, recurring, first_due, start_date,
             beginning_of_day, time_zone, created_at, updated_at)
           VALUES (@id, @lovedId, @name, @details, @recurring, @firstDue, @startDate,
             @beginningOfDay, @timeZone, @now, @now)`,
      },
      edit: {
        path: '/api/v2/tasks/edit',
        message: 'Task updated.',
        idKey: 'task_id',
        idLabel: 'task id',
        update: `UPDATE tasks SET name = @name, details = @details, recurring = @recurring,
             first_due = @firstDue, start_date = @startDate, beginning_of_day = @beginningOfDay,
             time_zone = @timeZone, updated_at = @now
           WHERE id = @id`,
        // A new due time or recurrence starts a new series of occurrences.
        scheduleChanged: (row, input) =>
          input.firstDue !== row.first_due ||
          input.recurring !== row.recurring ||
          input.timeZone !== row.time_zone,
      },
    });

    // An occurrence's id is reduced to its task's id, so naming one occurrence deletes the whole
    // task.
    registerSingleTimeDelete(app, db, TASK, '/api/v2/tasks/delete', 'Task deleted.');

    // These act on one occurrence and leave the task row alone. The delay for `later` may be 1 to
    // 10080 minutes (7 * 24 * 60).
    registerSingleTimeActions(app, db, TASK, {
      completed: '/api/v2/tasks/taskCompleted',
      wontComplete: '/api/v2/tasks/taskWontBeCompleted',
      later: '/api/v2/tasks/remindMeLaterTask',
    });
  },
};
