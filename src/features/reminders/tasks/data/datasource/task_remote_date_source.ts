/**
 * The task calls. Each call makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record. The paths hold a second double slash
 * before "tasks", sent as written.
 */
import { ApiHelper, responseOrThrow } from '@/core/helpers/rest_client/api_helper';
import { readAt } from '@/features/reminders/read_model';

import {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from '../models/task_requests';
import { Task_model } from '../models/task_model';
import { GetReminderTaskResponse, StoreTaskResponse } from '../models/task_responses';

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

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  return responseOrThrow(await new ApiHelper().post(path, body)).data;
}

export class TaskRemoteDateSource extends TaskBaseRemoteDataSource {
  async getAlltaskReminders(): Promise<GetReminderTaskResponse> {
    const answer = responseOrThrow(await new ApiHelper().get(TASK_PATHS.getAlltaskReminders));
    return GetReminderTaskResponse.fromMap(answer.data);
  }

  async getTaskByID(request: TaskIdRequest): Promise<Task_model> {
    const data = await post(TASK_PATHS.getTaskByID, TaskIdRequest.toMap(request));
    return readAt('Task_model', data, ['data', 'task'], Task_model.fromJson);
  }

  async addTask(request: StoreTaskRequest): Promise<StoreTaskResponse> {
    return StoreTaskResponse.fromMap(
      await post(TASK_PATHS.addTask, StoreTaskRequest.toJson(request)),
    );
  }

  async editTask(request: EditTaskRequest): Promise<StoreTaskResponse> {
    return StoreTaskResponse.fromMap(
      await post(TASK_PATHS.editTask, EditTaskRequest.toJson(request)),
    );
  }

  async deleteTask(request: TaskIdRequest): Promise<void> {
    await post(TASK_PATHS.deleteTask, TaskIdRequest.toMap(request));
  }

  async taskCompleted(request: TaskIdRequest): Promise<void> {
    await post(TASK_PATHS.taskCompleted, TaskIdRequest.toMap(request));
  }

  async taskWontBeCompleted(request: TaskIdRequest): Promise<void> {
    await post(TASK_PATHS.taskWontBeCompleted, TaskIdRequest.toMap(request));
  }

  async schduleTask(request: SchduleTaskRequest): Promise<void> {
    await post(TASK_PATHS.schduleTask, SchduleTaskRequest.toJson(request));
  }
}
