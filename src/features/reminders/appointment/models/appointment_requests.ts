/** The bodies the app sends for appointments. Every key is always written; unset as null. */
import { orNull } from '@/features/shared/readers/read_model';

import { LatLng } from './appointment';

export type AddAppointmentRequest = {
  readonly appointmentName: string;
  /** "" when the user typed none. */
  readonly details: string;
  readonly location: string;
  /** Wire date-time (UTC "yyyy-MM-dd HH:mm:ss"). */
  readonly appointmentDateTime: string;
  /** The date-time minus the alert minutes; none without an alert. */
  readonly alert1Datetime?: string;
  readonly isAlert1Activated: boolean;
  readonly timeZone: string;
  readonly alert1Duration?: number;
  readonly startDate: string;
  readonly latLng: LatLng;
  readonly repeat: number;
};

function appointmentBody(r: AddAppointmentRequest) {
  return {
    appointmentName: r.appointmentName,
    details: r.details,
    location: r.location,
    appointmentDateTime: r.appointmentDateTime,
    alert1Datetime: orNull(r.alert1Datetime),
    isAlert1Activated: r.isAlert1Activated,
    timeZone: r.timeZone,
    alert1Duration: orNull(r.alert1Duration),
    startDate: r.startDate,
    // The app never sets an end: the backend repeats until the appointment is deleted.
    endDate: null,
    latLng: LatLng.toJson(r.latLng),
    repeat: r.repeat,
  };
}

export const AddAppointmentRequest = {
  toJson: (r: AddAppointmentRequest) => appointmentBody(r),
};

export type EditAppointmentRequest = AddAppointmentRequest & { readonly appointmentId: string };

export const EditAppointmentRequest = {
  toJson: (r: EditAppointmentRequest) => ({
    appointmentId: r.appointmentId,
    ...appointmentBody(r),
  }),
};

/** Names one appointment: the by-id, delete, complete and won't-complete body. */
export type AppointmentIdRequestV2 = { readonly id: string };

export const AppointmentIdRequestV2 = {
  create: (id: string): AppointmentIdRequestV2 => Object.freeze({ id }),
  toJson: (r: AppointmentIdRequestV2) => ({ apoit_id: r.id }),
  equals: (a: AppointmentIdRequestV2, b: AppointmentIdRequestV2) => a.id === b.id,
  toString: (r: AppointmentIdRequestV2) => `AppointmentIdRequestV2(id: ${r.id})`,
};

/** Remind me later: `time` is the minutes chosen in the reschedule dialog. */
export type SchduleApoitRequest = { readonly id: string; readonly time: number };

export const SchduleApoitRequest = {
  create: (id: string, time: number): SchduleApoitRequest => Object.freeze({ id, time }),
  toJson: (r: SchduleApoitRequest) => ({ apoit_id: r.id, scheduled_time: r.time }),
  equals: (a: SchduleApoitRequest, b: SchduleApoitRequest) => a.id === b.id && a.time === b.time,
  toString: (r: SchduleApoitRequest) => `SchduleApoitRequest(id: ${r.id}, time: ${r.time})`,
};
