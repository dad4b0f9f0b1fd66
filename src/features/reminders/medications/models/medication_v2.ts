/**
 * The medication inside the store, edit and get-by-id answers, with its doses. Every field may
 * be absent; a value of another kind makes the record unreadable, except the two tablet counts,
 * which are read leniently (a decimal text counts, anything else is no value).
 */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

/** An integer as is, a decimal integer text as its number, anything else no value. */
export function parseToInt(value: unknown): number | undefined {
  // isInteger also turns away NaN and the infinities.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern wants the whole trimmed text to be digits with an optional sign: "-3" gives -3,
  // while "2.5", "1e3" and a blank text give no value. Without it, Number would turn a blank text
  // into 0.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * unknown accepts whatever arrives and parseToInt never throws, so a bad count cannot make the
 * medication unreadable.
 */
const lenientInt = z.unknown().optional().transform(parseToInt);

/**
 * Has to stand before the medication schema, which uses it while the module loads. The dose's own
 * counts are read with kinds.optInt, not leniently.
 */
const doseSchema = z
  .object({
    id: kinds.optText,
    doses: kinds.optInt,
    isTaken: kinds.optInt,
    dueDate: kinds.optText,
    showDialog: kinds.optBool,
    startDate: kinds.optText,
    endDate: kinds.optText,
    currentDayOfTheWeek: kinds.optInt,
  })
  .transform((j): DoseV2 => ({ ...j }));

export type DoseV2 = {
  readonly id?: string;
  readonly doses?: number;
  readonly isTaken?: number;
  readonly dueDate?: string;
  readonly showDialog?: boolean;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly currentDayOfTheWeek?: number;
};

export const DoseV2 = {
  schema: doseSchema,
  fromJson: (json: unknown): DoseV2 => readWith('DoseV2', doseSchema, json),
  // Writes all eight keys each time, with null for a value the dose lacks.
  toJson: (d: DoseV2) => ({
    id: orNull(d.id),
    doses: orNull(d.doses),
    isTaken: orNull(d.isTaken),
    dueDate: orNull(d.dueDate),
    showDialog: orNull(d.showDialog),
    startDate: orNull(d.startDate),
    endDate: orNull(d.endDate),
    currentDayOfTheWeek: orNull(d.currentDayOfTheWeek),
  }),
};

/**
 * For doses, null and a missing key both become undefined, but an empty list stays []. Medication
 * differs: it turns all three into [].
 */
const schema = z
  .object({
    id: kinds.optText,
    medName: kinds.optText,
    medInstructions: kinds.optText,
    details: kinds.optText,
    startDate: kinds.optText,
    endDate: kinds.optText,
    type: kinds.optText,
    timeZone: kinds.optText,
    imageUrl: kinds.optText,
    numberOfTabletsInStock: lenientInt,
    numberOfTabletsReminder: lenientInt,
    isFillReminderSet: kinds.optBool,
    isSpecificDaySelected: kinds.optBool,
    daysOfTheWeek: kinds.optIntList,
    doses: z
      .array(doseSchema)
      .nullish()
      .transform((v) => v ?? undefined),
  })
  .transform((j): MedicationV2 => ({ ...j }));

export type MedicationV2 = {
  readonly id?: string;
  readonly medName?: string;
  readonly medInstructions?: string;
  readonly details?: string;
  /** Wire date-time texts, as received. */
  readonly startDate?: string;
  readonly endDate?: string;
  readonly type?: string;
  readonly timeZone?: string;
  readonly imageUrl?: string;
  /**
   * Undefined covers both a count that was not sent and one that could not be understood.
   */
  readonly numberOfTabletsInStock?: number;
  readonly numberOfTabletsReminder?: number;
  readonly isFillReminderSet?: boolean;
  readonly isSpecificDaySelected?: boolean;
  readonly daysOfTheWeek?: readonly number[];
  /**
   * May be undefined, so check before looping.
   */
  readonly doses?: readonly DoseV2[];
};

export const MedicationV2 = {
  schema,
  fromJson: (json: unknown): MedicationV2 => readWith('MedicationV2', schema, json),
  // Keeps the difference between no list and an empty one: undefined doses are written as null, []
  // as []. The dates go out as the text that was received. Weekdays are copied, so the result
  // shares no array with the model. MedicationResponse.toJson puts this object under "data".
  toJson: (m: MedicationV2) => ({
    id: orNull(m.id),
    medName: orNull(m.medName),
    medInstructions: orNull(m.medInstructions),
    details: orNull(m.details),
    startDate: orNull(m.startDate),
    endDate: orNull(m.endDate),
    type: orNull(m.type),
    timeZone: orNull(m.timeZone),
    imageUrl: orNull(m.imageUrl),
    numberOfTabletsInStock: orNull(m.numberOfTabletsInStock),
    numberOfTabletsReminder: orNull(m.numberOfTabletsReminder),
    isFillReminderSet: orNull(m.isFillReminderSet),
    isSpecificDaySelected: orNull(m.isSpecificDaySelected),
    daysOfTheWeek: m.daysOfTheWeek ? [...m.daysOfTheWeek] : null,
    doses: m.doses ? m.doses.map(DoseV2.toJson) : null,
  }),
};
