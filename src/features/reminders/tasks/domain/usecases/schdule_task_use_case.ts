import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { SchduleTaskRequest } from '../../models/task_requests';

import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** Reminds of a task again later. */
export class SchduleTaskUseCase extends BaseUseCase<void, SchduleTaskRequest> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  call(request: SchduleTaskRequest): Promise<Either<Failure, void>> {
    return this.repository.schduleTask(request);
  }
}
