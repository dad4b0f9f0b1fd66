/** The bodies the app sends for tasks. Date-times are wire texts (UTC "yyyy-MM-dd HH:mm:ss"). */
export type StoreTaskRequest = {
  readonly taskName: string;
  readonly recurring: number;
  readonly dueDate: string;
  readonly taskStartDate: string;
  /** Local midnight of the chosen day, in UTC. */
  readonly taskBeginingOfTheDayDateTime: string;
  readonly timeZone: string;
  /** "" when none. */
  readonly details: string;
};

export const StoreTaskRequest = {
  toJson: (r: StoreTaskRequest) => ({
    taskName: r.taskName,
    recurring: r.recurring,
    dueDate: r.dueDate,
    taskStartDate: r.taskStartDate,
    taskBeginingOfTheDayDateTime: r.taskBeginingOfTheDayDateTime,
    timeZone: r.timeZone,
    details: r.details,
  }),
  toString: (r: StoreTaskRequest) =>
    `StoreTaskRequest(taskName: ${r.taskName}, recurring: ${r.recurring}, dueDate: ${r.dueDate}, taskStartDate: ${r.taskStartDate}, taskBeginingOfTheDayDateTime: ${r.taskBeginingOfTheDayDateTime}, timeZone: ${r.timeZone}, details: ${r.details})`,
};

export type EditTaskRequest = StoreTaskRequest & { readonly taskId: string };

/** "timeZone" comes before "taskBeginingOfTheDayDateTime" here, after it in the add body. */
export const EditTaskRequest = {
  toJson: (r: EditTaskRequest) => ({
    taskName: r.taskName,
    recurring: r.recurring,
    dueDate: r.dueDate,
    taskStartDate: r.taskStartDate,
    timeZone: r.timeZone,
    taskBeginingOfTheDayDateTime: r.taskBeginingOfTheDayDateTime,
    details: r.details,
    task_id: r.taskId,
  }),
  toString: (r: EditTaskRequest) =>
    `EditTaskRequest(taskName: ${r.taskName}, recurring: ${r.recurring}, dueDate: ${r.dueDate}, taskStartDate: ${r.taskStartDate}, timeZone: ${r.timeZone}, taskBeginingOfTheDayDateTime: ${r.taskBeginingOfTheDayDateTime}, details: ${r.details}, taskId: ${r.taskId})`,
};

/** Remind me later: `time` is the minutes chosen in the reschedule dialog. */
export type SchduleTaskRequest = { readonly id: string; readonly time: number };

export const SchduleTaskRequest = {
  create: (id: string, time: number): SchduleTaskRequest => Object.freeze({ id, time }),
  toJson: (r: SchduleTaskRequest) => ({ task_id: r.id, scheduled_time: r.time }),
  equals: (a: SchduleTaskRequest, b: SchduleTaskRequest) => a.id === b.id && a.time === b.time,
  toString: (r: SchduleTaskRequest) => `SchduleTaskRequest(id: ${r.id}, time: ${r.time})`,
};

/** Names one task: the by-id, delete, complete and won't-complete body. */
export type TaskIdRequest = { readonly taskId: string };

export const TaskIdRequest = {
  create: (taskId: string): TaskIdRequest => Object.freeze({ taskId }),
  toMap: (r: TaskIdRequest) => ({ task_id: r.taskId }),
  toJson: (r: TaskIdRequest) => JSON.stringify({ task_id: r.taskId }),
};
