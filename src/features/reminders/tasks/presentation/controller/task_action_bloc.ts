/**
 * The loved one's three actions on a task (completed, won't complete, remind me later) for the
 * task action card. Each run shows its loading state, then its success or error.
 */
import {
  ReminderActionBloc,
  reminderActionStates,
  type ReminderActionStateOf,
} from '@/features/reminders/reminder_action_bloc';

import type { SchduleTaskRequest, TaskIdRequest } from '../../models/task_requests';
import type { SchduleTaskUseCase } from '../../domain/usecases/schdule_task_use_case';
import type { TaskCompletedUseCase } from '../../domain/usecases/task_completed_use_case';
import type { TaskWontCompletedUseCase } from '../../domain/usecases/task_wont_completed_use_case';

export type TaskActionEvent =
  | { readonly type: 'taskCompleted'; readonly parameters: TaskIdRequest }
  | { readonly type: 'taskWontCompleted'; readonly parameters: TaskIdRequest }
  | { readonly type: 'schduleTask'; readonly request: SchduleTaskRequest };

export const TaskActionEvent = {
  taskCompleted: (parameters: TaskIdRequest): TaskActionEvent =>
    Object.freeze({ type: 'taskCompleted', parameters }),
  taskWontCompleted: (parameters: TaskIdRequest): TaskActionEvent =>
    Object.freeze({ type: 'taskWontCompleted', parameters }),
  schduleTask: (request: SchduleTaskRequest): TaskActionEvent =>
    Object.freeze({ type: 'schduleTask', request }),
};

const names = {
  completed: {
    loading: 'loadingTaskCompleted',
    success: 'successTaskCompleted',
    error: 'errTaskCompleted',
  },
  wontCompleted: {
    loading: 'loadingTaskWontCompleted',
    success: 'successTaskWontCompleted',
    error: 'errTaskWontCompleted',
  },
  remindMeLater: {
    loading: 'loadingRemindeMeLater',
    success: 'successRemindeMeLater',
    error: 'errRemindeMeLater',
  },
} as const;

export type TaskActionState = ReminderActionStateOf<typeof names>;
export const TaskActionState = reminderActionStates('TaskActionState', names);

export class TaskActionBloc extends ReminderActionBloc<TaskActionEvent, typeof names> {
  constructor(
    taskCompletedUseCase: TaskCompletedUseCase,
    taskWontCompletedUseCase: TaskWontCompletedUseCase,
    schduleTaskUseCase: SchduleTaskUseCase,
  ) {
    super(TaskActionState);
    this.act('taskCompleted', names.completed, (event) =>
      taskCompletedUseCase.call(event.parameters),
    );
    this.act('taskWontCompleted', names.wontCompleted, (event) =>
      taskWontCompletedUseCase.call(event.parameters),
    );
    this.act('schduleTask', names.remindMeLater, (event) => schduleTaskUseCase.call(event.request));
  }
}
