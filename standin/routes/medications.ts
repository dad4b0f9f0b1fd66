/**
 * Medications: their dose times, the doses of a day and the actions on them, the tablets in
 * stock and the refill reminders made when the stock falls to the threshold.
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { requireUser } from '../auth';
import { newId } from '../db/ids';
import {
  type DoseTimeRow,
  MEDICATIONS_SCHEMA,
  type MedicationRow,
  type RefillReminderRow,
} from '../db/reminders_schema';
import { PROFILE_PHOTO_BYTES, UPLOAD_BODY_LIMIT } from '../limits';
import type { UserRow } from '../db/schema';
import { bodyOf, requestOrigin } from './account_records';
import { mediaUrl, requireMedia, storeUpload } from './forms';
import {
  answering,
  type Body,
  dateRangeInput,
  formOrJson,
  InputError,
  listInput,
  optionalDate,
  optionalFlag,
  optionalInteger,
  optionalText,
  requireDate,
  requireInteger,
  requireText,
  specificDaysInput,
} from './reminder_inputs';
import {
  lovedIdFor,
  namedOccurrence,
  nowFor,
  occurrenceView,
  occurrenceViews,
  type DayItem,
  type OccurrenceView,
  type Schedule,
  STATUS,
  viewOccurrence,
  wireDate,
  wireDateOrNull,
  occurrenceId,
  slotIdOf,
} from './schedules';
import {
  deleteReminder,
  LATER_MINUTES,
  ownerOf,
  registerOccurrenceActions,
  rowsOf,
} from './single_time_reminders';
import { resolveZone, wallAt, weekdayOf } from './time_zones';

/**
 * Instants are stored as UTC text of one fixed shape, so comparing the texts in SQL gives the
 * order in time. The refill query in `medicationDayItems` depends on this.
 */
const iso = (at: number) => new Date(at).toISOString();
/**
 * The way back from `iso`, in epoch milliseconds. Null passes through, as for a medication without
 * an end date.
 */
const instant = (text: string | null) => (text === null ? null : Date.parse(text));
/**
 * The column holds a JSON array written by `medicationValues`, or null when no days were given.
 */
const daysOf = (row: { days_of_week: string | null }): number[] | null =>
  row.days_of_week === null ? null : (JSON.parse(row.days_of_week) as number[]);

/**
 * The first due time belongs to the dose, while the zone, the repetition, the weekdays and the end
 * come from the medication. A change to one of those therefore moves all of its doses.
 */
export function doseSchedule(medication: MedicationRow, dose: DoseTimeRow): Schedule {
  return {
    zone: medication.time_zone,
    firstDue: Date.parse(dose.first_due),
    repetition: medication.is_specific_days ? 'days' : 'daily',
    days: daysOf(medication) ?? [],
    end: instant(medication.end_date),
  };
}

/**
 * `position` is the dose's place in the form last saved, set by `writeDoseTimes`.
 */
export function doseTimesOf(db: Database, medicationId: string): DoseTimeRow[] {
  return db
    .prepare('SELECT * FROM dose_times WHERE medication_id = ? ORDER BY position')
    .all(medicationId) as DoseTimeRow[];
}

/**
 * The id breaks ties between medications created at the same instant, which keeps the order
 * stable.
 */
const medicationsOf = (db: Database, lovedId: string | null) =>
  rowsOf<MedicationRow>(db, 'medications', lovedId, 'created_at, id');

/**
 * The ownership check of this area: the query includes `loved_id`, so another person's medication
 * gets the same answer as one that does not exist. It throws instead of returning null, so callers
 * must run inside `answering`.
 */
function medicationOf(db: Database, lovedId: string, id: string | null): MedicationRow {
  if (!id) throw new InputError('The med id field is required.');
  const row = db
    .prepare('SELECT * FROM medications WHERE id = ? AND loved_id = ?')
    .get(id, lovedId);
  if (!row) throw new InputError('The selected medication does not exist.');
  return row as MedicationRow;
}

// ---------------------------------------------------------------------------------------------
// Records of the answers

/** A medication with its dose times, as the list, by-id, store and edit answers carry it. */
function medicationRecord(db: Database, origin: string, medication: MedicationRow) {
  // These five keys are repeated in each dose below, where they are spread in unchanged.
  const common = {
    medName: medication.name,
    loved_user_id: medication.loved_id,
    timeZone: medication.time_zone,
    created_at: wireDate(Date.parse(medication.created_at)),
    updated_at: wireDate(Date.parse(medication.updated_at)),
  };
  // The doses here are dose times, not occurrences. Each one is therefore pending with no action
  // time, and `dueDate` is its first due time. The state of a particular day comes from
  // `doseRecord`.
  return {
    id: medication.id,
    medName: medication.name,
    medInstructions: medication.instructions,
    details: medication.details,
    startDate: wireDate(Date.parse(medication.start_date)),
    endDate: wireDateOrNull(instant(medication.end_date)),
    type: medication.type,
    timeZone: medication.time_zone,
    loved_user_id: medication.loved_id,
    created_at: common.created_at,
    updated_at: common.updated_at,
    imageUrl: mediaUrl(origin, medication.image_url),
    numberOfTabletsInStock: medication.tablets_in_stock,
    numberOfTabletsReminder: medication.tablets_reminder,
    isFillReminderSet: medication.is_fill_reminder_set === 1,
    isSpecificDaySelected: medication.is_specific_days === 1,
    daysOfTheWeek: daysOf(medication),
    doses: doseTimesOf(db, medication.id).map((dose) => ({
      id: dose.id,
      doses: dose.doses,
      isTaken: STATUS.pending,
      dueDate: wireDate(Date.parse(dose.first_due)),
      schduleCheck: null,
      showDialog: false,
      startDate: wireDate(Date.parse(dose.start_date)),
      endDate: wireDateOrNull(instant(medication.end_date)),
      medication_id: medication.id,
      ...common,
      currentDayOfTheWeek: dose.day_of_week,
      action_at: null,
    })),
  };
}

/** The medication as a dose of the dashboard carries it (its own key names). */
function dashboardMedicationRecord(origin: string, medication: MedicationRow) {
  // Unlike `medicationRecord`, this holds no list of doses, because it is itself nested inside a
  // dose.
  return {
    id: medication.id,
    name: medication.name,
    instructions: medication.instructions,
    details: medication.details,
    imageUrl: mediaUrl(origin, medication.image_url),
    startDate: wireDate(Date.parse(medication.start_date)),
    endDate: wireDateOrNull(instant(medication.end_date)),
    type: medication.type,
    timeZone: medication.time_zone,
    numberOfTabletsInStock: medication.tablets_in_stock,
    numberOfTabletsReminder: medication.tablets_reminder,
    isFillReminderSet: medication.is_fill_reminder_set === 1,
    isSpecificDaySelected: medication.is_specific_days === 1,
    daysOfTheWeek: daysOf(medication),
  };
}

/** One dose occurrence, as the day, month, due-actions and dose-by-id answers carry it. */
function doseRecord(
  origin: string,
  medication: MedicationRow,
  dose: DoseTimeRow,
  view: OccurrenceView,
) {
  // `dueDate` follows the view's due time, while `scheduleCheck` and the weekday follow the
  // scheduled time. The weekday is worked out in the medication's zone: a dose scheduled for
  // Tuesday 01:00 UTC in a zone five hours behind falls on Monday at 20:00, so Monday is reported.
  return {
    id: view.id,
    doses: dose.doses,
    isTaken: view.status,
    dueDate: wireDate(view.dueAt),
    scheduleCheck: wireDate(view.scheduledAt),
    showDialog: view.showDialog,
    startDate: wireDate(Date.parse(medication.start_date)),
    endDate: wireDateOrNull(instant(medication.end_date)),
    medName: medication.name,
    loved_user_id: medication.loved_id,
    timeZone: medication.time_zone,
    created_at: wireDate(Date.parse(medication.created_at)),
    updated_at: wireDate(Date.parse(medication.updated_at)),
    currentDayOfTheWeek: weekdayOf(wallAt(resolveZone(medication.time_zone), view.scheduledAt)),
    action_at: wireDateOrNull(view.actionAt),
    medication_id: medication.id,
    medication: dashboardMedicationRecord(origin, medication),
  };
}

/**
 * A refill reminder does not repeat and keeps its status and action time in its own row. The row
 * therefore serves as the state, with no schedule involved.
 */
function refillView(refill: RefillReminderRow, now: number): OccurrenceView {
  return viewOccurrence(refill.id, Date.parse(refill.due_at), refill, now);
}

function refillRecord(
  db: Database,
  origin: string,
  refill: RefillReminderRow,
  medication: MedicationRow,
  now: number,
) {
  // The view supplies the status, due time and action time, and the rest comes from the rows. The
  // full `medicationRecord` is nested below, which reads the dose times once more for each refill.
  const view = refillView(refill, now);
  return {
    id: refill.id,
    startDate: wireDate(Date.parse(refill.start_date)),
    dueDate: wireDate(view.dueAt),
    isCompleted: view.status,
    showDialog: view.showDialog,
    medication_id: medication.id,
    loved_user_id: refill.loved_id,
    action_at: wireDateOrNull(view.actionAt),
    medication: medicationRecord(db, origin, medication),
  };
}

/** The dose occurrences and refill reminders of a loved one due in [from, to). */
export function medicationDayItems(
  db: Database,
  origin: string,
  lovedId: string,
  from: number,
  to: number,
  now: number,
): { doses: DayItem[]; refills: DayItem[] } {
  const medications = medicationsOf(db, lovedId);
  const doses: DayItem[] = [];
  // Lets each refill find its medication without another query. The `!` below holds as long as a
  // refill carries the same `loved_id` as its medication, which `remindOfRefillIfLow` ensures by
  // copying it.
  const byId = new Map(medications.map((medication) => [medication.id, medication]));
  for (const medication of medications) {
    for (const dose of doseTimesOf(db, medication.id)) {
      // One dose time can give several occurrences when the range spans more than a day, and none
      // when its schedule does not touch the range.
      for (const view of occurrenceViews(
        db,
        doseSchedule(medication, dose),
        dose.id,
        from,
        to,
        now,
      )) {
        doses.push({ record: doseRecord(origin, medication, dose, view), view });
      }
    }
  }
  // The lower bound is included and the upper one is not, so a refill due exactly at midnight
  // belongs to the day that starts then and is not listed twice. The bounds go through `iso` to
  // match the stored text.
  const refills = (
    db
      .prepare('SELECT * FROM refill_reminders WHERE loved_id = ? AND due_at >= ? AND due_at < ?')
      .all(lovedId, iso(from), iso(to)) as RefillReminderRow[]
  ).map((refill) => ({
    record: refillRecord(db, origin, refill, byId.get(refill.medication_id)!, now),
    view: refillView(refill, now),
  }));
  // Doses were collected medication by medication, so they need sorting by time. The sort is
  // stable: doses due at the same instant stay in the order of their medications and positions.
  const byDue = (a: DayItem, b: DayItem) => a.view.dueAt - b.view.dueAt;
  return { doses: doses.sort(byDue), refills: refills.sort(byDue) };
}

// ---------------------------------------------------------------------------------------------
// Stock and refill reminders

/** A refill reminder, due now, when the stock has fallen to the threshold and none is open. */
function remindOfRefillIfLow(db: Database, medication: MedicationRow, now: number): void {
  // Reads the stock from the row it is given, so callers must pass one fetched after their own
  // update.
  const { tablets_in_stock: stock, tablets_reminder: threshold } = medication;
  // With the flag off or either number unknown there is nothing to compare. Zero is a real stock
  // and goes on to the check.
  if (!medication.is_fill_reminder_set || stock === null || threshold === null) return;
  // The threshold itself counts as low: with a threshold of 5, a stock of 5 gives a reminder and a
  // stock of 6 does not.
  if (stock > threshold) return;
  // Status 0 is an open reminder. Completing sets 3 and skipping sets 2, so either one allows a
  // new reminder later. Postponing leaves 0, so a postponed reminder still blocks a second one.
  const open = db
    .prepare('SELECT 1 FROM refill_reminders WHERE medication_id = ? AND status = 0')
    .get(medication.id);
  if (open) return;
  db.prepare(
    `INSERT INTO refill_reminders (id, medication_id, loved_id, start_date, due_at, status,
       created_at)
     VALUES (?, ?, ?, ?, ?, 0, ?)`,
  ).run(newId(), medication.id, medication.loved_id, iso(now), iso(now), iso(now));
}

/** Takes a dose's units from the stock, once per occurrence however often it is marked taken. */
function countTaken(
  db: Database,
  medication: MedicationRow,
  dose: DoseTimeRow,
  occurrence: string,
  now: number,
): void {
  // The condition on `stock_counted` is the guard: the first call changes one row and later calls
  // change none. The occurrence's state row must already exist, since without it no row changes
  // either and nothing is taken from the stock.
  const counted = db
    .prepare('UPDATE occurrence_states SET stock_counted = 1 WHERE id = ? AND stock_counted = 0')
    .run(occurrence).changes;
  // The occurrence is already marked as counted when the stock is unknown. Entering a stock later
  // therefore does not subtract this dose after the fact.
  if (counted === 0 || medication.tablets_in_stock === null) return;
  // Subtracts from the value in the table, not from the `medication` passed in. The stock stops at
  // zero: a dose of 2 from a stock of 1 leaves 0, not -1.
  db.prepare(
    'UPDATE medications SET tablets_in_stock = max(0, tablets_in_stock - ?) WHERE id = ?',
  ).run(dose.doses, medication.id);
  // The row passed in still holds the old stock. With a threshold of 10, a stock of 11 and a dose
  // of 1, only the fresh row shows the 10 that opens a reminder.
  const updated = db.prepare('SELECT * FROM medications WHERE id = ?').get(medication.id);
  remindOfRefillIfLow(db, updated as MedicationRow, now);
}

// ---------------------------------------------------------------------------------------------
// Reading the store and edit forms

interface MedicationInput {
  name: string;
  instructions: string;
  details: string | null;
  type: string;
  timeZone: string;
  /**
   * The dates in this type are epoch milliseconds; they become text only when `medicationValues`
   * and `writeDoseTimes` store them.
   */
  startDate: number;
  endDate: number | null;
  isSpecificDays: boolean;
  days: number[] | null;
  isFillReminderSet: boolean;
  /**
   * Null when the form leaves it out, which is accepted only while the refill reminder is off. The
   * same holds for `threshold`.
   */
  stock: number | null;
  threshold: number | null;
  doses: {
    /**
     * The id the form sent, not yet checked; `writeDoseTimes` decides whether it names a dose time
     * of this medication. Null asks for a new one.
     */
    id: string | null;
    due: number;
    start: number;
    /**
     * Units taken at one time, the amount `countTaken` subtracts from the stock.
     */
    doses: number;
    dayOfWeek: number | null;
  }[];
}

/** The forms a medication comes in, as the app offers them. */
export const MEDICATION_TYPES = ['Liquid', 'Tablet', 'Capsule'] as const;

/**
 * Reads and checks the whole form without touching the database, and throws an `InputError` at the
 * first bad field. Both routes call it before their transaction, so a refused form changes
 * nothing.
 */
function readMedication(body: Body): MedicationInput {
  const name = requireText(body, 'medName', 'med name');
  const type = requireText(body, 'type', 'type');
  // The match is exact, so "tablet" in lower case is refused.
  if (!(MEDICATION_TYPES as readonly string[]).includes(type)) {
    throw new InputError(`The type must be one of ${MEDICATION_TYPES.join(', ')}.`);
  }
  const timeZone = requireText(body, 'timeZone', 'time zone');
  const { startDate, endDate } = dateRangeInput(body);
  // A flag that is not sent counts as off.
  const isSpecificDays = optionalFlag(body, 'isSpecificDaySelected', 'specific days flag') ?? false;
  const days = specificDaysInput(body, isSpecificDays);
  const isFillReminderSet = optionalFlag(body, 'isFillReminderSet', 'fill reminder flag') ?? false;
  const count = { min: 0, max: 100000 };
  // Both numbers become required once the reminder is on, because `remindOfRefillIfLow` does
  // nothing when either is null. With the reminder off they may be left out, but a number that is
  // sent must still lie within the same range.
  const stock = isFillReminderSet
    ? requireInteger(body, 'numberOfTabletsInStock', 'number of tablets in stock', count)
    : optionalInteger(body, 'numberOfTabletsInStock', 'number of tablets in stock', count);
  const threshold = isFillReminderSet
    ? requireInteger(body, 'numberOfTabletsReminder', 'number of tablets reminder', count)
    : optionalInteger(body, 'numberOfTabletsReminder', 'number of tablets reminder', count);
  const doses = listInput(body, 'doses').map((dose, index) => {
    // Names the dose by its zero-based place in the list, so a bad date in the second dose is
    // reported as `doses.1.dueDate`.
    const label = (key: string) => `doses.${index}.${key}`;
    const due = requireDate(dose, 'dueDate', label('dueDate'));
    // A dose without its own start date starts at its first due time.
    return {
      id: optionalText(dose, 'id'),
      due,
      start: optionalDate(dose, 'doseStartDate', label('doseStartDate')) ?? due,
      doses: requireInteger(dose, 'doses', label('doses'), { min: 1, max: 100 }),
      dayOfWeek: optionalInteger(dose, 'currentDayOfTheWeek', label('currentDayOfTheWeek'), {
        min: 1,
        max: 7,
      }),
    };
  });
  // Occurrences come only from dose times, so a medication without any would never come due.
  if (doses.length === 0) throw new InputError('The doses field is required.');
  // Missing instructions become empty text, while missing details stay null.
  return {
    name,
    instructions: optionalText(body, 'medInstructions') ?? '',
    details: optionalText(body, 'details'),
    type,
    timeZone,
    startDate,
    endDate,
    isSpecificDays,
    days,
    isFillReminderSet,
    stock,
    threshold,
    doses,
  };
}

/**
 * Makes the stored dose times match the form: rows it names are updated, new ones inserted and the
 * others in `keep` deleted. `keep` holds the ids the medication had before the save, and is empty
 * for a new medication. The steps belong together, so it is called inside the caller's
 * transaction.
 */
function writeDoseTimes(
  db: Database,
  medicationId: string,
  doses: MedicationInput['doses'],
  keep: ReadonlySet<string>,
): void {
  const kept = new Set<string>();
  // A kept dose time is updated under its old id, so the occurrence states stored under that id
  // still belong to it. Deleting and inserting it anew would cut off its history.
  const upsert = db.prepare(
    `INSERT INTO dose_times (id, medication_id, position, first_due, start_date, doses, day_of_week)
     VALUES (@id, @medicationId, @position, @due, @start, @doses, @dayOfWeek)
     ON CONFLICT (id) DO UPDATE SET position = @position, first_due = @due, start_date = @start,
       doses = @doses, day_of_week = @dayOfWeek`,
  );
  doses.forEach((dose, position) => {
    // A dose time is named by its own id (or, from a day's answer, by an occurrence's).
    const named = dose.id === null ? null : slotIdOf(dose.id);
    // An id is reused only when it belongs to this medication and has not been used in this form
    // yet. With `keep` holding A and C and a form listing A, A and B, the first A keeps its id,
    // the second A and B get new ones, and C is deleted below. An id from another medication thus
    // never reaches the upsert, which would overwrite that row.
    const id = named && keep.has(named) && !kept.has(named) ? named : newId();
    kept.add(id);
    upsert.run({
      id,
      medicationId,
      position,
      due: iso(dose.due),
      start: iso(dose.start),
      doses: dose.doses,
      dayOfWeek: dose.dayOfWeek,
    });
  });
  // What remains are dose times the form no longer lists. Their occurrence states go with them, so
  // none are left pointing at a missing dose time.
  for (const id of keep) {
    if (kept.has(id)) continue;
    db.prepare('DELETE FROM dose_times WHERE id = ?').run(id);
    db.prepare('DELETE FROM occurrence_states WHERE slot_id = ?').run(id);
  }
}

function medicationValues(input: MedicationInput) {
  // The keys are the named parameters shared by the store and edit statements, so a new column
  // must be added here and in both. Flags become 1 or 0 because better-sqlite3 does not bind
  // booleans.
  return {
    name: input.name,
    instructions: input.instructions,
    details: input.details,
    type: input.type,
    timeZone: input.timeZone,
    startDate: iso(input.startDate),
    endDate: input.endDate === null ? null : iso(input.endDate),
    isSpecificDays: input.isSpecificDays ? 1 : 0,
    days: input.days === null ? null : JSON.stringify(input.days),
    stock: input.stock,
    threshold: input.threshold,
    isFillReminderSet: input.isFillReminderSet ? 1 : 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Naming a dose or a refill reminder

function namedDose(db: Database, lovedId: string, body: Body, now: number) {
  // The id may name a dose time or one of its occurrences. `slotIdOf` gives the dose time to look
  // up, while the full id goes on to `namedOccurrence`, which settles the scheduled time.
  const doseId = requireText(body, 'dose_id', 'dose id');
  const slotId = slotIdOf(doseId);
  const dose = db.prepare('SELECT * FROM dose_times WHERE id = ?').get(slotId) as
    DoseTimeRow | undefined;
  const medId = optionalText(body, 'med_id');
  // `med_id` is optional, but when sent it must agree with the dose's own medication.
  if (!dose || (medId !== null && medId !== dose.medication_id)) {
    throw new InputError('The selected dose does not exist.');
  }
  // The dose was looked up by id alone, so this call is what refuses a dose belonging to someone
  // else. It must stay ahead of any use of the dose.
  const medication = medicationOf(db, lovedId, dose.medication_id);
  const scheduledAt = namedOccurrence(doseSchedule(medication, dose), dose.id, doseId, now);
  // The dose time exists, but the id names no occurrence in its schedule.
  if (scheduledAt === null) throw new InputError('The selected dose does not exist.');
  return { medication, dose, scheduledAt };
}

/**
 * The refill counterpart of `medicationOf`: the query itself limits the search to the loved one's
 * reminders. It finds closed reminders too, since the status is not checked.
 */
function namedRefill(db: Database, lovedId: string, body: Body): RefillReminderRow {
  const id = requireText(body, 'medication_refill_id', 'medication refill id');
  const refill = db
    .prepare('SELECT * FROM refill_reminders WHERE id = ? AND loved_id = ?')
    .get(id, lovedId) as RefillReminderRow | undefined;
  const medId = optionalText(body, 'med_id');
  // As with a dose, a `med_id` that is sent must fit the reminder, and one left out is not
  // checked.
  if (!refill || (medId !== null && medId !== refill.medication_id)) {
    throw new InputError('The selected refill reminder does not exist.');
  }
  return refill;
}

export const medicationsArea: StandinArea = {
  name: 'medications',
  schema: MEDICATIONS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;
    // The handlers read `request.user!`, which relies on this pre-handler having run, so a new
    // route needs it as well.
    const signedIn = { preHandler: requireUser(db) };
    // Only the store and edit routes take a picture, so only they get the larger body limit.
    const upload = { ...signedIn, bodyLimit: UPLOAD_BODY_LIMIT };
    const owner = (user: UserRow) => ownerOf(db, user);

    app.get('/api/v2/medication/getAllReminderMedicationV2', signedIn, async (request) => {
      const rows = medicationsOf(db, lovedIdFor(db, request.user!));
      const origin = requestOrigin(request);
      return {
        success: true,
        message: 'Medications.',
        data: { medications: rows.map((row) => medicationRecord(db, origin, row)) },
      };
    });

    app.post('/api/v2/medication/getMedicationByIdV2', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = owner(request.user!);
        const medication = medicationOf(db, lovedId, optionalText(bodyOf(request), 'med_id'));
        return {
          success: true,
          message: 'Medication.',
          data: { medication: medicationRecord(db, requestOrigin(request), medication) },
        };
      }),
    );

    app.post('/api/v2/medication/store', upload, (request, reply) =>
      answering(reply, async () => {
        const lovedId = owner(request.user!);
        const form = await formOrJson(request);
        const input = readMedication(form.fields);
        // Checked before the transaction, so a picture that is too large or of another type is
        // refused before anything is written. `storeUpload` alone would accept a video and sets no
        // size limit.
        if (form.files.image) requireMedia(form.files.image, 'image', 'image', PROFILE_PHOTO_BYTES);
        const id = newId();
        const now = nowFor(db);
        // The picture, the medication, its dose times and a first refill reminder are saved
        // together or not at all. A better-sqlite3 transaction is synchronous, so the awaited
        // reading of the form has to come before it.
        db.transaction(() => {
          const image = form.files.image ? storeUpload(db, lovedId, form.files.image) : null;
          db.prepare(
            `INSERT INTO medications (id, loved_id, name, instructions, details, type, time_zone,
               start_date, end_date, is_specific_days, days_of_week, image_url, tablets_in_stock,
               tablets_reminder, is_fill_reminder_set, created_at, updated_at)
             VALUES (@id, @lovedId, @name, @instructions, @details, @type, @timeZone, @startDate,
               @endDate, @isSpecificDays, @days, @image, @stock, @threshold, @isFillReminderSet,
               @now, @now)`,
          ).run({ id, lovedId, image, now: iso(now), ...medicationValues(input) });
          // With nothing to keep, each dose time gets a new id, whatever ids the form carries.
          writeDoseTimes(db, id, input.doses, new Set());
          // A medication can be low from the start: a stock of 5 with a threshold of 10 opens a
          // reminder at once.
          remindOfRefillIfLow(db, medicationOf(db, lovedId, id), now);
        })();
        return {
          success: true,
          message: 'Medication added.',
          data: {
            medication: medicationRecord(db, requestOrigin(request), medicationOf(db, lovedId, id)),
          },
        };
      }),
    );

    app.post('/api/v2/medication/editMedicationV2', upload, (request, reply) =>
      answering(reply, async () => {
        const lovedId = owner(request.user!);
        const form = await formOrJson(request);
        // Settles the ownership before the rest of the form is looked at. The update below goes by
        // id alone and relies on it.
        const medication = medicationOf(db, lovedId, optionalText(form.fields, 'med_id'));
        const input = readMedication(form.fields);
        if (form.files.image) requireMedia(form.files.image, 'image', 'image', PROFILE_PHOTO_BYTES);
        const now = nowFor(db);
        db.transaction(() => {
          // Without a new picture the stored path is written back, so an edit that sends none
          // keeps the old one.
          const image = form.files.image
            ? storeUpload(db, lovedId, form.files.image)
            : medication.image_url;
          // The form replaces the whole record. An optional field left out takes the default from
          // `readMedication`, not its earlier value: leaving out the details clears them.
          db.prepare(
            `UPDATE medications SET name = @name, instructions = @instructions, details = @details,
               type = @type, time_zone = @timeZone, start_date = @startDate, end_date = @endDate,
               is_specific_days = @isSpecificDays, days_of_week = @days, image_url = @image,
               tablets_in_stock = @stock, tablets_reminder = @threshold,
               is_fill_reminder_set = @isFillReminderSet, updated_at = @now
             WHERE id = @id`,
          ).run({ id: medication.id, image, now: iso(now), ...medicationValues(input) });
          // The ids must be read before the rewrite, since they decide which dose times are
          // updated and which are deleted.
          const existing = new Set(doseTimesOf(db, medication.id).map((dose) => dose.id));
          writeDoseTimes(db, medication.id, input.doses, existing);
          // The medication is fetched again so that the check sees the stock and threshold just
          // saved, not those from before the edit.
          remindOfRefillIfLow(db, medicationOf(db, lovedId, medication.id), now);
        })();
        return {
          success: true,
          message: 'Medication updated.',
          data: {
            medication: medicationRecord(
              db,
              requestOrigin(request),
              medicationOf(db, lovedId, medication.id),
            ),
          },
        };
      }),
    );

    app.post('/api/v2/medication/delete', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = owner(request.user!);
        // `deleteReminder` is given only an id and no owner, so the lookup that checks the owner
        // has to come first.
        const medication = medicationOf(db, lovedId, optionalText(bodyOf(request), 'med_id'));
        deleteReminder(db, 'medications', medication.id, {
          table: 'dose_times',
          parentKey: 'medication_id',
        });
        return { success: true, message: 'Medication deleted.' };
      }),
    );

    app.post('/api/v2/medication/getDoseById', signedIn, (request, reply) =>
      answering(reply, () => {
        // One reading of the clock serves both the choice of the occurrence and its view, so the
        // two cannot disagree.
        const now = nowFor(db);
        const { medication, dose, scheduledAt } = namedDose(
          db,
          owner(request.user!),
          bodyOf(request),
          now,
        );
        const view = occurrenceView(db, dose.id, scheduledAt, now);
        return {
          success: true,
          message: 'Dose.',
          data: { dose: doseRecord(requestOrigin(request), medication, dose, view) },
        };
      }),
    );

    // The first callback turns a request body into a dose time and a scheduled time. The second
    // receives that pair and takes the dose from the stock. Repeated calls for one occurrence do
    // no harm, since `countTaken` counts it once.
    registerOccurrenceActions(
      app,
      db,
      'dose',
      'dose',
      {
        completed: '/api/v2/medication/medDoseCompleted',
        wontComplete: '/api/v2/medication/medWontBeCompleted',
        later: '/api/v2/medication/remindMeLaterMed',
      },
      (lovedId, body, now) => {
        const { dose, scheduledAt } = namedDose(db, lovedId, body, now);
        return { slotId: dose.id, scheduledAt };
      },
      ({ slotId, scheduledAt }, now) => {
        // Only the dose time's id and the scheduled time are handed over, so both rows are fetched
        // here. Ownership was settled by `namedDose` in the first callback.
        const dose = db.prepare('SELECT * FROM dose_times WHERE id = ?').get(slotId) as DoseTimeRow;
        const medication = db
          .prepare('SELECT * FROM medications WHERE id = ?')
          .get(dose.medication_id) as MedicationRow;
        // Rebuilds the id under which the occurrence's state is stored, because `countTaken` sets
        // its mark on that row.
        countTaken(db, medication, dose, occurrenceId(slotId, scheduledAt), now);
      },
    );

    app.post('/api/v2/medication/getRefillMedicationById', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = owner(request.user!);
        const refill = namedRefill(db, lovedId, bodyOf(request));
        const medication = medicationOf(db, lovedId, refill.medication_id);
        return {
          success: true,
          message: 'Refill reminder.',
          data: {
            refill: refillRecord(db, requestOrigin(request), refill, medication, nowFor(db)),
          },
        };
      }),
    );

    app.post('/api/v2/medication/refillMedicationCompleted', signedIn, (request, reply) =>
      answering(reply, () => {
        const lovedId = owner(request.user!);
        const body = bodyOf(request);
        const refill = namedRefill(db, lovedId, body);
        // Zero is allowed for both numbers; a threshold of 0 gives a reminder only once the stock
        // is used up.
        const count = { min: 0, max: 100000 };
        const threshold = requireInteger(
          body,
          'numberOfTabletsReminder',
          'number of tablets reminder',
          count,
        );
        const stock = requireInteger(
          body,
          'numberOfTabletsInStock',
          'number of tablets in stock',
          count,
        );
        const now = iso(nowFor(db));
        // Closing the reminder and storing the new stock go together, so a closed reminder cannot
        // be left beside the old, low stock.
        db.transaction(() => {
          db.prepare('UPDATE refill_reminders SET status = 3, action_at = ? WHERE id = ?').run(
            now,
            refill.id,
          );
          // The number sent is the new total and is not added to the old stock: with 4 left and 30
          // sent, the stock becomes 30. The flag is set as well, so completing a refill turns
          // reminders back on if they were off. The threshold is not checked here, but the next
          // time a dose is counted or the medication is edited.
          db.prepare(
            `UPDATE medications SET tablets_in_stock = ?, tablets_reminder = ?,
               is_fill_reminder_set = 1, updated_at = ? WHERE id = ?`,
          ).run(stock, threshold, now, refill.medication_id);
        })();
        return { success: true, message: 'Refill completed.' };
      }),
    );

    app.post('/api/v2/medication/refillMedicationSkipped', signedIn, (request, reply) =>
      answering(reply, () => {
        const refill = namedRefill(db, owner(request.user!), bodyOf(request));
        // Closes the reminder without changing the stock. As the stock is still low, the next dose
        // counted opens a new one: skipped at a stock of 10 with a threshold of 10, a dose of 1
        // leaves 9 and a reminder is made.
        db.prepare('UPDATE refill_reminders SET status = 2, action_at = ? WHERE id = ?').run(
          iso(nowFor(db)),
          refill.id,
        );
        return { success: true, message: 'Refill skipped.' };
      }),
    );

    app.post('/api/v2/medication/refillMedicationReschdule', signedIn, (request, reply) =>
      answering(reply, () => {
        const body = bodyOf(request);
        // `LATER_MINUTES` holds the range of minutes accepted.
        const minutes = requireInteger(body, 'scheduled_time', 'scheduled time', LATER_MINUTES);
        const refill = namedRefill(db, owner(request.user!), body);
        // Status 0 with no action time makes the reminder open again, even one already completed
        // or skipped. The delay counts from now and not from the old due time, so 30 minutes adds
        // 1,800,000 milliseconds to the current time. `start_date` keeps the time the reminder was
        // first made.
        db.prepare(
          'UPDATE refill_reminders SET status = 0, action_at = NULL, due_at = ? WHERE id = ?',
        ).run(iso(nowFor(db) + minutes * 60000), refill.id);
        return { success: true, message: 'We will remind you later.' };
      }),
    );

    // Ends refill reminders for the medication: the reminder goes and no new one is made.
    app.post('/api/v2/medication/deleteRefillReminder', signedIn, (request, reply) =>
      answering(reply, () => {
        const refill = namedRefill(db, owner(request.user!), bodyOf(request));
        // Both writes are needed: with the row gone but the flag still set, the next dose counted
        // at a low stock would make another reminder. The stock and threshold stay stored, and
        // reminders return once an edit sets the flag again.
        db.transaction(() => {
          db.prepare('DELETE FROM refill_reminders WHERE id = ?').run(refill.id);
          db.prepare(
            'UPDATE medications SET is_fill_reminder_set = 0, updated_at = ? WHERE id = ?',
          ).run(iso(nowFor(db)), refill.medication_id);
        })();
        return { success: true, message: 'Refill reminder deleted.' };
      }),
    );
  },
};
