import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { EditTaskRequest } from '../../models/task_requests';
import type { StoreTaskResponse } from '../../models/task_responses';

import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** Saves a changed task. */
export class EditTaskUseCase extends BaseUseCase<StoreTaskResponse, EditTaskRequest> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  call(request: EditTaskRequest): Promise<Either<Failure, StoreTaskResponse>> {
    return this.repository.editTask(request);
  }
}
