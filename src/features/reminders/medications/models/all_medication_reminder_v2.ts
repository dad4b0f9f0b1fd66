/** All medications of the loved one: the answer of the medication list call. */
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

import { Medication } from './medication';

const z = zod();

// The backend answers "data": [] when the loved one has no medication at all.
const schema = z
  .object({
    data: z.union([
      z.array(z.unknown()).transform((): Medication[] => []),
      z.object({ medications: z.array(Medication.schema) }).transform((d) => d.medications),
    ]),
  })
  .transform((j): AllMedicationReminderV2 => ({ medications: j.data }));

export type AllMedicationReminderV2 = { readonly medications: readonly Medication[] };

export const AllMedicationReminderV2 = {
  /** Reads the whole answer object. */
  fromJson: (json: unknown): AllMedicationReminderV2 =>
    readWith('AllMedicationReminderV2', schema, json),
  toJson: (all: AllMedicationReminderV2) => ({
    medications: all.medications.map(Medication.toJson),
  }),
};
