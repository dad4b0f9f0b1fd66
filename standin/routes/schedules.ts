/**
 * What every reminder kind shares: the stand-in's clock, wire dates, the schedule a reminder is
 * stored with, the occurrences it gives in a span of time, and the status of each occurrence.
 *
 * A reminder stores its schedule once: the instant of its first occurrence at each of its times
 * of day, its zone (the saving phone's), its repetition and an optional end date. Occurrences are
 * computed from it on demand, on the reminder's own wall clock (a daily 08:00 stays 08:00 there
 * through summer-time changes), and fall on whichever day of the asking phone's zone they meet.
 * Only what happened to an occurrence (taken, skipped, reminded later) is stored, in
 * `occurrence_states`, keyed by the occurrence's id.
 */
import type { Database } from 'better-sqlite3';

import type { UserRow } from '../db/schema';
import {
  type CivilDate,
  type Zone,
  dateOfDayNumber,
  dayNumber,
  instantOf,
  resolveZone,
  wallAt,
  weekdayOf,
} from './time_zones';

// ---------------------------------------------------------------------------------------------
// Clock

const fixedClocks = new WeakMap<Database, number>();

/**
 * Now, for the stand-in that owns `db`: the real time, or the time a test set through
 * `PUT /__standin/clock`. A set clock stands still and outlives a reset (so a reset after setting
 * it lays the seed out around the set time) until `DELETE /__standin/clock`.
 */
export function nowFor(db: Database): number {
  return fixedClocks.get(db) ?? Date.now();
}

export function setClock(db: Database, at: number | null): void {
  if (at === null) fixedClocks.delete(db);
  else fixedClocks.set(db, at);
}

export function isClockSet(db: Database): boolean {
  return fixedClocks.has(db);
}

// ---------------------------------------------------------------------------------------------
// Wire dates

const WIRE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date-time the app sends: UTC "yyyy-MM-dd HH:mm:ss" (also with "T", fractions, a zone mark or
 * without the time). Null for anything else, an impossible date included.
 */
export function parseWireDate(text: string): number | null {
  const match = WIRE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const at = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, Math.round(Number(`0.${fraction}`) * 1000));
  const check = new Date(at);
  if (check.getUTCMonth() !== +mo - 1 || check.getUTCDate() !== +d || +h > 23 || +mi > 59) {
    return null;
  }
  if (!zone || zone === 'Z') return at;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.replace(/\D/g, '');
  return at - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
}

/** The civil date at the start of a day query's "date" ("2026-12-26 00:00:00.000"). */
export function parseCivilDate(text: string): CivilDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text.trim());
  if (!match) return null;
  const date = { year: +match[1], month: +match[2], day: +match[3] };
  const check = dateOfDayNumber(dayNumber(date));
  return check.month === date.month && check.day === date.day ? date : null;
}

/** An instant as the answers carry it: UTC "yyyy-MM-dd HH:mm:ss". */
export function wireDate(at: number): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

export function wireDateOrNull(at: number | null | undefined): string | null {
  return at === null || at === undefined ? null : wireDate(at);
}

// ---------------------------------------------------------------------------------------------
// Schedules and occurrences

/**
 * How a reminder repeats. `days` repeats on the listed weekdays (1 Monday to 7 Sunday); the
 * others on the first occurrence's weekday, day of the month or day of the year.
 */
export type Repetition = 'once' | 'daily' | 'days' | 'weekly' | 'monthly' | 'yearly';

export interface Schedule {
  /** The zone name the reminder was saved with. */
  zone: string;
  /** The first occurrence; its wall-clock time in `zone` is the time of day of all of them. */
  firstDue: number;
  repetition: Repetition;
  days?: readonly number[];
  /** No occurrence falls on a local date after this instant's local date in `zone`. */
  end?: number | null;
}

function repeatsOn(schedule: Schedule, first: CivilDate, date: CivilDate): boolean {
  switch (schedule.repetition) {
    case 'once':
      return dayNumber(date) === dayNumber(first);
    case 'daily':
      return true;
    case 'days':
      return (schedule.days ?? []).includes(weekdayOf(date));
    case 'weekly':
      return weekdayOf(date) === weekdayOf(first);
    case 'monthly':
      return date.day === first.day;
    case 'yearly':
      return date.day === first.day && date.month === first.month;
  }
}

/** The scheduled instants of a reminder's occurrences in [from, to), earliest first. */
export function occurrencesBetween(schedule: Schedule, from: number, to: number): number[] {
  const zone: Zone = resolveZone(schedule.zone);
  const first = wallAt(zone, schedule.firstDue);
  const firstDay = dayNumber(first);
  const lastDay =
    schedule.end === null || schedule.end === undefined
      ? Infinity
      : dayNumber(wallAt(zone, schedule.end));
  // Local dates of the reminder's zone that can hold an instant of [from, to).
  const fromDay = Math.max(firstDay, dayNumber(wallAt(zone, from)) - 1);
  const toDay = Math.min(lastDay, dayNumber(wallAt(zone, to)) + 1);
  const found: number[] = [];
  for (let day = fromDay; day <= toDay; day += 1) {
    const date = dateOfDayNumber(day);
    if (!repeatsOn(schedule, first, date)) continue;
    const at = instantOf(zone, { ...date, hour: first.hour, minute: first.minute });
    if (at >= from && at < to && at >= schedule.firstDue - 60000) found.push(at);
  }
  return found;
}

const YEAR_MS = 366 * 86400000;

/**
 * The occurrence a request names by its reminder alone: the latest one that has come, else the
 * next one; null when the schedule has none within a year either way.
 */
export function currentOccurrence(schedule: Schedule, now: number): number | null {
  const past = occurrencesBetween(schedule, now - YEAR_MS, now + 1);
  if (past.length > 0) return past[past.length - 1];
  return occurrencesBetween(schedule, now, now + YEAR_MS)[0] ?? null;
}

/**
 * An occurrence's id: the id of the reminder time it belongs to (a dose time, a video time, an
 * appointment or a task) and its scheduled minute in UTC, "64c0...01-202612260800".
 */
export function occurrenceId(slotId: string, scheduledAt: number): string {
  return `${slotId}-${new Date(scheduledAt).toISOString().slice(0, 16).replace(/\D/g, '')}`;
}

/** The reminder time an id names: itself, or the time an occurrence id belongs to. */
export function slotIdOf(id: string): string {
  return parseOccurrenceId(id)?.slotId ?? id;
}

export function parseOccurrenceId(id: string): { slotId: string; scheduledAt: number } | null {
  const match = /^(.+)-(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(id);
  if (!match) return null;
  const [, slotId, y, mo, d, h, mi] = match;
  return { slotId, scheduledAt: Date.UTC(+y, +mo - 1, +d, +h, +mi) };
}

/**
 * The scheduled instant a request's id names for one reminder time: an occurrence id of that
 * time that its schedule really gives, or the bare id of the time (its current occurrence).
 */
export function namedOccurrence(
  schedule: Schedule,
  slotId: string,
  id: string,
  now: number,
): number | null {
  if (id === slotId) return currentOccurrence(schedule, now);
  const parsed = parseOccurrenceId(id);
  if (!parsed || parsed.slotId !== slotId) return null;
  const at = parsed.scheduledAt;
  return occurrencesBetween(schedule, at, at + 60000).includes(at) ? at : null;
}

// ---------------------------------------------------------------------------------------------
// Status of an occurrence

export const STATUS = { pending: 0, missed: 1, skipped: 2, completed: 3 } as const;

/** How long an occurrence stays open for actions once its time has come; then it is missed. */
export const OPEN_MS = 60 * 60000;

export type ReminderKind = 'dose' | 'appointment' | 'task' | 'video' | 'refill';

/** A row of `occurrence_states`: what happened to one occurrence. */
export interface OccurrenceStateRow {
  id: string;
  kind: ReminderKind;
  slot_id: string;
  loved_id: string;
  scheduled_at: string;
  due_at: string;
  status: number;
  action_at: string | null;
  stock_counted: number;
}

/** An occurrence as the answers show it. */
export interface OccurrenceView {
  id: string;
  scheduledAt: number;
  /** When it is due: the scheduled time, or later after a remind-me-later. */
  dueAt: number;
  status: number;
  showDialog: boolean;
  actionAt: number | null;
}

/**
 * The status the answers give an occurrence: 0 while its time has not come; then the stored
 * skipped (2) or completed (3); else open (0, actions allowed) for `OPEN_MS`, then missed (1).
 */
export function viewOccurrence(
  id: string,
  scheduledAt: number,
  state: Pick<OccurrenceStateRow, 'due_at' | 'status' | 'action_at'> | undefined,
  now: number,
): OccurrenceView {
  const dueAt = state ? Date.parse(state.due_at) : scheduledAt;
  const base = { id, scheduledAt, dueAt };
  if (now < dueAt) return { ...base, status: STATUS.pending, showDialog: false, actionAt: null };
  if (state && (state.status === STATUS.skipped || state.status === STATUS.completed)) {
    return {
      ...base,
      status: state.status,
      showDialog: false,
      actionAt: state.action_at ? Date.parse(state.action_at) : null,
    };
  }
  if (now < dueAt + OPEN_MS) {
    return { ...base, status: STATUS.pending, showDialog: true, actionAt: null };
  }
  return { ...base, status: STATUS.missed, showDialog: false, actionAt: dueAt + OPEN_MS };
}

/** An entry of a day's answer: the record as sent, and its occurrence's view for sorting. */
export interface DayItem {
  record: unknown;
  view: OccurrenceView;
}

/** Whether the loved one has something to do about an occurrence now (the due actions). */
export function isActionable(view: OccurrenceView, now: number): boolean {
  return view.dueAt <= now && (view.showDialog || view.status === STATUS.missed);
}

export function stateOf(db: Database, id: string): OccurrenceStateRow | undefined {
  return db.prepare('SELECT * FROM occurrence_states WHERE id = ?').get(id) as
    OccurrenceStateRow | undefined;
}

/** The stored states of a reminder time's occurrences, by occurrence id. */
export function statesOfSlot(db: Database, slotId: string): Map<string, OccurrenceStateRow> {
  const rows = db
    .prepare('SELECT * FROM occurrence_states WHERE slot_id = ?')
    .all(slotId) as OccurrenceStateRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * The occurrences of one reminder time that are due in [from, to): the scheduled ones there
 * (unless a remind-me-later moved them out) and the ones moved into it from elsewhere.
 */
export function occurrenceViews(
  db: Database,
  schedule: Schedule,
  slotId: string,
  from: number,
  to: number,
  now: number,
): OccurrenceView[] {
  const states = statesOfSlot(db, slotId);
  const views = new Map<string, OccurrenceView>();
  for (const at of occurrencesBetween(schedule, from, to)) {
    const id = occurrenceId(slotId, at);
    views.set(id, viewOccurrence(id, at, states.get(id), now));
  }
  for (const state of states.values()) {
    const due = Date.parse(state.due_at);
    if (!views.has(state.id) && due >= from && due < to) {
      const at = Date.parse(state.scheduled_at);
      if (occurrencesBetween(schedule, at, at + 60000).includes(at)) {
        views.set(state.id, viewOccurrence(state.id, at, state, now));
      }
    }
  }
  return [...views.values()]
    .filter((view) => view.dueAt >= from && view.dueAt < to)
    .sort((a, b) => a.dueAt - b.dueAt);
}

/** One occurrence's view by its scheduled instant. */
export function occurrenceView(
  db: Database,
  slotId: string,
  scheduledAt: number,
  now: number,
): OccurrenceView {
  const id = occurrenceId(slotId, scheduledAt);
  return viewOccurrence(id, scheduledAt, stateOf(db, id), now);
}

/**
 * Records an action on an occurrence: completed (3) or skipped (2) now, or due again `minutes`
 * from now (status back to pending). Returns the state before, so a caller can tell a repeat.
 */
export function recordAction(
  db: Database,
  kind: ReminderKind,
  slotId: string,
  lovedId: string,
  scheduledAt: number,
  action: { status: 2 | 3 } | { laterMinutes: number },
  now: number,
): OccurrenceStateRow | undefined {
  const id = occurrenceId(slotId, scheduledAt);
  const before = stateOf(db, id);
  const status = 'status' in action ? action.status : STATUS.pending;
  const dueAt =
    'laterMinutes' in action
      ? now + action.laterMinutes * 60000
      : before
        ? Date.parse(before.due_at)
        : scheduledAt;
  const actionAt = 'status' in action ? new Date(now).toISOString() : null;
  db.prepare(
    `INSERT INTO occurrence_states (id, kind, slot_id, loved_id, scheduled_at, due_at, status,
       action_at, stock_counted)
     VALUES (@id, @kind, @slotId, @lovedId, @scheduledAt, @dueAt, @status, @actionAt, 0)
     ON CONFLICT (id) DO UPDATE SET due_at = @dueAt, status = @status, action_at = @actionAt`,
  ).run({
    id,
    kind,
    slotId,
    lovedId,
    scheduledAt: new Date(scheduledAt).toISOString(),
    dueAt: new Date(dueAt).toISOString(),
    status,
    actionAt,
  });
  return before;
}

// ---------------------------------------------------------------------------------------------
// Whose reminders

/**
 * The loved one whose reminders a signed-in account works on: a loved one's own, a family
 * member's connected loved one (null when there is none yet).
 */
export function lovedIdFor(db: Database, user: UserRow): string | null {
  if (user.role === 'loved') return user.id;
  return (
    (db
      .prepare(
        `SELECT loved_id FROM connections WHERE family_id = ? AND status = 'connected'
         ORDER BY created_at, loved_id LIMIT 1`,
      )
      .pluck()
      .get(user.id) as string | undefined) ?? null
  );
}

export const NO_LOVED_ONE = 'Connect with your loved one first.';
