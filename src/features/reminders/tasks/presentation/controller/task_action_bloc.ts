/**
 * The loved one's three actions on a task (completed, won't complete, remind me later) for the
 * task action card. Each run shows its loading state, then its success or error.
 */
import { Bloc } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { settled } from '@/features/reminders/settled';

import type { SchduleTaskRequest, TaskIdRequest } from '../../domain/models';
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

type Plain<T extends string> = { readonly type: T };
type WithErr<T extends string> = { readonly type: T; readonly err: string };

export type TaskActionState =
  | Plain<'initial'>
  | Plain<'loadingTaskCompleted'>
  | WithErr<'errTaskCompleted'>
  | Plain<'successTaskCompleted'>
  | Plain<'loadingTaskWontCompleted'>
  | WithErr<'errTaskWontCompleted'>
  | Plain<'successTaskWontCompleted'>
  | Plain<'loadingRemindeMeLater'>
  | WithErr<'errRemindeMeLater'>
  | Plain<'successRemindeMeLater'>;

const plain = <T extends string>(type: T): Plain<T> => Object.freeze({ type });
const withErr = <T extends string>(type: T, err: string): WithErr<T> =>
  Object.freeze({ type, err });

export const TaskActionState = {
  initial: plain('initial'),
  loadingTaskCompleted: plain('loadingTaskCompleted'),
  errTaskCompleted: (err: string) => withErr('errTaskCompleted', err),
  successTaskCompleted: plain('successTaskCompleted'),
  loadingTaskWontCompleted: plain('loadingTaskWontCompleted'),
  errTaskWontCompleted: (err: string) => withErr('errTaskWontCompleted', err),
  successTaskWontCompleted: plain('successTaskWontCompleted'),
  loadingRemindeMeLater: plain('loadingRemindeMeLater'),
  errRemindeMeLater: (err: string) => withErr('errRemindeMeLater', err),
  successRemindeMeLater: plain('successRemindeMeLater'),
  /** "TaskActionState.errTaskCompleted(err: …)", "TaskActionState.initial()". */
  toString: (state: TaskActionState): string =>
    `TaskActionState.${state.type}(${'err' in state ? `err: ${state.err}` : ''})`,
  isLoading: (state: TaskActionState): boolean =>
    state.type === 'loadingTaskCompleted' ||
    state.type === 'loadingTaskWontCompleted' ||
    state.type === 'loadingRemindeMeLater',
};

export class TaskActionBloc extends Bloc<TaskActionEvent, TaskActionState> {
  constructor(
    taskCompletedUseCase: TaskCompletedUseCase,
    taskWontCompletedUseCase: TaskWontCompletedUseCase,
    schduleTaskUseCase: SchduleTaskUseCase,
  ) {
    super(TaskActionState.initial);

    const run = async (
      emit: (s: TaskActionState) => void,
      loading: TaskActionState,
      call: () => Promise<Either<Failure, unknown>>,
      success: TaskActionState,
      error: (err: string) => TaskActionState,
    ) => {
      emit(loading);
      (await settled(call())).fold(
        (failure) => emit(error(failure.message)),
        () => emit(success),
      );
    };

    this.on('taskCompleted', (event, emit) =>
      run(
        emit,
        TaskActionState.loadingTaskCompleted,
        () => taskCompletedUseCase.call(event.parameters),
        TaskActionState.successTaskCompleted,
        TaskActionState.errTaskCompleted,
      ),
    );
    this.on('taskWontCompleted', (event, emit) =>
      run(
        emit,
        TaskActionState.loadingTaskWontCompleted,
        () => taskWontCompletedUseCase.call(event.parameters),
        TaskActionState.successTaskWontCompleted,
        TaskActionState.errTaskWontCompleted,
      ),
    );
    this.on('schduleTask', (event, emit) =>
      run(
        emit,
        TaskActionState.loadingRemindeMeLater,
        () => schduleTaskUseCase.call(event.request),
        TaskActionState.successRemindeMeLater,
        TaskActionState.errRemindeMeLater,
      ),
    );
  }
}
