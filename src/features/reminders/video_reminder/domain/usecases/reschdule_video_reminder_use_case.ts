/*
 * Passes a postponement of one occurrence to the repository and returns its `Either` unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { VideoReschduleRequest } from '../../models/video_requests';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** Reminds of a video occurrence again later. */
export class ReschduleVideoReminderUseCase extends BaseUseCase<void, VideoReschduleRequest> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * `scheduledTime` is a delay in minutes, not a time of day: 15 means a quarter of an hour. Both
   * ids are required by this request type.
   */
  call(request: VideoReschduleRequest): Promise<Either<Failure, void>> {
    return this.repository.schduleVideoReminder(request);
  }
}
