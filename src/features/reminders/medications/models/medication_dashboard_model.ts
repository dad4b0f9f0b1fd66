/** The medication attached to a dose on the dashboard; fields are named as their JSON keys. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

/**
 * Only startDate and timeZone are required. The keys already match the type, so the transform is a
 * plain copy, and its return type lets the compiler compare schema and type.
 */
const schema = z
  .object({
    id: kinds.optText,
    name: kinds.optText,
    instructions: kinds.optText,
    details: kinds.optText,
    imageUrl: kinds.optText,
    startDate: kinds.text,
    endDate: kinds.optText,
    type: kinds.optText,
    timeZone: kinds.text,
    numberOfTabletsInStock: kinds.optInt,
    numberOfTabletsReminder: kinds.optInt,
    isFillReminderSet: kinds.optBool,
    isSpecificDaySelected: kinds.optBool,
    daysOfTheWeek: kinds.optIntList,
  })
  .transform((j): MedicationDashboardModel => ({ ...j }));

export type MedicationDashboardModel = {
  readonly id?: string;
  readonly name?: string;
  readonly instructions?: string;
  readonly details?: string;
  /** Address of the medication's picture. */
  readonly imageUrl?: string;
  /**
   * Kept as the received text, with no date check beyond being text; Medication turns the same key
   * into a Date.
   */
  readonly startDate: string;
  readonly endDate?: string;
  readonly type?: string;
  readonly timeZone: string;
  readonly numberOfTabletsInStock?: number;
  readonly numberOfTabletsReminder?: number;
  readonly isFillReminderSet?: boolean;
  readonly isSpecificDaySelected?: boolean;
  readonly daysOfTheWeek?: readonly number[];
};

export const MedicationDashboardModel = {
  schema,
  // The name passed along is the one readWith uses to say which model failed.
  fromJson: (json: unknown): MedicationDashboardModel =>
    readWith('MedicationDashboardModel', schema, json),
  // The two required texts go out as they are, the optional ones with null for no value. The
  // weekday list is copied, so changing the result leaves the model alone; an empty list stays [],
  // and only an absent one becomes null.
  toJson: (m: MedicationDashboardModel) => ({
    id: orNull(m.id),
    name: orNull(m.name),
    instructions: orNull(m.instructions),
    details: orNull(m.details),
    imageUrl: orNull(m.imageUrl),
    startDate: m.startDate,
    endDate: orNull(m.endDate),
    type: orNull(m.type),
    timeZone: m.timeZone,
    numberOfTabletsInStock: orNull(m.numberOfTabletsInStock),
    numberOfTabletsReminder: orNull(m.numberOfTabletsReminder),
    isFillReminderSet: orNull(m.isFillReminderSet),
    isSpecificDaySelected: orNull(m.isSpecificDaySelected),
    daysOfTheWeek: m.daysOfTheWeek ? [...m.daysOfTheWeek] : null,
  }),
};
