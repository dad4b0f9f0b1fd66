/** The answer of the appointment list call: every appointment in the order received. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { Appointment } from './appointment';

const z = zod();

// "message" must be text although it is dropped.
const schema = z
  .object({ message: kinds.text, data: z.object({ appointments: z.array(Appointment.schema) }) })
  .transform((j): GetReminderApointmentResponse => ({ appointments: j.data.appointments }));

export type GetReminderApointmentResponse = { readonly appointments: readonly Appointment[] };

export const GetReminderApointmentResponse = {
  fromMap: (json: unknown): GetReminderApointmentResponse =>
    readWith('GetReminderApointmentResponse', schema, json),
};
