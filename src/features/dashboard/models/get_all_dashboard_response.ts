/**
 * The reminders of one day, grouped by kind. The day and due-actions answers hold the lists
 * under "data"; a day of the month answer holds them at its top.
 */
import { dateFns } from '@/core/loaders/date_fns_loader';
import type { ZodType } from 'zod';

import { zod } from '@/core/loaders/zod_loader';
import { Appointment } from '@/features/reminders/appointment/models/appointment';
import { RefillModel } from '@/features/reminders/medications/models/refill_model';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';
import { Task_model } from '@/features/reminders/tasks/models/task_model';
import { DashboardMiniVideoReminder } from '@/features/reminders/video_reminder/models/dashboard_mini_video_reminder';

import { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';

const z = zod();

const listOf = <T>(element: ZodType<T>) =>
  z
    .array(element)
    .nullish()
    .transform((v): T[] => v ?? []);

const flags = {
  success: kinds.optBool.transform((v) => v ?? false),
  message: kinds.optText.transform((v) => v ?? ''),
};

// Read in this order; each element must be an object read by its own kind's reader.
const lists = {
  videoReminders: listOf(DashboardMiniVideoReminder.schema),
  refills: listOf(RefillModel.schema),
  doses: listOf(DoseDashboardModel.schema),
  appointments: listOf(Appointment.schema),
  tasks: listOf(Task_model.schema),
};

const noLists = { videoReminders: [], refills: [], doses: [], appointments: [], tasks: [] };

const withDataSchema = z
  .object({
    data: z
      .object(lists)
      .nullish()
      .transform((v) => v ?? noLists),
    ...flags,
  })
  .transform((j): GetAllDashboardResponse => Object.freeze({ ...j.data, ...flagsOf(j) }));

function flagsOf(j: { success: boolean; message: string }) {
  return { success: j.success, message: j.message };
}

// A month day drops the video entries whose parent reminder is missing, without notice.
const monthVideos = z
  .array(z.record(z.string(), z.unknown()))
  .nullish()
  .transform((v) =>
    (v ?? []).filter(
      (item) => item.main_video_reminder !== undefined && item.main_video_reminder !== null,
    ),
  )
  .pipe(z.array(DashboardMiniVideoReminder.schema));

const withoutDataSchema = z
  .object({ ...lists, videoReminders: monthVideos, ...flags })
  .transform((j): GetAllDashboardResponse =>
    Object.freeze({
      videoReminders: j.videoReminders,
      refills: j.refills,
      doses: j.doses,
      appointments: j.appointments,
      tasks: j.tasks,
      ...flagsOf(j),
    }),
  );

export type GetAllDashboardResponse = {
  readonly doses: readonly DoseDashboardModel[];
  readonly appointments: readonly Appointment[];
  readonly tasks: readonly Task_model[];
  readonly refills: readonly RefillModel[];
  readonly videoReminders: readonly DashboardMiniVideoReminder[];
  readonly success: boolean;
  readonly message: string;
};

export const GetAllDashboardResponse = {
  /** The whole day or due-actions answer: the lists under "data", the flags beside it. */
  fromJson: (json: unknown): GetAllDashboardResponse =>
    readWith('GetAllDashboardResponse', withDataSchema, json),
  /** One day of the month answer: the lists at the top. */
  fromWithOutDataJson: (json: unknown): GetAllDashboardResponse =>
    readWith('GetAllDashboardResponse', withoutDataSchema, json),
  /** Writes only the doses and the two flags. */
  toJson: (r: GetAllDashboardResponse) => ({
    doses: r.doses.map(DoseDashboardModel.toJson),
    success: r.success,
    message: r.message,
  }),
  /** At least one of the five lists holds an entry. */
  checkIfAnyNotEmpty: (r: GetAllDashboardResponse): boolean =>
    r.doses.length > 0 ||
    r.appointments.length > 0 ||
    r.tasks.length > 0 ||
    r.refills.length > 0 ||
    r.videoReminders.length > 0,
};

/** A month member's name as the local midnight it names; throws on a name that is no date. */
export function calendarDay(name: string): Date {
  const day = dateFns().parseISO(name.trim());
  if (!dateFns().isValid(day))
    throw new Error(`GetCalenderResponse could not be read: "${name}" is not a date`);
  return day;
}

/** The reminders of a month: one day group per local day, in the answer's order. */
export type GetCalenderResponse = {
  /** Keyed by the day's local midnight in milliseconds (`Date.getTime()`). */
  readonly days: ReadonlyMap<number, GetAllDashboardResponse>;
};

export const GetCalenderResponse = {
  /** Reads the object under the month answer's "data"; a later equal date replaces an earlier. */
  fromJson: (json: unknown): GetCalenderResponse => {
    const members = readWith('GetCalenderResponse', z.record(z.string(), z.unknown()), json);
    const days = new Map<number, GetAllDashboardResponse>();
    for (const [name, value] of Object.entries(members)) {
      days.set(calendarDay(name).getTime(), GetAllDashboardResponse.fromWithOutDataJson(value));
    }
    return Object.freeze({ days });
  },
  /** The group of the local day of `date`, if the month has one. */
  forDay: (response: GetCalenderResponse, date: Date): GetAllDashboardResponse | undefined =>
    response.days.get(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()),
};
