/*
 * Carries a delete request from a state holder to the repository and returns the resulting
 * `Either` as it is, leaving failures to the caller.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { VideoIdRequest } from '../../models/video_requests';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** Deletes a video reminder. */
export class DeleteVideoReminderUsecase extends BaseUseCase<void, VideoIdRequest> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * The edit bloc sets only `mainVideoId`, which names the whole reminder and not one occurrence.
   */
  call(request: VideoIdRequest): Promise<Either<Failure, void>> {
    return this.repository.deleteVideoReminder(request);
  }
}
