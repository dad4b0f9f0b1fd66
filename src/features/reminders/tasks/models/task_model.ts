/** One task reminder occurrence. Date-times stay the wire texts the backend sent. */
import { dequal } from 'dequal';

import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z
  .object({
    taskName: kinds.text,
    showDialog: kinds.bool,
    recurring: kinds.truncated,
    dueDate: kinds.text,
    taskStartDate: kinds.text,
    taskBeginingOfTheDayDateTime: kinds.optText,
    action_at: kinds.optText,
    isCompleted: kinds.truncated,
    details: kinds.optText,
    schduleCheck: kinds.optText,
    id: kinds.optText,
  })
  .transform((j): Task_model => ({
    taskName: j.taskName,
    showDialog: j.showDialog,
    recurring: j.recurring,
    dueDate: j.dueDate,
    taskStartDate: j.taskStartDate,
    taskBeginingOfTheDayDateTime: j.taskBeginingOfTheDayDateTime,
    actionAt: j.action_at,
    isCompleted: j.isCompleted,
    details: j.details,
    schduleCheck: j.schduleCheck,
    id: j.id,
  }));

export type Task_model = {
  readonly taskName: string;
  /** The loved one may act on this occurrence now. */
  readonly showDialog: boolean;
  /** 1 not recurring, 2 daily, 3 weekly, 4 monthly, 5 annually. */
  readonly recurring: number;
  readonly dueDate: string;
  readonly taskStartDate: string;
  readonly taskBeginingOfTheDayDateTime?: string;
  readonly actionAt?: string;
  /** Status 0 pending, 1 missed, 2 skipped, 3 completed. */
  readonly isCompleted: number;
  readonly details?: string;
  readonly schduleCheck?: string;
  readonly id?: string;
};

const FIELDS = [
  'taskName',
  'showDialog',
  'recurring',
  'dueDate',
  'taskStartDate',
  'taskBeginingOfTheDayDateTime',
  'actionAt',
  'isCompleted',
  'details',
  'schduleCheck',
  'id',
] as const;

export const Task_model = {
  schema,
  fromJson: (json: unknown): Task_model => readWith('Task_model', schema, json),
  toJson: (t: Task_model) => ({
    taskName: t.taskName,
    showDialog: t.showDialog,
    recurring: t.recurring,
    dueDate: t.dueDate,
    taskStartDate: t.taskStartDate,
    taskBeginingOfTheDayDateTime: orNull(t.taskBeginingOfTheDayDateTime),
    action_at: orNull(t.actionAt),
    isCompleted: t.isCompleted,
    details: orNull(t.details),
    schduleCheck: orNull(t.schduleCheck),
    id: orNull(t.id),
  }),
  /** Equal when all eleven fields are equal. */
  equals: (a: Task_model, b: Task_model) => FIELDS.every((f) => dequal(a[f], b[f])),
  toString: (t: Task_model) =>
    `Task_model(${FIELDS.map((f) => `${f}: ${t[f] ?? 'null'}`).join(', ')})`,
};
