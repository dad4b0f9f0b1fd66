/*
 * Fetches the list of video reminders through the repository and returns its `Either` unchanged,
 * without sorting or filtering the records.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** All video reminders of the loved one. */
export class GetAllVideoReminderUsecase extends BaseUseCase<
  MainVideoReminderModel[],
  NoParameters
> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * The parameter is there to fit the call shape shared by use cases and is not read.
   */
  call(_params: NoParameters): Promise<Either<Failure, MainVideoReminderModel[]>> {
    return this.repository.getAllVideoReminders();
  }
}
