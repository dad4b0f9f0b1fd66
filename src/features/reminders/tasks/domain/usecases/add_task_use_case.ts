import { left, right, type Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { StoreTaskRequest } from '../../models/task_requests';
import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** Stores a new task; the saved answer is checked by the data layer but not passed on. */
export class AddTaskUseCase extends BaseUseCase<void, StoreTaskRequest> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  async call(request: StoreTaskRequest): Promise<Either<Failure, void>> {
    const result = await this.repository.addTask(request);
    return result.fold(
      (failure) => left(failure),
      () => right(undefined),
    );
  }
}
