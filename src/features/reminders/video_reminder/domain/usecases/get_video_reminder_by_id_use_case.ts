/*
 * Loads one reminder through the repository and hands its `Either` back unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import type { VideoIdRequest } from '../../models/video_requests';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** One whole video reminder, for its edit page. */
export class GetVideoReminderByIdUseCase extends BaseUseCase<
  MainVideoReminderModel,
  VideoIdRequest
> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * The edit bloc fills `mainVideoId` and leaves `miniVideoId` unset. The occurrences in the
   * result are optional, so a reader has to allow for `miniVideoReminders` being undefined.
   */
  call(request: VideoIdRequest): Promise<Either<Failure, MainVideoReminderModel>> {
    return this.repository.getVideoReminderbyId(request);
  }
}
