import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { TaskIdRequest } from '../../models/task_requests';

import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** Marks a task occurrence as won't complete. */
export class TaskWontCompletedUseCase extends BaseUseCase<void, TaskIdRequest> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  call(request: TaskIdRequest): Promise<Either<Failure, void>> {
    return this.repository.taskWontBeCompleted(request);
  }
}
