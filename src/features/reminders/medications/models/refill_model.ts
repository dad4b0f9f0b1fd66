/** One refill reminder occurrence (the refill get-by-id call and the dashboard answers). */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { Medication } from './medication';

const z = zod();

const schema = z
  .object({
    id: kinds.text,
    startDate: kinds.text,
    dueDate: kinds.text,
    isCompleted: kinds.int,
    showDialog: kinds.bool,
    medication_id: kinds.text,
    loved_user_id: kinds.text,
    action_at: kinds.optText,
    medication: Medication.schema,
  })
  .transform((j): RefillModel => ({
    id: j.id,
    startDate: j.startDate,
    dueDate: j.dueDate,
    isCompleted: j.isCompleted,
    showDialog: j.showDialog,
    medicationId: j.medication_id,
    lovedUserId: j.loved_user_id,
    actionAt: j.action_at,
    medication: j.medication,
  }));

export type RefillModel = {
  readonly id: string;
  /** Wire date-time texts, as received. */
  readonly startDate: string;
  readonly dueDate: string;
  /** Status 0 pending, 1 missed, 2 skipped, 3 completed. */
  readonly isCompleted: number;
  /** The loved one may act on it now. */
  readonly showDialog: boolean;
  readonly medicationId: string;
  readonly lovedUserId: string;
  readonly actionAt?: string;
  readonly medication: Medication;
};

/** Read only: the app never sends a refill reminder back. */
export const RefillModel = {
  schema,
  fromJson: (json: unknown): RefillModel => readWith('RefillModel', schema, json),
};
