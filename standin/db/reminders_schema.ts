/**
 * Tables of the reminder areas (medications, appointments, tasks, video reminders). Each reminder
 * stores its schedule once; occurrences are computed (`routes/schedules.ts`) and only what
 * happened to one is stored, in `occurrence_states`. Instants are ISO texts in UTC, flags 0 or 1,
 * weekday lists JSON arrays of 1 (Monday) to 7 (Sunday).
 */

export const MEDICATIONS_SCHEMA: readonly string[] = [
  `CREATE TABLE medications (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    instructions TEXT NOT NULL DEFAULT '',
    details TEXT,
    type TEXT NOT NULL,
    time_zone TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT,
    is_specific_days INTEGER NOT NULL DEFAULT 0,
    days_of_week TEXT,
    image_url TEXT,
    tablets_in_stock INTEGER,
    tablets_reminder INTEGER,
    is_fill_reminder_set INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE INDEX medications_by_loved ON medications (loved_id)`,
  // The times of day of a medication: the first due instant of each and the units taken then.
  `CREATE TABLE dose_times (
    id TEXT PRIMARY KEY,
    medication_id TEXT NOT NULL REFERENCES medications (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    first_due TEXT NOT NULL,
    start_date TEXT NOT NULL,
    doses INTEGER NOT NULL,
    day_of_week INTEGER
  )`,
  `CREATE INDEX dose_times_by_medication ON dose_times (medication_id, position)`,
  // Refill reminders: made when the tablets in stock fall to the threshold.
  `CREATE TABLE refill_reminders (
    id TEXT PRIMARY KEY,
    medication_id TEXT NOT NULL REFERENCES medications (id) ON DELETE CASCADE,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    start_date TEXT NOT NULL,
    due_at TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    action_at TEXT,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX refill_reminders_by_loved ON refill_reminders (loved_id, due_at)`,
];

/**
 * The statements depend on their order, since the index names the table created just before it.
 * Unlike a medication, an appointment has one due time, so `first_due` sits in the row itself and
 * there is no child table of times. A `repeat` outside 0 to 3 is refused on insert.
 */
export const APPOINTMENTS_SCHEMA: readonly string[] = [
  `CREATE TABLE appointments (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    details TEXT,
    location TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    first_due TEXT NOT NULL,
    start_date TEXT NOT NULL,
    alert_minutes INTEGER,
    time_zone TEXT NOT NULL,
    repeat INTEGER NOT NULL CHECK (repeat BETWEEN 0 AND 3),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE INDEX appointments_by_loved ON appointments (loved_id)`,
];

/**
 * As with appointments, one row carries the whole schedule. `recurring` starts at 1 here while
 * `repeat` above starts at 0, so the two codes can't be swapped; the seed writes 1 for a task due
 * once and 2 for a daily one.
 */
export const TASKS_SCHEMA: readonly string[] = [
  `CREATE TABLE tasks (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    details TEXT,
    recurring INTEGER NOT NULL CHECK (recurring BETWEEN 1 AND 5),
    first_due TEXT NOT NULL,
    start_date TEXT NOT NULL,
    beginning_of_day TEXT,
    time_zone TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE INDEX tasks_by_loved ON tasks (loved_id)`,
];

/**
 * `video_times` comes second because it refers to `video_reminders`. With foreign keys enforced,
 * deleting a user removes their video reminders and, through those, the times. The two URLs are
 * plain text with no reference to `uploads`, so the database doesn't tie a reminder to its files.
 */
export const VIDEO_REMINDERS_SCHEMA: readonly string[] = [
  `CREATE TABLE video_reminders (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    details TEXT,
    start_date TEXT NOT NULL,
    end_date TEXT,
    day_mode INTEGER NOT NULL CHECK (day_mode BETWEEN 0 AND 2),
    days_of_week TEXT,
    video_url TEXT NOT NULL,
    thumbnail_url TEXT NOT NULL,
    time_zone TEXT NOT NULL,
    is_created_by_loved INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE INDEX video_reminders_by_loved ON video_reminders (loved_id)`,
  `CREATE TABLE video_times (
    id TEXT PRIMARY KEY,
    video_id TEXT NOT NULL REFERENCES video_reminders (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    first_due TEXT NOT NULL,
    start_date TEXT NOT NULL,
    day_of_week INTEGER
  )`,
];

/** What happened to single occurrences of any kind (see `routes/schedules.ts`). */
export const OCCURRENCES_SCHEMA: readonly string[] = [
  `CREATE TABLE occurrence_states (
    id TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    slot_id TEXT NOT NULL,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    scheduled_at TEXT NOT NULL,
    due_at TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 3),
    action_at TEXT,
    stock_counted INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE INDEX occurrence_states_by_slot ON occurrence_states (slot_id)`,
];

/** The loved one's phone battery as its reports came in; the newest is the current one. */
export const DASHBOARD_SCHEMA: readonly string[] = [
  `CREATE TABLE battery_readings (
    id TEXT PRIMARY KEY,
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    level REAL NOT NULL,
    is_charging INTEGER,
    created_at TEXT NOT NULL
  )`,
];

/**
 * The fields carry the column names because better-sqlite3 returns a row as an object keyed by
 * column. The compiler can't compare this with the SQL, so a column change has to be made in both
 * places.
 */
export interface MedicationRow {
  id: string;
  loved_id: string;
  name: string;
  instructions: string;
  details: string | null;
  type: string;
  time_zone: string;
  /**
   * The seed stores the earliest first due instant among the medication's dose times, so no dose
   * falls before the start.
   */
  start_date: string;
  end_date: string | null;
  is_specific_days: number;
  /**
   * Still JSON text when read, so it needs parsing. The seed fills it exactly when
   * `is_specific_days` is 1: seeded on a Tuesday, amlodipine gets "[1,2,3,5]".
   */
  days_of_week: string | null;
  image_url: string | null;
  /**
   * Null means no stock is kept, which differs from 0 tablets left. In the seed a null here goes
   * with a null threshold and `is_fill_reminder_set` 0.
   */
  tablets_in_stock: number | null;
  /**
   * The threshold is compared with the stock: amlodipine is seeded with 6 tablets against 7, so it
   * has an open refill reminder, while donepezil with 27 against 7 has none.
   */
  tablets_reminder: number | null;
  is_fill_reminder_set: number;
  created_at: string;
  updated_at: string;
}

export interface DoseTimeRow {
  id: string;
  medication_id: string;
  /**
   * Order of the time within its medication, counted from 0 in the seed. The index on medication
   * and position serves reads in this order but doesn't make positions unique.
   */
  position: number;
  /**
   * A UTC instant that stands for a wall-clock time in the medication's zone. The seed steps back
   * a week on the calendar, not by 168 hours, so an 08:00 dose stays at 08:00 across a clock
   * change.
   */
  first_due: string;
  start_date: string;
  /**
   * Units taken at this one time, not a number of occurrences: 2 for the memantine tablets, 10 for
   * the 10 ml of paracetamol.
   */
  doses: number;
  day_of_week: number | null;
}

export interface RefillReminderRow {
  id: string;
  medication_id: string;
  /**
   * Repeats the medication's own `loved_id` so that reminders can be found by person and due time
   * through the index. Whoever inserts a row must keep the two equal.
   */
  loved_id: string;
  start_date: string;
  due_at: string;
  /**
   * Starts at 0, which the seed uses for an open reminder. No CHECK limits it, unlike `status` in
   * `occurrence_states`.
   */
  status: number;
  action_at: string | null;
  created_at: string;
}

export interface AppointmentRow {
  id: string;
  loved_id: string;
  name: string;
  details: string | null;
  location: string;
  latitude: number | null;
  longitude: number | null;
  first_due: string;
  start_date: string;
  /**
   * Minutes before the due time: with the seeded 60, an appointment at 14:00 alerts at 13:00.
   */
  alert_minutes: number | null;
  time_zone: string;
  repeat: number;
  created_at: string;
  updated_at: string;
}

export interface TaskRow {
  id: string;
  loved_id: string;
  name: string;
  details: string | null;
  recurring: number;
  first_due: string;
  start_date: string;
  /**
   * Local midnight of the first due day, written as a UTC instant. For a task at 09:00 in London
   * in summer, `first_due` is 08:00Z and this is 23:00Z on the previous date.
   */
  beginning_of_day: string | null;
  time_zone: string;
  created_at: string;
  updated_at: string;
}

export interface VideoReminderRow {
  id: string;
  loved_id: string;
  title: string;
  details: string | null;
  start_date: string;
  end_date: string | null;
  /**
   * The seeded daily video has 0 here and a null `days_of_week`.
   */
  day_mode: number;
  days_of_week: string | null;
  video_url: string;
  thumbnail_url: string;
  time_zone: string;
  is_created_by_loved: number;
  created_at: string;
  updated_at: string;
}

/**
 * Built like a dose time but without a number of units; the title, zone and weekday list stay on
 * the parent video reminder.
 */
export interface VideoTimeRow {
  id: string;
  video_id: string;
  position: number;
  first_due: string;
  start_date: string;
  day_of_week: number | null;
}
