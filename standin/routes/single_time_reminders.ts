/**
 * What appointments and tasks share: a reminder with one time of day, named in requests by its
 * own id or by one occurrence's id, and the complete, won't-complete and remind-me-later calls.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { newId } from '../db/ids';
import type { UserRow } from '../db/schema';
import { bodyOf } from './account_records';
import { answering, type Body, InputError, requireInteger, requireText } from './reminder_inputs';
import {
  type DayItem,
  lovedIdFor,
  namedOccurrence,
  NO_LOVED_ONE,
  nowFor,
  occurrenceView,
  occurrenceViews,
  type OccurrenceView,
  recordAction,
  type ReminderKind,
  type Repetition,
  type Schedule,
  slotIdOf,
  STATUS,
} from './schedules';

export interface SingleTimeKind<Row extends { id: string; loved_id: string }> {
  kind: 'appointment' | 'task';
  table: 'appointments' | 'tasks';
  /** The body key that names one ("apoit_id", "task_id"). */
  idKey: string;
  label: string;
  schedule(row: Row): Schedule;
}

type SingleTimeRow = { id: string; loved_id: string; time_zone: string; first_due: string };

/** A kind whose occurrences repeat from the row's first due time in its time zone. */
export function singleTimeKind<Row extends SingleTimeRow>(
  kind: SingleTimeKind<Row>['kind'],
  table: SingleTimeKind<Row>['table'],
  idKey: string,
  repetition: (row: Row) => Repetition,
): SingleTimeKind<Row> {
  return {
    kind,
    table,
    idKey,
    label: kind,
    schedule: (row) => ({
      zone: row.time_zone,
      firstDue: Date.parse(row.first_due),
      repetition: repetition(row),
    }),
  };
}

/** The loved one a signed-in account works for; writes without one are refused. */
export function ownerOf(db: Database, user: UserRow): string {
  const lovedId = lovedIdFor(db, user);
  if (!lovedId) throw new InputError(NO_LOVED_ONE);
  return lovedId;
}

/** A loved one's reminders of one table (none without a loved one), in the given order. */
export function rowsOf<Row>(
  db: Database,
  table: string,
  lovedId: string | null,
  order = 'first_due, id',
): Row[] {
  if (!lovedId) return [];
  return db
    .prepare(`SELECT * FROM ${table} WHERE loved_id = ? ORDER BY ${order}`)
    .all(lovedId) as Row[];
}

/** One stored row of a table, by its own id. */
export function storedRow<Row>(db: Database, table: string, id: string): Row {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row;
}

/**
 * Deletes a reminder and what happened to its occurrences: those of the reminder itself, or,
 * given `times` (the table of its times of day and the column naming the reminder), of its times.
 */
export function deleteReminder(
  db: Database,
  table: string,
  id: string,
  times?: { table: string; parentKey: string },
): void {
  db.transaction(() => {
    if (times) {
      db.prepare(
        `DELETE FROM occurrence_states WHERE slot_id IN (SELECT id FROM ${times.table} WHERE ${times.parentKey} = ?)`,
      ).run(id);
    } else {
      db.prepare('DELETE FROM occurrence_states WHERE slot_id = ?').run(id);
    }
    db.prepare(`DELETE FROM ${table} WHERE id = ?`).run(id);
  })();
}

/**
 * The store and edit calls of appointments or tasks: `read` reads the form, the statements
 * (`insert`, `update`) take its values with `@id`, `@lovedId` (insert) and `@now`; an edit that
 * changes the schedule starts a new series of occurrences. Both answer the row as stored.
 */
export function registerSingleTimeWrites<
  Row extends { id: string; loved_id: string },
  Input extends Record<string, unknown>,
>(
  app: FastifyInstance,
  db: Database,
  kind: SingleTimeKind<Row>,
  key: string,
  record: (row: Row, view: OccurrenceView | null) => unknown,
  read: (body: Body) => Input,
  calls: {
    store: { path: string; message: string; insert: string };
    edit: {
      path: string;
      message: string;
      /** The body key naming the one edited, and its label in messages. */
      idKey: string;
      idLabel: string;
      update: string;
      scheduleChanged: (row: Row, input: Input) => boolean;
    };
  },
): void {
  const signedIn = { preHandler: requireUser(db) };
  const iso = () => new Date(nowFor(db)).toISOString();
  const answer = (message: string, id: string) => ({
    success: true,
    message,
    data: { [key]: record(storedRow<Row>(db, kind.table, id), null) },
  });
  app.post(calls.store.path, signedIn, (request, reply) =>
    answering(reply, () => {
      const lovedId = ownerOf(db, request.user!);
      const input = read(bodyOf(request));
      const id = newId();
      db.prepare(calls.store.insert).run({ id, lovedId, now: iso(), ...input });
      return answer(calls.store.message, id);
    }),
  );
  const { edit } = calls;
  app.post(edit.path, signedIn, (request, reply) =>
    answering(reply, () => {
      const lovedId = ownerOf(db, request.user!);
      const body = bodyOf(request);
      const row = namedRow(db, kind, lovedId, requireText(body, edit.idKey, edit.idLabel));
      const input = read(body);
      db.transaction(() => {
        db.prepare(edit.update).run({ id: row.id, now: iso(), ...input });
        if (edit.scheduleChanged(row, input)) {
          db.prepare('DELETE FROM occurrence_states WHERE slot_id = ?').run(row.id);
        }
      })();
      return answer(edit.message, row.id);
    }),
  );
}

/**
 * The list and by-id calls of appointments or tasks: the list answers every row as stored under
 * `key` + "s", the by-id call the occurrence a request names under `key`.
 */
export function registerSingleTimeReads<Row extends { id: string; loved_id: string }>(
  app: FastifyInstance,
  db: Database,
  kind: SingleTimeKind<Row>,
  key: string,
  record: (row: Row, view: OccurrenceView | null) => unknown,
  calls: { list: { path: string; message: string }; byId: { path: string; message: string } },
): void {
  const signedIn = { preHandler: requireUser(db) };
  app.get(calls.list.path, signedIn, async (request) => ({
    success: true,
    message: calls.list.message,
    data: {
      [`${key}s`]: rowsOf<Row>(db, kind.table, lovedIdFor(db, request.user!)).map((row) =>
        record(row, null),
      ),
    },
  }));
  app.post(calls.byId.path, signedIn, (request, reply) =>
    answering(reply, () => {
      const now = nowFor(db);
      const lovedId = ownerOf(db, request.user!);
      const { row, scheduledAt } = namedRowOccurrence(db, kind, lovedId, bodyOf(request), now);
      const view = occurrenceView(db, row.id, scheduledAt, now);
      return { success: true, message: calls.byId.message, data: { [key]: record(row, view) } };
    }),
  );
}

/** The delete call of appointments or tasks, which a request names by its id key. */
export function registerSingleTimeDelete<Row extends { id: string; loved_id: string }>(
  app: FastifyInstance,
  db: Database,
  kind: SingleTimeKind<Row>,
  path: string,
  message: string,
): void {
  app.post(path, { preHandler: requireUser(db) }, (request, reply) =>
    answering(reply, () => {
      const lovedId = ownerOf(db, request.user!);
      const id = requireText(bodyOf(request), kind.idKey, kind.idKey.replace('_', ' '));
      const row = namedRow(db, kind, lovedId, id);
      deleteReminder(db, kind.table, row.id);
      return { success: true, message };
    }),
  );
}

/** The reminder a request names by its id or an occurrence's id, the key's label in messages. */
export function namedRow<Row extends { id: string; loved_id: string }>(
  db: Database,
  kind: SingleTimeKind<Row>,
  lovedId: string,
  id: string,
): Row {
  const row = db
    .prepare(`SELECT * FROM ${kind.table} WHERE id = ? AND loved_id = ?`)
    .get(slotIdOf(id), lovedId) as Row | undefined;
  if (!row) throw new InputError(`The selected ${kind.label} does not exist.`);
  return row;
}

/** The reminder and the scheduled instant of the occurrence a request names. */
export function namedRowOccurrence<Row extends { id: string; loved_id: string }>(
  db: Database,
  kind: SingleTimeKind<Row>,
  lovedId: string,
  body: Body,
  now: number,
): { row: Row; scheduledAt: number } {
  const id = requireText(body, kind.idKey, kind.idKey.replace('_', ' '));
  const row = namedRow(db, kind, lovedId, id);
  const scheduledAt = namedOccurrence(kind.schedule(row), row.id, id, now);
  if (scheduledAt === null) throw new InputError(`The selected ${kind.label} does not exist.`);
  return { row, scheduledAt };
}

/** The occurrences of a loved one's reminders of one kind due in [from, to). */
export function singleTimeDayItems<Row extends { id: string; loved_id: string }>(
  db: Database,
  kind: SingleTimeKind<Row>,
  lovedId: string,
  from: number,
  to: number,
  now: number,
  record: (row: Row, view: OccurrenceView) => unknown,
): DayItem[] {
  const items: DayItem[] = [];
  for (const row of rowsOf<Row>(db, kind.table, lovedId)) {
    for (const view of occurrenceViews(db, kind.schedule(row), row.id, from, to, now)) {
      items.push({ record: record(row, view), view });
    }
  }
  return items.sort((a, b) => a.view.dueAt - b.view.dueAt);
}

/** How an action call names its occurrence: the reminder time and the scheduled instant. */
export type NamedOccurrence = (
  lovedId: string,
  body: Body,
  now: number,
) => {
  slotId: string;
  scheduledAt: number;
};

/**
 * The three action calls of an occurrence, at the given paths: completed, won't complete and
 * remind me later ("scheduled_time" minutes). `onCompleted` runs in the same transaction after a
 * completion is recorded (the doses take their units from the stock there).
 */
export function registerOccurrenceActions(
  app: FastifyInstance,
  db: Database,
  kind: ReminderKind,
  label: string,
  paths: { completed: string; wontComplete: string; later: string },
  named: NamedOccurrence,
  onCompleted?: (occurrence: { slotId: string; scheduledAt: number }, now: number) => void,
): void {
  const signedIn = { preHandler: requireUser(db) };
  const act = (
    path: string,
    action: (body: Body) => { status: 2 | 3 } | { laterMinutes: number },
  ) =>
    app.post(path, signedIn, (request, reply) =>
      answering(reply, () => {
        const now = nowFor(db);
        const lovedId = ownerOf(db, request.user!);
        const body = bodyOf(request);
        const chosen = action(body);
        const occurrence = named(lovedId, body, now);
        db.transaction(() => {
          recordAction(db, kind, occurrence.slotId, lovedId, occurrence.scheduledAt, chosen, now);
          if ('status' in chosen && chosen.status === STATUS.completed)
            onCompleted?.(occurrence, now);
        })();
        return { success: true, message: `The ${label} was updated.` };
      }),
    );
  act(paths.completed, () => ({ status: STATUS.completed }));
  act(paths.wontComplete, () => ({ status: STATUS.skipped }));
  act(paths.later, (body) => ({
    laterMinutes: requireInteger(body, 'scheduled_time', 'scheduled time', LATER_MINUTES),
  }));
}

/** The action calls of appointments or tasks, which a request names by "apoit_id" or "task_id". */
export function registerSingleTimeActions<Row extends { id: string; loved_id: string }>(
  app: FastifyInstance,
  db: Database,
  kind: SingleTimeKind<Row>,
  paths: { completed: string; wontComplete: string; later: string },
): void {
  registerOccurrenceActions(app, db, kind.kind, kind.label, paths, (lovedId, body, now) => {
    const { row, scheduledAt } = namedRowOccurrence(db, kind, lovedId, body, now);
    return { slotId: row.id, scheduledAt };
  });
}

/** The minutes a remind-me-later may ask for: from one minute to a week. */
export const LATER_MINUTES = { min: 1, max: 7 * 24 * 60 };
