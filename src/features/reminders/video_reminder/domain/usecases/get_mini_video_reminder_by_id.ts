/*
 * Looks up a single occurrence through the repository and returns its `Either` unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { DashboardMiniVideoReminder } from '../../models/dashboard_mini_video_reminder';
import type { VideoIdRequest } from '../../models/video_requests';

import type { BaseVideoReminderRepostery } from '../repository/base_video_reminder_repostery';

/** One video occurrence with its parent reminder, for its view page. */
export class GetMiniVideoReminderById extends BaseUseCase<
  DashboardMiniVideoReminder,
  VideoIdRequest
> {
  constructor(private readonly repository: BaseVideoReminderRepostery) {
    super();
  }

  /**
   * The parent arrives in the result's `mainVideoReminder` field, so the caller needs no second
   * request for the title or video. The `id` beside it is the occurrence's own, not the parent's.
   */
  call(request: VideoIdRequest): Promise<Either<Failure, DashboardMiniVideoReminder>> {
    return this.repository.getVideoReminderMinibyId(request);
  }
}
