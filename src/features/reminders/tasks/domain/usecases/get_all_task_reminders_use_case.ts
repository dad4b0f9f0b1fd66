import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { GetReminderTaskResponse } from '../../models/task_responses';

import type { TaskBaseRepostery } from '../repository/task_base_repostery';

/** All task reminders of the loved one. */
export class GetAllTaskRemindersUseCase extends BaseUseCase<GetReminderTaskResponse, NoParameters> {
  constructor(private readonly repository: TaskBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, GetReminderTaskResponse>> {
    return this.repository.getAllTasksReminder();
  }
}
