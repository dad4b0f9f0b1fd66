/** The answers of the task list, add and edit calls. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { Task_model } from './task_model';

const z = zod();

// In both answers "message" must be text although it is dropped.
const listSchema = z
  .object({ message: kinds.text, data: z.object({ tasks: z.array(Task_model.schema) }) })
  .transform((j): GetReminderTaskResponse => ({ tasks: j.data.tasks }));

export type GetReminderTaskResponse = { readonly tasks: readonly Task_model[] };

export const GetReminderTaskResponse = {
  fromMap: (json: unknown): GetReminderTaskResponse =>
    readWith('GetReminderTaskResponse', listSchema, json),
};

// The saved task must read, but the answer keeps nothing of it.
const storeSchema = z
  .object({ message: kinds.text, data: z.object({ task: Task_model.schema }) })
  .transform((): StoreTaskResponse => ({}));

export type StoreTaskResponse = Readonly<Record<string, never>>;

export const StoreTaskResponse = {
  fromMap: (json: unknown): StoreTaskResponse => readWith('StoreTaskResponse', storeSchema, json),
};
