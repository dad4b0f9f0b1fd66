/**
 * One appointment reminder occurrence, with its own position type. Date-times stay the wire
 * texts the backend sent; screens convert them when they show or compare them.
 */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const latLngSchema = z
  .object({ latitude: z.number(), longitude: z.number() })
  .transform((j): LatLng => ({ latitude: j.latitude, longitude: j.longitude }));

export type LatLng = { readonly latitude: number; readonly longitude: number };

export const LatLng = {
  schema: latLngSchema,
  fromJson: (json: unknown): LatLng => readWith('LatLng', latLngSchema, json),
  toJson: (p: LatLng) => ({ latitude: p.latitude, longitude: p.longitude }),
};

/** The alert minutes: a number or a text of one; an unreadable value is 0, absent is none. */
function alertMinutes(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Only a number or a text can hold minutes; anything else is not turned into text at all
  // (an object's own `toString` may be anything).
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

const schema = z
  .object({
    showDialog: kinds.bool,
    isCompleted: kinds.int,
    appointmentName: kinds.text,
    details: kinds.optText,
    location: kinds.text,
    appointmentDateTime: kinds.optText,
    alert1Datetime: kinds.optText,
    isAlert1Activated: kinds.optBool,
    timeZone: kinds.text,
    alert1Duration: z.unknown().optional().transform(alertMinutes),
    startDate: kinds.optText,
    endDate: kinds.optText,
    latLng: latLngSchema.nullish().transform((v) => v ?? undefined),
    repeat: kinds.int,
    id: kinds.optText,
    loved_user_id: kinds.text,
    action_at: kinds.optText,
  })
  .transform((j): Appointment => ({
    showDialog: j.showDialog,
    isCompleted: j.isCompleted,
    appointmentName: j.appointmentName,
    details: j.details,
    location: j.location,
    appointmentDateTime: j.appointmentDateTime,
    alert1Datetime: j.alert1Datetime,
    isAlert1Activated: j.isAlert1Activated,
    timeZone: j.timeZone,
    alert1Duration: j.alert1Duration,
    startDate: j.startDate,
    endDate: j.endDate,
    latLng: j.latLng,
    repeat: j.repeat,
    id: j.id,
    lovedUserId: j.loved_user_id,
    actionAt: j.action_at,
  }));

export type Appointment = {
  /** The loved one may act on this occurrence now. */
  readonly showDialog: boolean;
  /** Status 0 pending, 1 missed, 2 skipped, 3 completed. */
  readonly isCompleted: number;
  readonly appointmentName: string;
  readonly details?: string;
  readonly location: string;
  readonly appointmentDateTime?: string;
  readonly alert1Datetime?: string;
  readonly isAlert1Activated?: boolean;
  /** The saving phone's short zone name. */
  readonly timeZone: string;
  /** Minutes before the appointment: 5, 10, 15, 30, 60, 120, 1440 or 2880. */
  readonly alert1Duration?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly latLng?: LatLng;
  /** 0 never, 1 daily, 2 weekly, 3 monthly. */
  readonly repeat: number;
  readonly id?: string;
  readonly lovedUserId: string;
  readonly actionAt?: string;
};

export const Appointment = {
  schema,
  fromJson: (json: unknown): Appointment => readWith('Appointment', schema, json),
  /** Every key but "action_at", in the backend's order; unset ones as null. */
  toJson: (a: Appointment) => ({
    appointmentName: a.appointmentName,
    showDialog: a.showDialog,
    isCompleted: a.isCompleted,
    details: orNull(a.details),
    timeZone: a.timeZone,
    appointmentDateTime: orNull(a.appointmentDateTime),
    alert1Datetime: orNull(a.alert1Datetime),
    isAlert1Activated: orNull(a.isAlert1Activated),
    alert1Duration: orNull(a.alert1Duration),
    location: a.location,
    startDate: orNull(a.startDate),
    endDate: orNull(a.endDate),
    latLng: a.latLng ? LatLng.toJson(a.latLng) : null,
    repeat: a.repeat,
    id: orNull(a.id),
    loved_user_id: a.lovedUserId,
  }),
};
