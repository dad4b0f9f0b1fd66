/** One dose time of a medication, as the medication list reads it. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';
import { optWireDateTime, wireDateTime } from '@/features/shared/readers/wire_date';

/**
 * Fetched at module load because the schema below is built once, at that moment.
 */
const z = zod();

/**
 * Checks the wire object first, then renames its snake_case keys, so loved_user_id becomes
 * lovedUserId. A new field belongs in the object, the transform, the type and toJson; an optional
 * one left out of the transform still compiles but stays undefined.
 */
const schema = z
  .object({
    id: kinds.text,
    doses: kinds.int,
    isTaken: kinds.int,
    dueDate: wireDateTime,
    schduleCheck: optWireDateTime,
    showDialog: kinds.bool,
    startDate: wireDateTime,
    endDate: optWireDateTime,
    medication_id: kinds.text,
    medName: kinds.text,
    loved_user_id: kinds.text,
    timeZone: kinds.text,
    created_at: wireDateTime,
    updated_at: wireDateTime,
    currentDayOfTheWeek: kinds.optInt,
    action_at: optWireDateTime,
  })
  .transform((j): Dose => ({
    id: j.id,
    doses: j.doses,
    isTaken: j.isTaken,
    dueDate: j.dueDate,
    schduleCheck: j.schduleCheck,
    showDialog: j.showDialog,
    startDate: j.startDate,
    endDate: j.endDate,
    medicationId: j.medication_id,
    medName: j.medName,
    lovedUserId: j.loved_user_id,
    timeZone: j.timeZone,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
    currentDayOfTheWeek: j.currentDayOfTheWeek,
    actionAt: j.action_at,
  }));

export type Dose = {
  readonly id: string;
  /** Units taken at this time. */
  readonly doses: number;
  /** Status 0 pending, 1 missed, 2 skipped, 3 taken. */
  readonly isTaken: number;
  /**
   * Parsed to a Date, unlike in DoseDashboardModel, which keeps the text.
   */
  readonly dueDate: Date;
  /**
   * The wire key has this same spelling, whereas DoseDashboardModel reads scheduleCheck.
   */
  readonly schduleCheck?: Date;
  readonly showDialog: boolean;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly medicationId: string;
  readonly medName: string;
  readonly lovedUserId: string;
  readonly timeZone: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly currentDayOfTheWeek?: number;
  readonly actionAt?: Date;
};

/**
 * Gives UTC text ending in Z, or null for an unset date, so the key stays in the JSON. An invalid
 * Date would make toISOString throw.
 */
const iso = (date: Date | undefined) => (date ? date.toISOString() : null);

export const Dose = {
  schema,
  fromJson: (json: unknown): Dose => readWith('Dose', schema, json),
  // Reverses the renaming, so medicationId is written as medication_id again.
  toJson: (dose: Dose) => ({
    id: dose.id,
    doses: dose.doses,
    isTaken: dose.isTaken,
    dueDate: iso(dose.dueDate),
    schduleCheck: iso(dose.schduleCheck),
    showDialog: dose.showDialog,
    startDate: iso(dose.startDate),
    endDate: iso(dose.endDate),
    medication_id: dose.medicationId,
    medName: dose.medName,
    loved_user_id: dose.lovedUserId,
    timeZone: dose.timeZone,
    created_at: iso(dose.createdAt),
    updated_at: iso(dose.updatedAt),
    currentDayOfTheWeek: orNull(dose.currentDayOfTheWeek),
    action_at: iso(dose.actionAt),
  }),
};
