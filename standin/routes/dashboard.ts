/**
 * The dashboard: the reminders of a day, the loved one's due actions and the month calendar,
 * all answered from the same computed occurrences; the loved one's profile and battery; and the
 * stand-in's clock, which tests set so occurrences come out the same on every run.
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea, StandinContext } from '../area';
import { publish } from '../realtime';
import { requireUser } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { newId, nowIso } from '../db/ids';
import { DASHBOARD_SCHEMA, OCCURRENCES_SCHEMA } from '../db/reminders_schema';
import { seedReminders } from '../db/reminders_seed';
import type { UserRow } from '../db/schema';
import { bodyOf, loopbackOnly, refuse, requestOrigin, userById } from './account_records';
import { APPOINTMENT, appointmentRecord } from './appointments';
import { mediaUrl } from './forms';
import { medicationDayItems } from './medications';
import { answering, type Body, InputError, requireInteger, requireText } from './reminder_inputs';
import {
  type DayItem,
  isActionable,
  isClockSet,
  lovedIdFor,
  nowFor,
  parseCivilDate,
  parseWireDate,
  setClock,
} from './schedules';
import { type DeletedLovedOne, deletedLovedOneOf } from './settings';
import { ownerOf, singleTimeDayItems } from './single_time_reminders';
import { TASK, taskRecord } from './tasks';
import { DEMO } from '../db/seed';
import { type CivilDate, dayWindow, daysInMonth, resolveZone } from './time_zones';
import { videoDayItems } from './video_reminders';

type DayLists = Record<
  'doses' | 'appointments' | 'tasks' | 'refills' | 'videoReminders',
  DayItem[]
>;

/** Every kind's occurrences of a loved one due in [from, to), each list in time order. */
function itemsBetween(
  db: Database,
  origin: string,
  lovedId: string | null,
  from: number,
  to: number,
  now: number,
): DayLists {
  if (!lovedId) return { doses: [], appointments: [], tasks: [], refills: [], videoReminders: [] };
  const { doses, refills } = medicationDayItems(db, origin, lovedId, from, to, now);
  return {
    doses,
    appointments: singleTimeDayItems(db, APPOINTMENT, lovedId, from, to, now, appointmentRecord),
    tasks: singleTimeDayItems(db, TASK, lovedId, from, to, now, taskRecord),
    refills,
    videoReminders: videoDayItems(db, origin, lovedId, from, to, now),
  };
}

function records(lists: DayLists, keep: (item: DayItem) => boolean = () => true) {
  const pick = (items: DayItem[]) => items.filter(keep).map((item) => item.record);
  return {
    videoReminders: pick(lists.videoReminders),
    refills: pick(lists.refills),
    doses: pick(lists.doses),
    appointments: pick(lists.appointments),
    tasks: pick(lists.tasks),
  };
}

/** The asked local day: "date" (local midnight, "2026-12-26 00:00:00.000") in "timeZone". */
function askedDay(body: Body): { date: CivilDate; zone: ReturnType<typeof resolveZone> } {
  const text = requireText(body, 'date', 'date');
  const date = parseCivilDate(text);
  if (!date) throw new InputError('The date is not a valid date.');
  return { date, zone: resolveZone(requireText(body, 'timeZone', 'time zone')) };
}

function dateKey(date: CivilDate): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

function profileRecord(db: Database, origin: string, loved: UserRow) {
  const family = db
    .prepare(
      `SELECT users.* FROM connections JOIN users ON users.id = connections.family_id
       WHERE connections.loved_id = ? AND connections.status = 'connected'
       ORDER BY connections.created_at, users.id LIMIT 1`,
    )
    .get(loved.id) as UserRow | undefined;
  return {
    lovedData: {
      email: loved.email,
      firstName: loved.first_name ?? '',
      lovedMobileNumber: loved.mobile_number ?? '',
      lovedCountryCode: loved.country_code ?? '',
      lastName: loved.last_name,
      user_id: family?.id ?? null,
      lovedImage: mediaUrl(origin, loved.image),
      userImage: mediaUrl(origin, family?.image ?? null),
      id: loved.id,
      famFirstName: family?.first_name ?? null,
      famLastName: family?.last_name ?? null,
      famCountryCode: family?.country_code ?? null,
      famMobileNumber: family?.mobile_number ?? null,
    },
    settings: {
      isFamillyMemberAcceptedInvite: Boolean(family?.is_activated),
      userDeletedActivated: false,
      lovedDeletedActivated: false,
      isConnectedToUser: Boolean(family),
    },
  };
}

/** What a family member's profile load gives once the loved one has deleted the account. */
function deletedProfileRecord(deleted: DeletedLovedOne) {
  return {
    lovedData: {
      email: null,
      firstName: deleted.loved_first_name ?? '',
      lovedMobileNumber: '',
      lovedCountryCode: '',
      lastName: null,
      user_id: null,
      lovedImage: null,
      userImage: null,
      id: deleted.loved_id,
      famFirstName: null,
      famLastName: null,
      famCountryCode: null,
      famMobileNumber: null,
    },
    settings: {
      isFamillyMemberAcceptedInvite: true,
      userDeletedActivated: false,
      lovedDeletedActivated: true,
      isConnectedToUser: false,
    },
  };
}

/** The realtime channel and event of a loved one's battery changes, named by the reading's id. */
export const BATTERY_CHANNEL_PREFIX = 'batteryChanged.';
export const BATTERY_EVENT = 'Battery.Changed';

type BatteryRow = { id: string; level: number; is_charging: number | null };

function currentReading(db: Database, lovedId: string): BatteryRow | undefined {
  return db
    .prepare(
      'SELECT * FROM battery_readings WHERE loved_id = ? ORDER BY created_at DESC, rowid DESC',
    )
    .get(lovedId) as BatteryRow | undefined;
}

function batteryRecord(reading: BatteryRow) {
  return {
    battery: reading.level,
    isCharging: reading.is_charging === null ? null : reading.is_charging === 1,
    id: reading.id,
  };
}

/** A level the phone may report: a fraction from 0 to 1, or -1 for out of battery. */
export function readBatteryReport(body: Body): { level: number; charging: boolean | null } {
  const level = body.battery;
  if (typeof level !== 'number' || !(level === -1 || (level >= 0 && level <= 1))) {
    throw new InputError('The battery must be a fraction from 0 to 1, or -1.');
  }
  return { level, charging: typeof body.isCharging === 'boolean' ? body.isCharging : null };
}

/**
 * Stores a report as the loved one's current reading (its id stays, since it names the
 * channel the family member listens on) and publishes it there. Returns the reading and how
 * many connections heard it.
 */
export function storeBatteryReport(
  ctx: StandinContext,
  lovedId: string,
  report: { level: number; charging: boolean | null },
): { reading: ReturnType<typeof batteryRecord>; delivered: number } {
  const { db } = ctx;
  const charging = report.charging === null ? null : Number(report.charging);
  const current = currentReading(db, lovedId);
  const id = current?.id ?? newId();
  if (current) {
    db.prepare(
      'UPDATE battery_readings SET level = ?, is_charging = ?, created_at = ? WHERE id = ?',
    ).run(report.level, charging, nowIso(), id);
  } else {
    db.prepare(
      `INSERT INTO battery_readings (id, loved_id, level, is_charging, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(id, lovedId, report.level, charging, nowIso());
  }
  const reading = batteryRecord(currentReading(db, lovedId)!);
  const delivered = publish(ctx, BATTERY_CHANNEL_PREFIX + id, BATTERY_EVENT, { battery: reading });
  return { reading, delivered };
}

export const dashboardArea: StandinArea = {
  name: 'dashboard',
  schema: [...OCCURRENCES_SCHEMA, ...DASHBOARD_SCHEMA],
  seed: seedReminders,
  register: (app, ctx) => {
    const { db } = ctx;
    const signedIn = { preHandler: requireUser(db) };

    app.post('/api/v2/dashboard/getAllDashboard', signedIn, (request, reply) =>
      answering(reply, () => {
        const { date, zone } = askedDay(bodyOf(request));
        const { start, end } = dayWindow(zone, date);
        const lists = itemsBetween(
          db,
          requestOrigin(request),
          lovedIdFor(db, request.user!),
          start,
          end,
          nowFor(db),
        );
        return { success: true, message: 'Dashboard.', data: records(lists) };
      }),
    );

    // What the loved one has to act on now: the day's occurrences whose time has come and that
    // are open or missed.
    app.post('/api/v2/dashboard/getActionDashboard', signedIn, (request, reply) =>
      answering(reply, () => {
        const { date, zone } = askedDay(bodyOf(request));
        const { start, end } = dayWindow(zone, date);
        const now = nowFor(db);
        const user = request.user!;
        const lovedId = user.role === 'loved' ? user.id : null;
        const lists = itemsBetween(db, requestOrigin(request), lovedId, start, end, now);
        return {
          success: true,
          message: 'Due actions.',
          data: records(lists, (item) => isActionable(item.view, now)),
        };
      }),
    );

    // Every day of the month, keyed "yyyy-MM-dd", each as a day's lists without a "data" level.
    app.post('/api/v2/dashboard/getDataForMonth', signedIn, (request, reply) =>
      answering(reply, () => {
        const body = bodyOf(request);
        const year = requireInteger(body, 'year', 'year', { min: 1970, max: 9999 });
        const month = requireInteger(body, 'month', 'month', { min: 1, max: 12 });
        const zone = resolveZone(requireText(body, 'timeZone', 'time zone'));
        const lovedId = lovedIdFor(db, request.user!);
        const origin = requestOrigin(request);
        const now = nowFor(db);
        const days: Record<string, unknown> = {};
        for (let day = 1; day <= daysInMonth(year, month); day += 1) {
          const date = { year, month, day };
          const { start, end } = dayWindow(zone, date);
          const lists = itemsBetween(db, origin, lovedId, start, end, now);
          days[dateKey(date)] = { ...records(lists), success: true, message: '' };
        }
        return { success: true, message: 'Month.', data: days };
      }),
    );

    app.get('/api/profile/getLovedProfileData', signedIn, (request, reply) =>
      answering(reply, () => {
        const user = request.user!;
        const deleted =
          user.role === 'family' && !lovedIdFor(db, user)
            ? deletedLovedOneOf(db, user.id)
            : undefined;
        if (deleted) {
          return { success: true, message: 'Profile.', data: deletedProfileRecord(deleted) };
        }
        const loved = userById(db, ownerOf(db, user))!;
        return {
          success: true,
          message: 'Profile.',
          data: profileRecord(db, requestOrigin(request), loved),
        };
      }),
    );

    app.get('/api/battery/getBattery', signedIn, (request, reply) =>
      answering(reply, () => {
        const reading = currentReading(db, ownerOf(db, request.user!));
        // A loved one whose phone has not reported yet (one who joined today) is no error.
        if (!reading)
          return { success: true, message: 'No battery reading yet.', data: { battery: null } };
        return { success: true, message: 'Battery.', data: { battery: batteryRecord(reading) } };
      }),
    );

    // The loved one's phone reports; the family member's display hears it on the channel.
    app.post('/api/battery/store', signedIn, (request, reply) =>
      answering(reply, () => {
        const user = request.user!;
        if (user.role !== 'loved')
          return refuse(reply, 403, 'Only the loved one reports a battery.');
        storeBatteryReport(ctx, user.id, readBatteryReport(bodyOf(request)));
        return { success: true, message: 'Battery stored.' };
      }),
    );

    // Control: the clock the reminders are computed against.
    const control = { ...CONTROL_ROUTE, preHandler: loopbackOnly };
    const clockAnswer = () => ({ now: new Date(nowFor(db)).toISOString(), fixed: isClockSet(db) });
    app.get('/__standin/clock', control, async () => clockAnswer());
    app.put('/__standin/clock', control, async (request, reply) => {
      const sent = bodyOf(request).now;
      const at = typeof sent === 'string' ? parseWireDate(sent) : null;
      if (at === null)
        return refuse(reply, 400, 'give "now" as an ISO date-time (UTC unless marked)');
      setClock(db, at);
      return clockAnswer();
    });
    app.delete('/__standin/clock', control, async (_request, reply) => {
      setClock(db, null);
      return reply.code(204).send();
    });

    // Control: a battery report of a loved one's phone (the demo loved one unless "lovedId").
    app.post('/__standin/battery', control, async (request, reply) => {
      const body = bodyOf(request);
      const lovedId = typeof body.lovedId === 'string' ? body.lovedId : DEMO.loved.id;
      const loved = userById(db, lovedId);
      if (!loved || loved.role !== 'loved') return refuse(reply, 404, 'No such loved one.');
      try {
        return storeBatteryReport(ctx, lovedId, readBatteryReport(body));
      } catch (error) {
        if (error instanceof InputError) return refuse(reply, 400, error.message);
        throw error;
      }
    });
  },
};
