import type { Database } from 'better-sqlite3';

import { nowFor, OPEN_MS, recordAction } from '../routes/schedules';
import {
  dateOfDayNumber,
  dayNumber,
  instantOf,
  resolveZone,
  wallAt,
  weekdayOf,
} from '../routes/time_zones';
import { demoThumbnailPng, demoVideoMp4 } from './demo_media';
import { DEMO } from './seed';

/**
 * The demo loved one's reminders, laid out around the time of seeding (the stand-in's clock, so a
 * test that sets the clock and then resets gets the same day every run), from six hours before it
 * to four hours after it; early in the morning or late in the evening the layout is pressed into
 * the day (`dayLayout`), so every reminder falls on today's date. Times are on the phone's zone
 * "GMT" (Europe/London); each daily reminder started a week ago.
 */
export const REMINDERS_DEMO = {
  zone: 'GMT',
  medications: {
    donepezil: {
      id: '64d000000000000000000001',
      morning: '64d000000000000000000101',
      evening: '64d000000000000000000102',
    },
    memantine: { id: '64d000000000000000000002', dose: '64d000000000000000000201' },
    vitaminD: { id: '64d000000000000000000003', dose: '64d000000000000000000301' },
    paracetamol: { id: '64d000000000000000000004', dose: '64d000000000000000000401' },
    amlodipine: { id: '64d000000000000000000005', dose: '64d000000000000000000501' },
  },
  refill: '64d000000000000000000601',
  appointment: '64d000000000000000000701',
  tasks: {
    plants: '64d000000000000000000801',
    walk: '64d000000000000000000802',
    callDavid: '64d000000000000000000803',
  },
  video: { id: '64d000000000000000000901', time: '64d000000000000000000902' },
  uploads: { video: '64d000000000000000000a01', thumbnail: '64d000000000000000000a02' },
  battery: '64d000000000000000000b01',
} as const;

const MINUTE = 60000;
/** How far the layout reaches before and after now, and how long a due reminder stays open. */
const LAYOUT_BEFORE = 360;
const LAYOUT_AFTER = 240;
const DUE_WINDOW = OPEN_MS / MINUTE;
/**
 * Where the reminder laid out `minutes` from now (from −360 to +240) falls today. Around midday
 * that is `now` plus `minutes`, on whole five minutes. Near either end of the day that side of
 * the layout is pressed into the time left there (on whole minutes), in the same order and, as
 * far as the time left allows, with the same states: what is due within the hour stays within
 * the hour, what is missed stays more than an hour back, what is ahead stays ahead.
 */
export function dayLayout(
  now: number,
  dayStart: number,
  nextDay: number,
): (minutes: number) => number {
  const behind = (now - dayStart) / MINUTE;
  const left = (nextDay - now) / MINUTE;
  // The last minutes of the day stay free, so a time rounded up is still today.
  const ahead = left > 10 ? left - 5 : left / 2;
  const fiveMinutes = (at: number) => Math.floor(at / (5 * MINUTE)) * 5 * MINUTE;
  return (minutes) => {
    if (minutes > 0) {
      if (ahead >= LAYOUT_AFTER) return fiveMinutes(now + minutes * MINUTE);
      return Math.ceil((now + ((minutes * ahead) / LAYOUT_AFTER) * MINUTE) / MINUTE) * MINUTE;
    }
    if (behind >= LAYOUT_BEFORE) return fiveMinutes(now + minutes * MINUTE);
    let pressed: number;
    if (behind < DUE_WINDOW) pressed = (minutes * behind) / LAYOUT_BEFORE;
    else if (minutes >= -DUE_WINDOW) pressed = minutes;
    else {
      const earlier = (minutes + DUE_WINDOW) / (LAYOUT_BEFORE - DUE_WINDOW);
      pressed = -DUE_WINDOW + earlier * (behind - DUE_WINDOW);
    }
    return Math.floor((now + pressed * MINUTE) / MINUTE) * MINUTE;
  };
}

export function seedReminders(db: Database): void {
  const demo = REMINDERS_DEMO;
  const lovedId = DEMO.loved.id;
  const zone = resolveZone(demo.zone);
  const now = nowFor(db);
  const iso = (at: number) => new Date(at).toISOString();
  const created = iso(now - 7 * 24 * 60 * MINUTE);
  const today = wallAt(zone, now);
  const dayStart = instantOf(zone, { ...today, hour: 0, minute: 0 });
  const nextDay = instantOf(zone, { ...dateOfDayNumber(dayNumber(today) + 1), hour: 0, minute: 0 });
  /** Today's occurrence laid out `minutes` from now. */
  const at = dayLayout(now, dayStart, nextDay);
  /** An action taken `minutes` after its occurrence, and no later than now. */
  const actedAt = (occurrence: number, minutes: number) =>
    Math.min(occurrence + minutes * MINUTE, now);
  /** The same wall-clock time a week earlier: the first occurrence of a daily reminder. */
  const weekBefore = (occurrence: number) => {
    const wall = wallAt(zone, occurrence);
    return instantOf(zone, {
      ...dateOfDayNumber(dayNumber(wall) - 7),
      hour: wall.hour,
      minute: wall.minute,
    });
  };
  const weekday = weekdayOf(today);

  const insertMedication = db.prepare(
    `INSERT INTO medications (id, loved_id, name, instructions, details, type, time_zone,
       start_date, end_date, is_specific_days, days_of_week, image_url, tablets_in_stock,
       tablets_reminder, is_fill_reminder_set, created_at, updated_at)
     VALUES (@id, @lovedId, @name, @instructions, @details, @type, @zone, @start, NULL,
       @specific, @days, NULL, @stock, @threshold, @fill, @created, @created)`,
  );
  const insertDose = db.prepare(
    `INSERT INTO dose_times (id, medication_id, position, first_due, start_date, doses, day_of_week)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const medication = (
    ids: { id: string },
    fields: { name: string; instructions: string; details: string | null; type: string },
    doses: { id: string; at: number; doses: number }[],
    stock: { stock: number | null; threshold: number | null },
    days: number[] | null = null,
  ) => {
    const firsts = doses.map((dose) => weekBefore(dose.at));
    insertMedication.run({
      id: ids.id,
      lovedId,
      ...fields,
      zone: demo.zone,
      start: iso(Math.min(...firsts)),
      specific: days ? 1 : 0,
      days: days ? JSON.stringify(days) : null,
      stock: stock.stock,
      threshold: stock.threshold,
      fill: stock.stock === null ? 0 : 1,
      created,
    });
    doses.forEach((dose, position) =>
      insertDose.run(
        dose.id,
        ids.id,
        position,
        iso(firsts[position]),
        iso(firsts[position]),
        dose.doses,
        null,
      ),
    );
  };
  const meds = demo.medications;

  // Taken this morning; the evening dose is still ahead.
  const donepezilMorning = at(-300);
  medication(
    meds.donepezil,
    {
      name: 'Donepezil',
      instructions: 'Take with water after breakfast',
      details: '10 mg tablet',
      type: 'Tablet',
    },
    [
      { id: meds.donepezil.morning, at: donepezilMorning, doses: 1 },
      { id: meds.donepezil.evening, at: at(180), doses: 1 },
    ],
    { stock: 27, threshold: 7 },
  );
  recordAction(
    db,
    'dose',
    meds.donepezil.morning,
    lovedId,
    donepezilMorning,
    { status: 3 },
    actedAt(donepezilMorning, 7),
  );
  db.prepare('UPDATE occurrence_states SET stock_counted = 1 WHERE slot_id = ?').run(
    meds.donepezil.morning,
  );

  // Missed: its hour to act on it has passed without an action.
  medication(
    meds.memantine,
    { name: 'Memantine', instructions: 'Take with food', details: '5 mg tablet', type: 'Tablet' },
    [{ id: meds.memantine.dose, at: at(-180), doses: 2 }],
    { stock: 20, threshold: 5 },
  );

  // Due now: open for the loved one to act on.
  medication(
    meds.vitaminD,
    { name: 'Vitamin D', instructions: 'One capsule a day', details: null, type: 'Capsule' },
    [{ id: meds.vitaminD.dose, at: at(-20), doses: 1 }],
    { stock: null, threshold: null },
  );

  // Skipped two hours ago.
  const paracetamol = at(-120);
  medication(
    meds.paracetamol,
    {
      name: 'Paracetamol',
      instructions: 'Only when needed for pain',
      details: '10 ml',
      type: 'Liquid',
    },
    [{ id: meds.paracetamol.dose, at: paracetamol, doses: 10 }],
    { stock: null, threshold: null },
  );
  recordAction(
    db,
    'dose',
    meds.paracetamol.dose,
    lovedId,
    paracetamol,
    { status: 2 },
    actedAt(paracetamol, 4),
  );

  // On specific days (today among them), later today; its stock is down to the threshold, so a
  // refill reminder is open.
  medication(
    meds.amlodipine,
    {
      name: 'Amlodipine',
      instructions: 'Take in the evening',
      details: '5 mg tablet',
      type: 'Tablet',
    },
    [{ id: meds.amlodipine.dose, at: at(60), doses: 1 }],
    { stock: 6, threshold: 7 },
    [...new Set([1, 3, 5, weekday])].sort(),
  );
  db.prepare(
    `INSERT INTO refill_reminders (id, medication_id, loved_id, start_date, due_at, status, created_at)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
  ).run(demo.refill, meds.amlodipine.id, lovedId, iso(at(-30)), iso(at(-30)), iso(at(-30)));

  // An appointment this afternoon, with an alert an hour before.
  const appointment = at(120);
  db.prepare(
    `INSERT INTO appointments (id, loved_id, name, details, location, latitude, longitude,
       first_due, start_date, alert_minutes, time_zone, repeat, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 60, ?, 0, ?, ?)`,
  ).run(
    demo.appointment,
    lovedId,
    'Memory clinic check-up',
    'Bring the list of medications. David will drive.',
    "St Thomas' Hospital, Westminster Bridge Road, London SE1 7EH",
    51.4988,
    -0.1189,
    iso(appointment),
    iso(appointment),
    demo.zone,
    created,
    created,
  );

  const insertTask = db.prepare(
    `INSERT INTO tasks (id, loved_id, name, details, recurring, first_due, start_date,
       beginning_of_day, time_zone, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const task = (
    id: string,
    name: string,
    details: string | null,
    recurring: number,
    first: number,
  ) => {
    const wall = wallAt(zone, first);
    const midnight = instantOf(zone, { ...wall, hour: 0, minute: 0 });
    insertTask.run(
      id,
      lovedId,
      name,
      details,
      recurring,
      iso(first),
      iso(first),
      iso(midnight),
      demo.zone,
      created,
      created,
    );
  };
  // Due now, every day.
  task(
    demo.tasks.plants,
    'Water the plants',
    'The ones on the kitchen window sill',
    2,
    weekBefore(at(-40)),
  );
  // Done this morning, every day.
  const walk = at(-360);
  task(demo.tasks.walk, 'Morning walk', 'Around the park with a coat on', 2, weekBefore(walk));
  recordAction(db, 'task', demo.tasks.walk, lovedId, walk, { status: 3 }, actedAt(walk, 35));
  // Once, this evening.
  task(demo.tasks.callDavid, 'Call David', 'He wants to hear how the check-up went', 1, at(240));

  // A video message, every day, due now.
  const insertUpload = db.prepare(
    `INSERT INTO uploads (id, user_id, file_name, content_type, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  insertUpload.run(
    demo.uploads.video,
    DEMO.family.id,
    'good_morning.mp4',
    'video/mp4',
    demoVideoMp4(),
    created,
  );
  insertUpload.run(
    demo.uploads.thumbnail,
    DEMO.family.id,
    'good_morning.png',
    'image/png',
    demoThumbnailPng(),
    created,
  );
  const video = weekBefore(at(-10));
  db.prepare(
    `INSERT INTO video_reminders (id, loved_id, title, details, start_date, end_date, day_mode,
       days_of_week, video_url, thumbnail_url, time_zone, is_created_by_loved, created_at,
       updated_at)
     VALUES (?, ?, ?, ?, ?, NULL, 0, NULL, ?, ?, ?, 0, ?, ?)`,
  ).run(
    demo.video.id,
    lovedId,
    'Good morning from David',
    'David says what is on today',
    iso(video),
    `/__standin/uploads/${demo.uploads.video}`,
    `/__standin/uploads/${demo.uploads.thumbnail}`,
    demo.zone,
    created,
    created,
  );
  db.prepare(
    `INSERT INTO video_times (id, video_id, position, first_due, start_date, day_of_week)
     VALUES (?, ?, 0, ?, ?, NULL)`,
  ).run(demo.video.time, demo.video.id, iso(video), iso(video));

  db.prepare(
    `INSERT INTO battery_readings (id, loved_id, level, is_charging, created_at) VALUES (?, ?, ?, ?, ?)`,
  ).run(demo.battery, lovedId, 0.76, 0, iso(now - 15 * MINUTE));
}
