/**
 * The task records as the domain layer hands them to state holders and screens, which never
 * import the data layer themselves.
 */
export { Task_model } from '../data/models/task_model';
export {
  EditTaskRequest,
  SchduleTaskRequest,
  StoreTaskRequest,
  TaskIdRequest,
} from '../data/models/task_requests';
export { GetReminderTaskResponse, StoreTaskResponse } from '../data/models/task_responses';
