/** A whole video reminder with its occurrences: the list, by-id, store and edit answers. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const miniSchema = z
  .object({ id: kinds.optText, dueDate: kinds.text })
  .transform((j): MiniVideoReminder => ({ id: j.id, dueDate: j.dueDate }));

/** One occurrence inside a video reminder. */
export type MiniVideoReminder = { readonly id?: string; readonly dueDate: string };

export const MiniVideoReminder = {
  schema: miniSchema,
  fromMap: (json: unknown): MiniVideoReminder => readWith('MiniVideoReminder', miniSchema, json),
};

/**
 * The weekdays as the backend writes them, a text such as "[1, 3]": brackets dropped, split at
 * commas, each piece trimmed and read as a decimal integer (0 when it is none, so "[]" gives [0]).
 */
export function parseDaysOfTheWeek(text: string): number[] {
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((piece) => {
      const trimmed = piece.trim();
      return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
    });
}

const schema = z
  .object({
    reminderTitle: kinds.text,
    details: kinds.optText,
    startDate: kinds.text,
    endDate: kinds.optText,
    daysOfTheWeek: kinds.optText.transform((v) => (v === undefined ? v : parseDaysOfTheWeek(v))),
    selectedDayMode: kinds.optInt,
    id: kinds.text,
    videoUrl: kinds.optText,
    thumbnailUrl: kinds.optText,
    mini_video_reminders: z
      .array(miniSchema)
      .nullish()
      .transform((v) => v ?? undefined),
  })
  .transform((j): MainVideoReminderModel => ({
    reminderTitle: j.reminderTitle,
    details: j.details,
    startDate: j.startDate,
    endDate: j.endDate,
    daysOfTheWeek: j.daysOfTheWeek,
    selectedDayMode: j.selectedDayMode,
    id: j.id,
    videoUrl: j.videoUrl,
    thumbnailUrl: j.thumbnailUrl,
    miniVideoReminders: j.mini_video_reminders,
  }));

export type MainVideoReminderModel = {
  readonly reminderTitle: string;
  readonly details?: string;
  readonly startDate: string;
  readonly endDate?: string;
  /** Weekdays 1 (Monday) to 7 (Sunday), in specific-days mode. */
  readonly daysOfTheWeek?: readonly number[];
  /** 0 every day, 1 specific days, 2 one off. */
  readonly selectedDayMode?: number;
  readonly id: string;
  readonly videoUrl?: string;
  readonly thumbnailUrl?: string;
  readonly miniVideoReminders?: readonly MiniVideoReminder[];
};

export const MainVideoReminderModel = {
  schema,
  fromMap: (json: unknown): MainVideoReminderModel =>
    readWith('MainVideoReminderModel', schema, json),
};
