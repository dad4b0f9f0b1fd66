/** Appointments: a place, a date-time that may repeat, an optional alert before it. */
import type { StandinArea } from '../area';
import { APPOINTMENTS_SCHEMA, type AppointmentRow } from '../db/reminders_schema';
import {
  type Body,
  InputError,
  optionalDate,
  optionalFlag,
  optionalInteger,
  optionalText,
  requireDate,
  requireInteger,
  requireText,
} from './reminder_inputs';
import { type OccurrenceView, type Repetition, STATUS, wireDate } from './schedules';
import {
  registerSingleTimeActions,
  registerSingleTimeDelete,
  registerSingleTimeReads,
  singleTimeKind,
  registerSingleTimeWrites,
} from './single_time_reminders';

/**
 * Describes appointments to the shared single-time reminder routes and supplies the parts that are
 * theirs alone: reading a request body into column values, and turning a stored row into an
 * answer. A store or edit body goes through readAppointment, whose keys match the named parameters
 * of the INSERT and UPDATE below. appointmentRecord is handed to reads and writes alike, so both
 * answer in one shape. A word's position in REPEATS is the number kept in the repeat column, so
 * the order must not change.
 */
const REPEATS: readonly Repetition[] = ['once', 'daily', 'weekly', 'monthly'];
/**
 * Minutes before the appointment; 1440 is one day and 2880 two.
 */
const ALERT_MINUTES = [5, 10, 15, 30, 60, 120, 1440, 2880] as const;
/**
 * One fixed UTC text form, so equal instants give equal strings; scheduleChanged below compares
 * dates as text and relies on that.
 */
const iso = (at: number) => new Date(at).toISOString();

/**
 * The last argument turns the stored number into its word: 0 gives once, 3 gives monthly. A number
 * outside 0 to 3 would give undefined.
 */
export const APPOINTMENT = singleTimeKind<AppointmentRow>(
  'appointment',
  'appointments',
  'apoit_id',
  (row) => REPEATS[row.repeat],
);

/**
 * An appointment as the answers carry it: one occurrence (its id, due time and status), or,
 * without one, the appointment as stored (its own id and first date-time).
 */
export function appointmentRecord(row: AppointmentRow, view: OccurrenceView | null) {
  // The alert time is derived from this value, so it moves with the occurrence: due at 14:00 with
  // 30 alert minutes gives 13:30.
  const due = view ? view.dueAt : Date.parse(row.first_due);
  // The null checks matter: a latitude or longitude of 0 is a real position and must not be taken
  // for a missing one.
  return {
    showDialog: view?.showDialog ?? false,
    isCompleted: view?.status ?? STATUS.pending,
    appointmentName: row.name,
    details: row.details,
    location: row.location,
    appointmentDateTime: wireDate(due),
    alert1Datetime: row.alert_minutes === null ? null : wireDate(due - row.alert_minutes * 60000),
    isAlert1Activated: row.alert_minutes !== null,
    timeZone: row.time_zone,
    alert1Duration: row.alert_minutes,
    startDate: wireDate(Date.parse(row.start_date)),
    endDate: null,
    latLng:
      row.latitude === null || row.longitude === null
        ? null
        : { latitude: row.latitude, longitude: row.longitude },
    repeat: row.repeat,
    id: view?.id ?? row.id,
    loved_user_id: row.loved_id,
    action_at: view?.actionAt ? wireDate(view.actionAt) : null,
  };
}

/**
 * The position is optional, so absent or null gives null. Anything else must be complete, and half
 * a position is refused rather than stored.
 */
function readPosition(body: Body): { latitude: number; longitude: number } | null {
  const sent = body.latLng;
  if (sent === null || sent === undefined) return null;
  const position = sent as { latitude?: unknown; longitude?: unknown };
  // A string or number sent as latLng becomes an empty object here, so it fails the type checks
  // below with the same message. Null has to be gone by now, because its typeof is also 'object'
  // and destructuring it would throw.
  const { latitude, longitude } = typeof sent === 'object' ? position : ({} as typeof position);
  // The limits themselves are allowed: latitude 90 and longitude -180 pass.
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new InputError('The lat lng must hold a latitude and a longitude in degrees.');
  }
  return { latitude, longitude };
}

function readAppointment(body: Body) {
  const name = requireText(body, 'appointmentName', 'appointment name');
  const location = requireText(body, 'location', 'location');
  const due = requireDate(body, 'appointmentDateTime', 'appointment date time');
  const timeZone = requireText(body, 'timeZone', 'time zone');
  // The bounds are the first and last index of REPEATS and must follow that list.
  const repeat = requireInteger(body, 'repeat', 'repeat', { min: 0, max: 3 });
  const alertOn = optionalFlag(body, 'isAlert1Activated', 'alert flag') ?? false;
  const alert = optionalInteger(body, 'alert1Duration', 'alert duration', { of: ALERT_MINUTES });
  // A duration is demanded only when the alert is on; a missing flag counts as off.
  if (alertOn && alert === null) throw new InputError('The alert duration field is required.');
  const position = readPosition(body);
  // A duration sent with the alert off is dropped: flag false with 30 minutes stores null, which
  // appointmentRecord reports as no alert. Without a start date the appointment's own date-time is
  // stored.
  return {
    name,
    details: optionalText(body, 'details'),
    location,
    firstDue: iso(due),
    startDate: iso(optionalDate(body, 'startDate', 'start date') ?? due),
    alertMinutes: alertOn ? alert : null,
    timeZone,
    repeat,
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
  };
}

export const appointmentsArea: StandinArea = {
  name: 'appointments',
  schema: APPOINTMENTS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;

    registerSingleTimeReads(app, db, APPOINTMENT, 'appointment', appointmentRecord, {
      list: { path: '/api/v2/appointment/getReminderAppointment', message: 'Appointments.' },
      byId: { path: '/api/v2/appointment/getAppointmentById', message: 'Appointment.' },
    });

    // The id, lovedId and now parameters are not among readAppointment's keys, so the shared code
    // has to bind them. Changing only the name, details, place or alert leaves scheduleChanged
    // false.
    registerSingleTimeWrites(
      app,
      db,
      APPOINTMENT,
      'appointment',
      appointmentRecord,
      readAppointment,
      {
        store: {
          path: '/api/v2/appointment/store',
          message: 'Appointment added.',
          insert: `INSERT INTO appointments (id, loved_id, name, details, location, latitude, longitude,
             first_due, start_date, alert_minutes, time_zone, repeat, created_at, updated_at)
           VALUES (@id, @lovedId, @name, @details, @location, @latitude, @longitude, @firstDue,
             @startDate, @alertMinutes, @timeZone, @repeat, @now, @now)`,
        },
        edit: {
          path: '/api/v2/appointment/edit',
          message: 'Appointment updated.',
          idKey: 'appointmentId',
          idLabel: 'appointment id',
          update: `UPDATE appointments SET name = @name, details = @details, location = @location,
             latitude = @latitude, longitude = @longitude, first_due = @firstDue,
             start_date = @startDate, alert_minutes = @alertMinutes, time_zone = @timeZone,
             repeat = @repeat, updated_at = @now
           WHERE id = @id`,
          // A new date-time or repetition starts a new series of occurrences.
          scheduleChanged: (row, input) =>
            input.firstDue !== row.first_due ||
            input.repeat !== row.repeat ||
            input.timeZone !== row.time_zone,
        },
      },
    );

    registerSingleTimeDelete(
      app,
      db,
      APPOINTMENT,
      '/api/v2/appointment/delete',
      'Appointment deleted.',
    );

    registerSingleTimeActions(app, db, APPOINTMENT, {
      completed: '/api/v2/appointment/appointmentCompleted',
      wontComplete: '/api/v2/appointment/appointmentWontBeCompleted',
      later: '/api/v2/appointment/scheduleAppoit',
    });
  },
};
