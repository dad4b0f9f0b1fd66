import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { Task_model } from '../../models/task_model';
import type { TaskIdRequest } from '../../models/task_requests';

import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** One task, for its view page. */
export class GetTaskByIdUseCase extends BaseUseCase<Task_model, TaskIdRequest> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  call(request: TaskIdRequest): Promise<Either<Failure, Task_model>> {
    return this.repository.getTaskByID(request);
  }
}
