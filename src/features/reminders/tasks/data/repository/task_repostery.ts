/** Task calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { Task_model } from '../../models/task_model';
import type {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from '../../models/task_requests';
import type { GetReminderTaskResponse, StoreTaskResponse } from '../../models/task_responses';

import { TaskBaseRepostery } from '../../domain/repository/task_base_repostery';
import type { TaskBaseRemoteDataSource } from '../datasource/task_remote_date_source';

/**
 * Adds no task logic of its own: each method forwards its request unchanged to the data source
 * method for the same operation and lets `repositoryCall` shape the outcome. Callers need to
 * handle both a `Left` and a rejected promise.
 */
export class TaskRepostery extends TaskBaseRepostery {
  constructor(
    private readonly remoteDataSource: TaskBaseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // Has to come before any use of `this`; the two constructor parameters become fields right
    // after it returns.
    super();
  }

  /**
   * The data source call is wrapped in an arrow function so that `repositoryCall` decides when it
   * starts. Passing the promise directly would send the request before the connectivity check.
   */
  getAllTasksReminder(): Promise<Either<Failure, GetReminderTaskResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getAlltaskReminders());
  }

  getTaskByID(request: TaskIdRequest): Promise<Either<Failure, Task_model>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getTaskByID(request));
  }

  addTask(request: StoreTaskRequest): Promise<Either<Failure, StoreTaskResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.addTask(request));
  }

  /**
   * An edit shares the add's response type, so callers can treat both results alike.
   */
  editTask(request: EditTaskRequest): Promise<Either<Failure, StoreTaskResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.editTask(request));
  }

  /**
   * Success carries no value, so callers learn the result from which side of the `Either` they
   * get, not from its content.
   */
  deleteTask(request: TaskIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteTask(request));
  }

  taskCompleted(request: TaskIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.taskCompleted(request));
  }

  taskWontBeCompleted(request: TaskIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.taskWontBeCompleted(request),
    );
  }

  /**
   * The request holds both the task's id and the scheduled time; neither is checked here before
   * sending.
   */
  schduleTask(request: SchduleTaskRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.schduleTask(request));
  }
}
