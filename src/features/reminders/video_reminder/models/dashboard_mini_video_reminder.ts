/** One occurrence of a video reminder as the dashboard and its by-id call carry it. */
import { logger, redact } from '@/core/helpers/logger/logger';
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

// Every parent object is written to the developer log as received, also when nested; the
// redaction bounds its depth and size, so no answer makes the log line fail.
const parentSchema = z.preprocess(
  (json) => {
    logger.debug(`MainVideoReminder: ${JSON.stringify(redact(json))}`);
    return json;
  },
  z
    .object({
      id: kinds.optText,
      reminderTitle: kinds.text,
      details: kinds.optText,
      thumbnailUrl: kinds.text,
      videoUrl: kinds.text,
    })
    .transform((j): MainVideoReminder => ({ ...j })),
);

/** The parent video reminder of an occurrence. */
export type MainVideoReminder = {
  readonly id?: string;
  readonly reminderTitle: string;
  readonly details?: string;
  readonly thumbnailUrl: string;
  readonly videoUrl: string;
};

export const MainVideoReminder = {
  schema: parentSchema,
  fromJson: (json: unknown): MainVideoReminder => readWith('MainVideoReminder', parentSchema, json),
};

const schema = z
  .object({
    id: kinds.optText,
    isCompleted: kinds.int,
    dueDate: kinds.text,
    schduleCheck: kinds.optText,
    showDialog: kinds.bool,
    startDate: kinds.text,
    endDate: kinds.optText,
    currentDayOfTheWeek: kinds.optInt,
    action_at: kinds.optText,
    main_video_reminder: parentSchema,
  })
  .transform((j): DashboardMiniVideoReminder => ({
    id: j.id,
    isCompleted: j.isCompleted,
    dueDate: j.dueDate,
    schduleCheck: j.schduleCheck,
    showDialog: j.showDialog,
    startDate: j.startDate,
    endDate: j.endDate,
    currentDayOfTheWeek: j.currentDayOfTheWeek,
    actionAt: j.action_at,
    mainVideoReminder: j.main_video_reminder,
  }));

export type DashboardMiniVideoReminder = {
  /** The occurrence's id (the mini id). */
  readonly id?: string;
  /** Status 0 pending, 1 missed, 2 skipped, 3 completed. */
  readonly isCompleted: number;
  readonly dueDate: string;
  readonly schduleCheck?: string;
  /** The loved one may act on it now. */
  readonly showDialog: boolean;
  readonly startDate: string;
  readonly endDate?: string;
  readonly currentDayOfTheWeek?: number;
  readonly actionAt?: string;
  readonly mainVideoReminder: MainVideoReminder;
};

export const DashboardMiniVideoReminder = {
  schema,
  fromJson: (json: unknown): DashboardMiniVideoReminder =>
    readWith('DashboardMiniVideoReminder', schema, json),
  /** A copy with some fields replaced (the dashboard sets status and actions per day shown). */
  copyWith: (
    reminder: DashboardMiniVideoReminder,
    changes: Partial<DashboardMiniVideoReminder>,
  ): DashboardMiniVideoReminder => Object.freeze({ ...reminder, ...changes }),
};
