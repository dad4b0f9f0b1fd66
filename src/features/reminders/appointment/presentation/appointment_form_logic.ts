/**
 * The rules of the add and edit appointment pages, as plain functions: the repeat and alert
 * choices, the start values of an edited appointment, the submit check and the request built
 * from the form. The pages only draw what these answer.
 */
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';

import type { AddAppointmentRequest, EditAppointmentRequest } from '../models/appointment_requests';
import type { Appointment, LatLng } from '../models/appointment';

export const NAME_ERROR = 'Add an appointment name';
export const LOCATION_ERROR = 'Location must be selected';
export const DATE_ERROR = 'Start Date cannot be earlier than today or the current time.';

export const REPEAT_OPTIONS: readonly OptionItem<number>[] = [
  OptionItem.of('Never', 0),
  OptionItem.of('Daily', 1),
  OptionItem.of('Weekly', 2),
  OptionItem.of('Monthly', 3),
];

/** Minutes before the start; "None" (0) sets no alert. */
export const ALERT_OPTIONS: readonly OptionItem<number>[] = [
  OptionItem.of('None', 0),
  OptionItem.of('5 minutes before', 5),
  OptionItem.of('10 minutes before', 10),
  OptionItem.of('15 minutes before', 15),
  OptionItem.of('30 minutes before', 30),
  OptionItem.of('1 hour before', 60),
  OptionItem.of('2 hours before', 120),
  OptionItem.of('1 day before', 1440),
  OptionItem.of('2 days before', 2880),
];

export type PickedPlace = { readonly name?: string; readonly position?: LatLng };

export type AppointmentForm = {
  readonly name: string;
  readonly details: string;
  readonly picked: PickedPlace;
  /** Local date-time of the start. */
  readonly start: Date;
  readonly repeat: OptionItem<number>;
  readonly alert: OptionItem<number>;
};

export type AppointmentErrors = {
  readonly nameError?: string;
  readonly locationError?: string;
  readonly dateError?: string;
};

/**
 * The submit check: the name and location errors are recomputed together; a past start sets
 * only the date error on top of them and stops; otherwise the date error is cleared and the
 * request is sent when neither of the other two is set.
 */
export function checkAppointmentSubmit(
  form: Pick<AppointmentForm, 'name' | 'picked' | 'start'>,
  now: Date,
): { errors: AppointmentErrors; send: boolean } {
  const nameError = form.name === '' ? NAME_ERROR : undefined;
  const locationError = !form.picked.name || !form.picked.position ? LOCATION_ERROR : undefined;
  if (form.start.getTime() < now.getTime()) {
    return { errors: { nameError, locationError, dateError: DATE_ERROR }, send: false };
  }
  return { errors: { nameError, locationError }, send: !nameError && !locationError };
}

/** The add body: the picked place's name (not the field's text), the start twice, in UTC. */
export function addAppointmentRequest(form: AppointmentForm, now: Date): AddAppointmentRequest {
  const start = removeZoneFromUtc(form.start);
  const minutes = form.alert.value;
  const alert = minutes > 0;
  return {
    appointmentName: form.name,
    details: form.details,
    location: form.picked.name ?? '',
    appointmentDateTime: start,
    alert1Datetime: alert
      ? removeZoneFromUtc(new Date(form.start.getTime() - minutes * 60_000))
      : undefined,
    isAlert1Activated: alert,
    timeZone: deviceTimeZoneName(now),
    alert1Duration: alert ? minutes : undefined,
    startDate: start,
    latLng: form.picked.position!,
    repeat: form.repeat.value,
  };
}

export function editAppointmentRequest(
  appointmentId: string,
  form: AppointmentForm,
  now: Date,
): EditAppointmentRequest {
  return { appointmentId, ...addAppointmentRequest(form, now) };
}

/** The edit page's start values, read once from the appointment. */
export function appointmentFormOf(
  appoit: Appointment,
  now: Date,
): AppointmentForm & { address: string } {
  const position = appoit.latLng;
  return {
    name: appoit.appointmentName,
    details: appoit.details ?? '',
    address: position ? appoit.location : '',
    picked: position ? { name: appoit.location, position } : {},
    start: appoit.startDate ? utcDateStringToLocalTime(appoit.startDate) : now,
    repeat: REPEAT_OPTIONS.find((o) => o.value === appoit.repeat) ?? REPEAT_OPTIONS[0]!,
    alert: ALERT_OPTIONS.find((o) => o.value === (appoit.alert1Duration ?? 0)) ?? ALERT_OPTIONS[0]!,
  };
}

/** Whether two date-times fall on the same local day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The date row's date text: "Today", else day-month-year without leading zeros. */
export function dateRowText(date: Date, now: Date): string {
  return sameDay(date, now)
    ? 'Today'
    : `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** "HH:mm", 24-hour, both padded. */
export function timeRowText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The start date dialog's days: from the current day to 1 January 2100. */
export function startDateRange(now: Date): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    max: new Date(2100, 0, 1),
  };
}

/** "yyyy-MM-dd" of a local day, as the month grid names its days. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
