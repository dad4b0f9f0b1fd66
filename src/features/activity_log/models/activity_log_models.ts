/**
 * The activity log's records: one reminder outcome, one day of outcomes, a page of days, the
 * page request and last week's statistics. A record that cannot be read is a plain `Error`
 * naming it (the settings reader); the repository lets it pass.
 */
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

/** The reminder kinds an outcome names. */
export type ActivityLogType =
  'Medications' | 'MedicationRefill' | 'Tasks' | 'Appointments' | 'VideoReminders';

/** The outcome of one reminder. */
export type ActivityLog_Model = {
  readonly name: string;
  /** A UTC date-time as the backend writes it. */
  readonly activityDate: string;
  /** One of `ActivityLogType` as sent; any other text is kept as it is. */
  readonly type: string;
  /** The reminder status code; a fractional number is cut to its integer part. */
  readonly status: number;
  readonly id: string;
};

const activitySchema = z
  .object({
    name: z.string(),
    activityDate: z.string(),
    type: z.string(),
    status: z.number(),
    id: z.string(),
  })
  .transform((j): ActivityLog_Model =>
    Object.freeze({
      name: j.name,
      activityDate: j.activityDate,
      type: j.type,
      status: Math.trunc(j.status),
      id: j.id,
    }),
  );

export const ActivityLog_Model = {
  schema: activitySchema,
  fromJson: (json: unknown): ActivityLog_Model =>
    readWith('ActivityLog_Model', activitySchema, json),
  toJson: (m: ActivityLog_Model) => ({
    name: m.name,
    activityDate: m.activityDate,
    type: m.type,
    status: m.status,
    id: m.id,
  }),
  toString: (m: ActivityLog_Model) =>
    `ActivityLog_Model(name: ${m.name}, activityDate: ${m.activityDate}, type: ${m.type}, status: ${m.status}, id: ${m.id})`,
};

/** One day of the log: its outcomes in the order sent, and the day as "yyyy-MM-dd". */
export type DayActivityLogModel = {
  readonly activities: readonly ActivityLog_Model[];
  readonly date: string;
};

const daySchema = z
  .object({ activities: z.array(activitySchema), date: z.string() })
  .transform((j): DayActivityLogModel =>
    Object.freeze({ activities: Object.freeze(j.activities), date: j.date }),
  );

export const DayActivityLogModel = {
  schema: daySchema,
  fromJson: (json: unknown): DayActivityLogModel =>
    readWith('DayActivityLogModel', daySchema, json),
  toJson: (d: DayActivityLogModel) => ({
    activities: d.activities.map(ActivityLog_Model.toJson),
    date: d.date,
  }),
  toString: (d: DayActivityLogModel) =>
    `DayActivityLogModel(activities: [${d.activities.map(ActivityLog_Model.toString).join(', ')}], date: ${d.date})`,
};

/** One page of days, in the order sent. */
export type ALLActivityLogResponse = {
  readonly allActivities: readonly DayActivityLogModel[];
};

const pageSchema = z
  .object({ allActivities: z.array(daySchema) })
  .transform((j): ALLActivityLogResponse =>
    Object.freeze({ allActivities: Object.freeze(j.allActivities) }),
  );

export const ALLActivityLogResponse = {
  schema: pageSchema,
  fromJson: (json: unknown): ALLActivityLogResponse =>
    readWith('ALLActivityLogResponse', pageSchema, json),
  toJson: (p: ALLActivityLogResponse) => ({
    allActivities: p.allActivities.map(DayActivityLogModel.toJson),
  }),
  toString: (p: ALLActivityLogResponse) =>
    `ALLActivityLogResponse(allActivities: [${p.allActivities.map(DayActivityLogModel.toString).join(', ')}])`,
};

/** The page request: the page's start date, written under "start_date". */
export type GetActivityLogRequest = { readonly date: string };

export const GetActivityLogRequest = {
  create: (date: string): GetActivityLogRequest => Object.freeze({ date }),
  fromJson: (json: unknown): GetActivityLogRequest =>
    readWith(
      'GetActivityLogRequest',
      z.object({ start_date: z.string() }).transform((j) => Object.freeze({ date: j.start_date })),
      json,
    ),
  toJson: (r: GetActivityLogRequest) => ({ start_date: r.date }),
  toString: (r: GetActivityLogRequest) => `GetActivityLogRequest(date: ${r.date})`,
};

const statisticsSchema = z.object({ missedActivities: z.int(), reminders: z.int() });

/** Last week's figures: how many reminders there were and how many of them were missed. */
export class WeeekStatisticResponse {
  constructor(
    readonly missedActivities: number,
    readonly reminders: number,
  ) {}

  /** Both keys must hold JSON integers. */
  static fromMap(map: unknown): WeeekStatisticResponse {
    const j = readWith('WeeekStatisticResponse', statisticsSchema, map);
    return new WeeekStatisticResponse(j.missedActivities, j.reminders);
  }

  toMap(): { missedActivities: number; reminders: number } {
    return { missedActivities: this.missedActivities, reminders: this.reminders };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The outcome a reminder action would record in the log. Nothing in the app sends it; the
 * use case that takes it is kept for the registration table.
 */
export type StoreActivityLogRequest = {
  readonly name: string;
  readonly type: string;
  readonly status: number;
};
