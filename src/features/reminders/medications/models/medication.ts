/** One medication of the loved one with its dose times (the list call; nested in a refill). */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';
import { optWireDateTime, wireDateTime } from '@/features/shared/readers/wire_date';

import { Dose } from './dose';

/**
 * Called while the module loads, because the schema below is built at once and needs it.
 */
const z = zod();

/**
 * The object step checks the JSON under its wire spelling; the transform then renames only
 * loved_user_id, created_at and updated_at. Zod strips keys the object does not list, so a new
 * field has to be added here twice, and also to the type and to toJson.
 */
const schema = z
  .object({
    id: kinds.text,
    medName: kinds.text,
    medInstructions: kinds.text,
    details: kinds.optText,
    startDate: wireDateTime,
    endDate: optWireDateTime,
    type: kinds.text,
    timeZone: kinds.text,
    loved_user_id: kinds.text,
    created_at: wireDateTime,
    updated_at: wireDateTime,
    imageUrl: kinds.optText,
    numberOfTabletsInStock: kinds.optInt,
    numberOfTabletsReminder: kinds.optInt,
    isFillReminderSet: kinds.optBool,
    isSpecificDaySelected: kinds.optBool,
    daysOfTheWeek: kinds.optIntList,
    doses: z
      .array(Dose.schema)
      .nullish()
      .transform((v) => v ?? []),
  })
  .transform((j): Medication => ({
    id: j.id,
    medName: j.medName,
    medInstructions: j.medInstructions,
    details: j.details,
    startDate: j.startDate,
    endDate: j.endDate,
    type: j.type,
    timeZone: j.timeZone,
    lovedUserId: j.loved_user_id,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
    imageUrl: j.imageUrl,
    numberOfTabletsInStock: j.numberOfTabletsInStock,
    numberOfTabletsReminder: j.numberOfTabletsReminder,
    isFillReminderSet: j.isFillReminderSet,
    isSpecificDaySelected: j.isSpecificDaySelected,
    daysOfTheWeek: j.daysOfTheWeek,
    doses: j.doses,
  }));

/**
 * The dates are Date values, whereas MedicationV2 and MedicationDashboardModel keep theirs as
 * text.
 */
export type Medication = {
  readonly id: string;
  readonly medName: string;
  readonly medInstructions: string;
  readonly details?: string;
  readonly startDate: Date;
  readonly endDate?: Date;
  /** The medication's form: "Liquid", "Tablet" or "Capsule". */
  readonly type: string;
  readonly timeZone: string;
  readonly lovedUserId: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly imageUrl?: string;
  readonly numberOfTabletsInStock?: number;
  readonly numberOfTabletsReminder?: number;
  readonly isFillReminderSet?: boolean;
  readonly isSpecificDaySelected?: boolean;
  /** Weekdays 1 (Monday) to 7 (Sunday). */
  readonly daysOfTheWeek?: readonly number[];
  /**
   * Present even when the JSON has no list: missing or null is read as [], so toJson can map it
   * without a check.
   */
  readonly doses: readonly Dose[];
};

/**
 * RefillModel nests this schema, so a stricter field here also makes refills unreadable.
 */
export const Medication = {
  schema,
  fromJson: (json: unknown): Medication => readWith('Medication', schema, json),
  // Undoes the schema's renames. Dates come out in UTC with milliseconds, so "2024-05-01 08:00:00"
  // is written as "2024-05-01T08:00:00.000Z". Absent optional values become null, because
  // JSON.stringify would drop an undefined key. The tests compare the key order with the fixture,
  // so keep it.
  toJson: (m: Medication) => ({
    id: m.id,
    medName: m.medName,
    medInstructions: m.medInstructions,
    details: orNull(m.details),
    startDate: m.startDate.toISOString(),
    endDate: m.endDate ? m.endDate.toISOString() : null,
    type: m.type,
    timeZone: m.timeZone,
    loved_user_id: m.lovedUserId,
    created_at: m.createdAt.toISOString(),
    updated_at: m.updatedAt.toISOString(),
    imageUrl: orNull(m.imageUrl),
    numberOfTabletsInStock: orNull(m.numberOfTabletsInStock),
    numberOfTabletsReminder: orNull(m.numberOfTabletsReminder),
    isFillReminderSet: orNull(m.isFillReminderSet),
    isSpecificDaySelected: orNull(m.isSpecificDaySelected),
    daysOfTheWeek: m.daysOfTheWeek ? [...m.daysOfTheWeek] : null,
    doses: m.doses.map(Dose.toJson),
  }),
};
