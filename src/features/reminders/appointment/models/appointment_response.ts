/** The answer of the appointment add and edit calls. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { Appointment } from './appointment';

const z = zod();

/**
 * Nests the appointment's schema instead of calling its `fromJson`, so a bad appointment is
 * reported under the name of the record being read.
 */
const dataSchema = z
  .object({ appointment: Appointment.schema })
  .transform((j): AppointmentData => ({ appointment: j.appointment }));

export type AppointmentData = { readonly appointment: Appointment };

export const AppointmentData = {
  schema: dataSchema,
  fromJson: (json: unknown): AppointmentData => readWith('AppointmentData', dataSchema, json),
  toJson: (d: AppointmentData) => ({ appointment: Appointment.toJson(d.appointment) }),
};

/**
 * All three keys are required. The flag's value is not judged: an answer with `success` false is
 * still read as a normal record.
 */
const schema = z
  .object({ success: kinds.bool, message: kinds.text, data: dataSchema })
  .transform((j): AppointmentResponse => ({ ...j }));

export type AppointmentResponse = {
  readonly success: boolean;
  readonly message: string;
  readonly data: AppointmentData;
};

export const AppointmentResponse = {
  fromJson: (json: unknown): AppointmentResponse => readWith('AppointmentResponse', schema, json),
  toJson: (r: AppointmentResponse) => ({
    success: r.success,
    message: r.message,
    data: AppointmentData.toJson(r.data),
  }),
};
