/*
 * Hands a filled-in reminder request to the repository and returns its `Either`, with the stored
 * record on success.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import type { StoreVideoRequest } from '../../models/store_video_request';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** Sends a new video reminder with its video and thumbnail. */
export class StoreVideoReminderUsecase extends BaseUseCase<
  MainVideoReminderModel,
  StoreVideoRequest
> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * The request for a new reminder has no `id`, whereas the returned model must have one, so the
   * result is where a caller first gets the id to use in later calls.
   */
  call(request: StoreVideoRequest): Promise<Either<Failure, MainVideoReminderModel>> {
    return this.repository.storeVideoReminder(request);
  }
}
