/**
 * Saves or deletes a task for the edit-task page. One state holds both load states side by
 * side; either operation starts by putting both to loading, and the page shows its busy
 * indicator while both are. Messages are only ever set, never cleared.
 */
import { Bloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { settled } from '@/features/shared/readers/settled';

import type { EditTaskRequest, TaskIdRequest } from '../../models/task_requests';
import type { DeleteTaskUseCase } from '../../domain/usecases/delete_task_use_case';
import type { EditTaskUseCase } from '../../domain/usecases/edit_task_use_case';

export type EditTaskEvent =
  | { readonly type: 'EditTaskDatabaseEvent'; readonly request: EditTaskRequest }
  | { readonly type: 'DeleteTaskDatabaseEvent'; readonly request: TaskIdRequest };

export const EditTaskEvent = {
  EditTaskDatabaseEvent: (request: EditTaskRequest): EditTaskEvent =>
    Object.freeze({ type: 'EditTaskDatabaseEvent', request }),
  DeleteTaskDatabaseEvent: (request: TaskIdRequest): EditTaskEvent =>
    Object.freeze({ type: 'DeleteTaskDatabaseEvent', request }),
};

export type EditTaskState = {
  readonly editaskerrorMessage: string;
  readonly editTaskStates: RequestStates;
  readonly deleteaskerrorMessage: string;
  readonly deleteTaskStates: RequestStates;
};

export const EditTaskState = {
  initial: Object.freeze({
    editaskerrorMessage: '',
    editTaskStates: RequestStates.initial,
    deleteaskerrorMessage: '',
    deleteTaskStates: RequestStates.initial,
  }) as EditTaskState,
  copyWith: (state: EditTaskState, patch: Partial<EditTaskState>): EditTaskState =>
    Object.freeze({ ...state, ...patch }),
  isBusy: (state: EditTaskState): boolean =>
    state.editTaskStates === RequestStates.loading &&
    state.deleteTaskStates === RequestStates.loading,
};

export class EditTaskBloc extends Bloc<EditTaskEvent, EditTaskState> {
  constructor(editTaskUseCase: EditTaskUseCase, deleteTaskUseCase: DeleteTaskUseCase) {
    super(EditTaskState.initial);
    const bothLoading = {
      editTaskStates: RequestStates.loading,
      deleteTaskStates: RequestStates.loading,
    };
    this.on('EditTaskDatabaseEvent', async (event, emit) => {
      emit(EditTaskState.copyWith(this.state, bothLoading));
      (await settled(editTaskUseCase.call(event.request))).fold(
        (failure) =>
          emit(
            EditTaskState.copyWith(this.state, {
              editTaskStates: RequestStates.error,
              editaskerrorMessage: failure.message,
            }),
          ),
        () =>
          emit(
            EditTaskState.copyWith(this.state, {
              editTaskStates: RequestStates.loaded,
              deleteTaskStates: RequestStates.initial,
            }),
          ),
      );
    });
    this.on('DeleteTaskDatabaseEvent', async (event, emit) => {
      emit(EditTaskState.copyWith(this.state, bothLoading));
      (await settled(deleteTaskUseCase.call(event.request))).fold(
        (failure) =>
          emit(
            EditTaskState.copyWith(this.state, {
              deleteTaskStates: RequestStates.error,
              deleteaskerrorMessage: failure.message,
            }),
          ),
        () =>
          emit(
            EditTaskState.copyWith(this.state, {
              deleteTaskStates: RequestStates.loaded,
              editTaskStates: RequestStates.initial,
            }),
          ),
      );
    });
  }
}
