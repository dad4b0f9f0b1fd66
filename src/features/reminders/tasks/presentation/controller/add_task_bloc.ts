/**
 * Sends a new task for the add-task page. The error state carries the failure's message, so the
 * page shows it as a toast like every other page does with its failures.
 */
import { Bloc } from '@/core/bloc';
import { settled } from '@/features/shared/readers/settled';

import type { StoreTaskRequest } from '../../models/task_requests';
import type { AddTaskUseCase } from '../../domain/usecases/add_task_use_case';

export type AddTaskEvent = {
  readonly type: 'AddTaskEventToDatabase';
  readonly request: StoreTaskRequest;
};

export const AddTaskEvent = {
  AddTaskEventToDatabase: (request: StoreTaskRequest): AddTaskEvent =>
    Object.freeze({ type: 'AddTaskEventToDatabase', request }),
};

export type AddTaskState =
  | { readonly type: 'AddTaskInitialState' }
  | { readonly type: 'AddTaskLoadingState' }
  | { readonly type: 'AddTaskSuccesState' }
  | { readonly type: 'AddTaskErrorState'; readonly message: string };

export const AddTaskState = {
  AddTaskInitialState: Object.freeze({ type: 'AddTaskInitialState' }) as AddTaskState,
  AddTaskLoadingState: Object.freeze({ type: 'AddTaskLoadingState' }) as AddTaskState,
  AddTaskSuccesState: Object.freeze({ type: 'AddTaskSuccesState' }) as AddTaskState,
  AddTaskErrorState: (message: string): AddTaskState =>
    Object.freeze({ type: 'AddTaskErrorState', message }),
};

export class AddTaskBloc extends Bloc<AddTaskEvent, AddTaskState> {
  constructor(addTaskUseCase: AddTaskUseCase) {
    super(AddTaskState.AddTaskInitialState);
    this.on('AddTaskEventToDatabase', async (event, emit) => {
      emit(AddTaskState.AddTaskLoadingState);
      (await settled(addTaskUseCase.call(event.request))).fold(
        (failure) => emit(AddTaskState.AddTaskErrorState(failure.message)),
        () => emit(AddTaskState.AddTaskSuccesState),
      );
    });
  }
}
