/** The task operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { Task_model } from '../../models/task_model';
import type {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from '../../models/task_requests';
import type { GetReminderTaskResponse, StoreTaskResponse } from '../../models/task_responses';

export abstract class TaskBaseRepostery {
  abstract getAllTasksReminder(): Promise<Either<Failure, GetReminderTaskResponse>>;
  abstract getTaskByID(request: TaskIdRequest): Promise<Either<Failure, Task_model>>;
  abstract addTask(request: StoreTaskRequest): Promise<Either<Failure, StoreTaskResponse>>;
  abstract editTask(request: EditTaskRequest): Promise<Either<Failure, StoreTaskResponse>>;
  abstract deleteTask(request: TaskIdRequest): Promise<Either<Failure, void>>;
  abstract taskCompleted(request: TaskIdRequest): Promise<Either<Failure, void>>;
  abstract taskWontBeCompleted(request: TaskIdRequest): Promise<Either<Failure, void>>;
  abstract schduleTask(request: SchduleTaskRequest): Promise<Either<Failure, void>>;
}
