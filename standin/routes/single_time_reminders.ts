/**
 * What appointments and tasks share: a reminder with one time of day, named in requests by its
 * own id or by one occurrence's id, and the complete, won't-complete and remind-me-later calls.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { UserRow } from '../db/schema';
import { bodyOf } from './account_records';
import { answering, type Body, InputError, requireInteger, requireText } from './reminder_inputs';
import {
  type DayItem,
  lovedIdFor,
  namedOccurrence,
  NO_LOVED_ONE,
  nowFor,
  occurrenceViews,
  type OccurrenceView,
  recordAction,
  type ReminderKind,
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

/** The loved one a signed-in account works for; writes without one are refused. */
export function ownerOf(db: Database, user: UserRow): string {
  const lovedId = lovedIdFor(db, user);
  if (!lovedId) throw new InputError(NO_LOVED_ONE);
  return lovedId;
}

export function rowsOf<Row>(db: Database, table: string, lovedId: string | null): Row[] {
  if (!lovedId) return [];
  return db
    .prepare(`SELECT * FROM ${table} WHERE loved_id = ? ORDER BY first_due, id`)
    .all(lovedId) as Row[];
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
