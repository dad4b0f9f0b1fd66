/**
 * The task add and edit state holders against the real stand-in, built from the reminders'
 * container rows: the states of each run, the messages kept side by side, and the add error
 * carrying the failure's message.
 */
import { RequestStates } from '@/core/helpers/enum/enums';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { remindersContainer, statesUntil } from '@test/standin_reminders';

import {
  TaskIdRequest,
  type EditTaskRequest,
  type StoreTaskRequest,
} from '../../models/task_requests';
import { AddTaskBloc, AddTaskEvent, AddTaskState } from './add_task_bloc';
import { EditTaskBloc, EditTaskState, EditTaskEvent } from './edit_task_bloc';

const ctx = appOnStandin({ perTest: true, clockAt: NOON, token: TOKENS.family, realClock: true });

const containerWith = (online = true) => remindersContainer({ online });

const request: StoreTaskRequest = {
  taskName: 'Tea',
  recurring: 1,
  dueDate: '2026-12-26 16:00:00',
  taskStartDate: '2026-12-26 16:00:00',
  taskBeginingOfTheDayDateTime: '2026-12-26 00:00:00',
  timeZone: 'GMT',
  details: '',
};

describe('AddTaskBloc', () => {
  const settledAdd = (s: { type: string }) => s.type !== 'AddTaskLoadingState';

  it.each([
    [
      'stored',
      () => undefined,
      true,
      [AddTaskState.AddTaskLoadingState, AddTaskState.AddTaskSuccesState],
    ],
    [
      'refused by the backend, with its message',
      () => ctx.failNext('/api/v2/tasks/store', 422, { message: 'The task name is taken.' }),
      true,
      [AddTaskState.AddTaskLoadingState, AddTaskState.AddTaskErrorState('The task name is taken.')],
    ],
    [
      'offline',
      () => undefined,
      false,
      [AddTaskState.AddTaskLoadingState, AddTaskState.AddTaskErrorState('No Internet connection')],
    ],
  ])('%s', async (_what, arrange, online, expected) => {
    await arrange();
    const bloc = containerWith(online).get(AddTaskBloc);
    const states = await statesUntil(
      bloc,
      () => bloc.add(AddTaskEvent.AddTaskEventToDatabase(request)),
      settledAdd,
    );
    expect(states).toEqual(expected);
  });
});

describe('EditTaskBloc', () => {
  async function storedTaskId(): Promise<string> {
    const bloc = containerWith().get(AddTaskBloc);
    await statesUntil(
      bloc,
      () => bloc.add(AddTaskEvent.AddTaskEventToDatabase(request)),
      (s) => s === AddTaskState.AddTaskSuccesState,
    );
    const answer = await fetch(`${ctx.standin.url}//api/v2//tasks/getReminderTasks`, {
      headers: { authorization: 'Bearer demo-family-member-token' },
    });
    const tasks = ((await answer.json()) as { data: { tasks: { id: string; taskName: string }[] } })
      .data.tasks;
    return tasks.find((t) => t.taskName === 'Tea')!.id;
  }
  const notBusy = (s: EditTaskState) => !EditTaskState.isBusy(s);

  it('a failed save then a successful delete: delete loaded, the save’s message still there', async () => {
    const id = await storedTaskId();
    const bloc = containerWith().get(EditTaskBloc);
    const edit: EditTaskRequest = { ...request, taskName: 'Tea for two', taskId: id };
    await ctx.failNext('/api/v2/tasks/edit', 500, { message: 'Busy' });
    const failed = await statesUntil(
      bloc,
      () => bloc.add(EditTaskEvent.EditTaskDatabaseEvent(edit)),
      notBusy,
    );
    expect(failed).toEqual([
      {
        ...EditTaskState.initial,
        editTaskStates: RequestStates.loading,
        deleteTaskStates: RequestStates.loading,
      },
      {
        editaskerrorMessage: 'Busy',
        editTaskStates: RequestStates.error,
        deleteaskerrorMessage: '',
        deleteTaskStates: RequestStates.loading,
      },
    ]);
    const deleted = await statesUntil(
      bloc,
      () => bloc.add(EditTaskEvent.DeleteTaskDatabaseEvent(TaskIdRequest.create(id))),
      notBusy,
    );
    expect(deleted.at(-1)).toEqual({
      editaskerrorMessage: 'Busy',
      editTaskStates: RequestStates.initial,
      deleteaskerrorMessage: '',
      deleteTaskStates: RequestStates.loaded,
    });
  });

  it('a failed delete leaves the save loading and the delete in error; the next save loads both', async () => {
    const id = await storedTaskId();
    const bloc = containerWith().get(EditTaskBloc);
    await ctx.failNext('/api/v2/tasks/delete', 500, { message: 'Locked' });
    const failed = await statesUntil(
      bloc,
      () => bloc.add(EditTaskEvent.DeleteTaskDatabaseEvent(TaskIdRequest.create(id))),
      notBusy,
    );
    expect(failed.at(-1)).toMatchObject({
      editTaskStates: RequestStates.loading,
      deleteTaskStates: RequestStates.error,
      deleteaskerrorMessage: 'Locked',
    });
    const saved = await statesUntil(
      bloc,
      () => bloc.add(EditTaskEvent.EditTaskDatabaseEvent({ ...request, taskId: id })),
      (s) => s.editTaskStates === RequestStates.loaded,
    );
    expect(saved.map((s) => [s.editTaskStates, s.deleteTaskStates])).toEqual([
      [RequestStates.loading, RequestStates.loading],
      [RequestStates.loaded, RequestStates.initial],
    ]);
  });
});
