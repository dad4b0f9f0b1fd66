/** The answer of the medication store, edit and get-by-id calls. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { MedicationV2 } from './medication_v2';

const z = zod();

const schema = z
  .object({
    data: z
      .object({ medication: MedicationV2.schema })
      .nullish()
      .transform((d) => d?.medication),
    success: kinds.bool,
    message: kinds.text,
  })
  .transform((j): MedicationResponse => ({ ...j }));

export type MedicationResponse = {
  /** Absent when the answer's "data" is null or missing. */
  readonly data?: MedicationV2;
  readonly success: boolean;
  readonly message: string;
};

export const MedicationResponse = {
  fromJson: (json: unknown): MedicationResponse => readWith('MedicationResponse', schema, json),
  /** The medication goes straight under "data", not nested under "medication". */
  toJson: (r: MedicationResponse) => ({
    data: r.data ? MedicationV2.toJson(r.data) : null,
    success: r.success,
    message: r.message,
  }),
};
