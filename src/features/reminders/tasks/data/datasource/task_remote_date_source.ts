/**
 * The task calls. Each call makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record. The paths hold a second double slash
 * before "tasks", sent as written.
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { readAt } from '@/core/helpers/network/answer_reader';

import {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from '../../models/task_requests';
import { Task_model } from '../../models/task_model';
import { GetReminderTaskResponse, StoreTaskResponse } from '../../models/task_responses';

/** A fresh REST client for every call. */
const send = sendOrThrow();

/**
 * The tests compare these strings with the URL the server receives, so tidying a double slash
 * changes the request.
 */
export const TASK_PATHS = {
  getAlltaskReminders: '//api/v2//tasks/getReminderTasks',
  getTaskByID: '//api/v2//tasks/getTaskById',
  addTask: '//api/v2//tasks/store',
  editTask: '//api/v2//tasks/edit',
  deleteTask: '//api/v2//tasks/delete',
  taskCompleted: '//api/v2//tasks/taskCompleted',
  taskWontBeCompleted: '//api/v2//tasks/taskWontBeCompleted',
  schduleTask: '//api/v2//tasks/remindMeLaterTask',
} as const;

/**
 * The contract the repository depends on, so it can be given another implementation. Methods
 * return plain values and signal trouble by rejecting; turning that into an `Either` is left to
 * the repository.
 */
export abstract class TaskBaseRemoteDataSource {
  abstract getAlltaskReminders(): Promise<GetReminderTaskResponse>;
  abstract getTaskByID(request: TaskIdRequest): Promise<Task_model>;
  abstract addTask(request: StoreTaskRequest): Promise<StoreTaskResponse>;
  abstract editTask(request: EditTaskRequest): Promise<StoreTaskResponse>;
  abstract deleteTask(request: TaskIdRequest): Promise<void>;
  abstract taskCompleted(request: TaskIdRequest): Promise<void>;
  abstract taskWontBeCompleted(request: TaskIdRequest): Promise<void>;
  abstract schduleTask(request: SchduleTaskRequest): Promise<void>;
}

export class TaskRemoteDateSource extends TaskBaseRemoteDataSource {
  /**
   * The one GET of the group. It sends no body, and `fromMap` takes the whole answer, envelope
   * included.
   */
  async getAlltaskReminders(): Promise<GetReminderTaskResponse> {
    const answer = await send.get(TASK_PATHS.getAlltaskReminders);
    return GetReminderTaskResponse.fromMap(answer.data);
  }

  async getTaskByID(request: TaskIdRequest): Promise<Task_model> {
    const data = (await send.post(TASK_PATHS.getTaskByID, TaskIdRequest.toMap(request))).data;
    // Steps through `data` and then `task` before parsing, so `{ data: { task: {…} } }` gives the
    // inner record. `Task_model` is the name handed to the reader along with the path.
    return readAt('Task_model', data, ['data', 'task'], Task_model.fromJson);
  }

  /**
   * The task in the answer is checked while reading: a 201 whose task has no `taskName` rejects
   * here, although the server did accept the request. A rejection therefore does not prove that
   * nothing was stored.
   */
  async addTask(request: StoreTaskRequest): Promise<StoreTaskResponse> {
    return StoreTaskResponse.fromMap(
      (await send.post(TASK_PATHS.addTask, StoreTaskRequest.toJson(request))).data,
    );
  }

  /**
   * `EditTaskRequest.toJson` yields the add fields plus the id, so `taskId: 't1'` goes out as
   * `task_id: 't1'`. The answer is read in the same way as for an add.
   */
  async editTask(request: EditTaskRequest): Promise<StoreTaskResponse> {
    return StoreTaskResponse.fromMap(
      (await send.post(TASK_PATHS.editTask, EditTaskRequest.toJson(request))).data,
    );
  }

  /**
   * The answer's body is dropped, so `{}` is as good as any other; resolving means that the
   * request itself did not fail. The two completion calls below work the same way.
   */
  async deleteTask(request: TaskIdRequest): Promise<void> {
    await send.post(TASK_PATHS.deleteTask, TaskIdRequest.toMap(request));
  }

  async taskCompleted(request: TaskIdRequest): Promise<void> {
    await send.post(TASK_PATHS.taskCompleted, TaskIdRequest.toMap(request));
  }

  async taskWontBeCompleted(request: TaskIdRequest): Promise<void> {
    await send.post(TASK_PATHS.taskWontBeCompleted, TaskIdRequest.toMap(request));
  }

  /**
   * Uses its own request type because a second field goes along with the id: `create('t1', 5)` is
   * sent as `{ task_id: 't1', scheduled_time: 5 }`.
   */
  async schduleTask(request: SchduleTaskRequest): Promise<void> {
    await send.post(TASK_PATHS.schduleTask, SchduleTaskRequest.toJson(request));
  }
}
