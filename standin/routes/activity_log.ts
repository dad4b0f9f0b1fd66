/**
 * The activity log: what became of the loved one's reminders, day by day, and last week's
 * figures. The entries are the outcomes the reminder actions record (completed or won't
 * complete, in `occurrence_states`) together with a seeded history of the two weeks before the
 * database was made, missed reminders (status 1) among them. Days are the loved one's local
 * days, in the time zone her phone last stored (UTC before that).
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { requireUser } from '../auth';
import { newId } from '../db/ids';
import { DEMO } from '../db/seed';
import { bodyOf } from './account_records';
import { answering, InputError, requireText } from './reminder_inputs';
import { lovedIdFor, NO_LOVED_ONE, nowFor, parseWireDate, STATUS, wireDate } from './schedules';
import {
  type CivilDate,
  dateOfDayNumber,
  dayNumber,
  dayWindow,
  resolveZone,
  wallAt,
  weekdayOf,
  type Zone,
} from './time_zones';

export const ACTIVITY_LOG_SCHEMA: readonly string[] = [
  `CREATE TABLE activity_history (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 3),
    activity_at TEXT NOT NULL
  )`,
];

/** The days one page holds: the five that end at its "start_date". */
export const PAGE_DAYS = 5;
const DAY_MS = 86_400_000;

/** The log's name for each kind of reminder the actions record. */
const TYPE_OF_KIND: Readonly<Record<string, string>> = {
  dose: 'Medications',
  refill: 'MedicationRefill',
  task: 'Tasks',
  appointment: 'Appointments',
  video: 'VideoReminders',
};

/** The reminder's name of a recorded outcome, by the kind of its reminder time. */
const NAME_OF_SLOT = `CASE s.kind
  WHEN 'dose' THEN (SELECT m.name FROM dose_times d JOIN medications m ON m.id = d.medication_id
                    WHERE d.id = s.slot_id)
  WHEN 'refill' THEN (SELECT m.name FROM refill_reminders r
                      JOIN medications m ON m.id = r.medication_id WHERE r.id = s.slot_id)
  WHEN 'task' THEN (SELECT name FROM tasks WHERE id = s.slot_id)
  WHEN 'appointment' THEN (SELECT name FROM appointments WHERE id = s.slot_id)
  WHEN 'video' THEN (SELECT v.title FROM video_times t JOIN video_reminders v ON v.id = t.video_id
                     WHERE t.id = s.slot_id)
END`;

export interface ActivityEntry {
  id: string;
  name: string;
  type: string;
  status: number;
  at: number;
}

/** Every entry of a loved one in [from, to), oldest first. */
export function entriesBetween(
  db: Database,
  lovedId: string,
  from: number,
  to: number,
): ActivityEntry[] {
  const fromIso = new Date(from).toISOString();
  const toIso = new Date(to).toISOString();
  const recorded = db
    .prepare(
      `SELECT s.id AS id, s.kind AS kind, ${NAME_OF_SLOT} AS name, s.status AS status,
              s.action_at AS at
       FROM occurrence_states s
       WHERE s.loved_id = ? AND s.status IN (${STATUS.skipped}, ${STATUS.completed})
         AND s.action_at IS NOT NULL AND s.action_at >= ? AND s.action_at < ?`,
    )
    .all(lovedId, fromIso, toIso) as {
    id: string;
    kind: string;
    name: string | null;
    status: number;
    at: string;
  }[];
  const seeded = db
    .prepare(
      `SELECT id, name, type, status, activity_at AS at FROM activity_history
       WHERE loved_id = ? AND activity_at >= ? AND activity_at < ?`,
    )
    .all(lovedId, fromIso, toIso) as {
    id: string;
    name: string;
    type: string;
    status: number;
    at: string;
  }[];
  return [
    ...recorded
      // A reminder deleted since keeps no name; its outcome leaves the log with it.
      .filter((row) => row.name !== null)
      .map((row) => ({
        id: row.id,
        name: row.name!,
        type: TYPE_OF_KIND[row.kind] ?? row.kind,
        status: row.status,
        at: Date.parse(row.at),
      })),
    ...seeded.map((row) => ({ ...row, at: Date.parse(row.at) })),
  ].sort((a, b) => a.at - b.at || a.id.localeCompare(b.id));
}

/** The zone the loved one's phone last stored, UTC before that. */
export function zoneOfLoved(db: Database, lovedId: string): Zone {
  const name = db
    .prepare('SELECT loved_time_zone FROM user_settings WHERE user_id = ?')
    .pluck()
    .get(lovedId) as string | undefined;
  return resolveZone(name ?? 'UTC');
}

function dateText(date: CivilDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

/** The days of a page: the five local days ending with the day of `start`, newest first. */
export function pageOfDays(db: Database, lovedId: string, start: number) {
  const zone = zoneOfLoved(db, lovedId);
  const last = dayNumber(wallAt(zone, start));
  const days = [];
  for (let n = last; n > last - PAGE_DAYS; n -= 1) {
    const date = dateOfDayNumber(n);
    const window = dayWindow(zone, date);
    const activities = entriesBetween(db, lovedId, window.start, window.end).map((entry) => ({
      name: entry.name,
      activityDate: wireDate(entry.at),
      type: entry.type,
      status: entry.status,
      id: entry.id,
    }));
    if (activities.length > 0) days.push({ activities, date: dateText(date) });
  }
  return days;
}

/**
 * Last week's figures over the week the app's weekly card names: from seven days before the
 * "current Sunday" (today minus its weekday number, 1 Monday to 7 Sunday, so a Sunday counts
 * back a whole week) to the Saturday after, local days; every entry a reminder, status 1 missed.
 */
export function weekStatistics(db: Database, lovedId: string, now: number) {
  const zone = zoneOfLoved(db, lovedId);
  const today = wallAt(zone, now);
  const sunday = dayNumber(today) - weekdayOf(today) - 7;
  const from = dayWindow(zone, dateOfDayNumber(sunday)).start;
  const to = dayWindow(zone, dateOfDayNumber(sunday + 6)).end;
  const entries = entriesBetween(db, lovedId, from, to);
  return {
    missedActivities: entries.filter((entry) => entry.status === STATUS.missed).length,
    reminders: entries.length,
  };
}

/** The demo history: three outcomes a day over the two weeks before `now`, some missed. */
export function seedActivityHistory(db: Database, lovedId: string, now: number): void {
  const insert = db.prepare(
    `INSERT INTO activity_history (id, loved_id, name, type, status, activity_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const kinds = [
    { name: 'Aspirin', type: 'Medications', hour: 8 },
    { name: 'Morning walk', type: 'Tasks', hour: 10 },
    { name: 'Dr. Patel', type: 'Appointments', hour: 14 },
    { name: 'Hello from the grandchildren', type: 'VideoReminders', hour: 18 },
    { name: 'Aspirin', type: 'MedicationRefill', hour: 20 },
  ];
  const startOfToday = Math.floor(now / DAY_MS) * DAY_MS;
  for (let day = 1; day <= 14; day += 1) {
    kinds.forEach((kind, index) => {
      // Most days go well; every few entries one is missed or left undone.
      const turn = (day * 5 + index) % 7;
      const status = turn === 0 ? STATUS.missed : turn === 3 ? STATUS.skipped : STATUS.completed;
      if ((day + index) % 3 === 2 && kind.type !== 'Medications') return;
      const at = startOfToday - day * DAY_MS + kind.hour * 3_600_000;
      insert.run(newId(), lovedId, kind.name, kind.type, status, new Date(at).toISOString());
    });
  }
}

export const activityLogArea: StandinArea = {
  name: 'activity log',
  schema: ACTIVITY_LOG_SCHEMA,
  seed: (db) => seedActivityHistory(db, DEMO.loved.id, nowFor(db)),
  register: (app, ctx) => {
    const { db } = ctx;
    const signedIn = { preHandler: requireUser(db) };
    const lovedOf = (request: { user?: Parameters<typeof lovedIdFor>[1] }) => {
      const lovedId = lovedIdFor(db, request.user!);
      if (!lovedId) throw new InputError(NO_LOVED_ONE);
      return lovedId;
    };

    app.post('/api/activityLog/getActivityLogs', signedIn, (request, reply) =>
      answering(reply, () => {
        const text = requireText(bodyOf(request), 'start_date', 'start date');
        const start = parseWireDate(text);
        if (start === null) throw new InputError('The start date is not a valid date.');
        return {
          success: true,
          message: 'Activity log.',
          data: { allActivities: pageOfDays(db, lovedOf(request), start) },
        };
      }),
    );

    app.get('/api/activityLog/getWeekStatistics', signedIn, (request, reply) =>
      answering(reply, () => ({
        success: true,
        message: 'Week statistics.',
        data: { groups: weekStatistics(db, lovedOf(request), nowFor(db)) },
      })),
    );
  },
};
