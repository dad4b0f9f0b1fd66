/** The video reminder operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { DashboardMiniVideoReminder } from '../../models/dashboard_mini_video_reminder';
import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import type { StoreVideoRequest } from '../../models/store_video_request';
import type { VideoIdRequest, VideoReschduleRequest } from '../../models/video_requests';

/**
 * Use cases depend on this class alone, so any implementation can be passed to them. The `Either`
 * does not cover every outcome: in `VideoReminderRepostery` a malformed answer passes up as a
 * reading error, so callers must also be ready for a rejected promise.
 */
export abstract class BaseVideoReminderRepostery {
  abstract schduleVideoReminder(request: VideoReschduleRequest): Promise<Either<Failure, void>>;
  abstract getVideoReminderbyId(
    request: VideoIdRequest,
  ): Promise<Either<Failure, MainVideoReminderModel>>;
  abstract getVideoReminderMinibyId(
    request: VideoIdRequest,
  ): Promise<Either<Failure, DashboardMiniVideoReminder>>;
  abstract iWontcompleteVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>>;
  abstract completeVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>>;
  abstract getAllVideoReminders(): Promise<Either<Failure, MainVideoReminderModel[]>>;
  abstract storeVideoReminder(
    request: StoreVideoRequest,
  ): Promise<Either<Failure, MainVideoReminderModel>>;
  /**
   * An edit may leave `file` and `thumbnail` unset when the video did not change; the form then
   * has no file parts, while unset text fields still go out as empty text.
   */
  abstract editVideoReminder(
    request: StoreVideoRequest,
  ): Promise<Either<Failure, MainVideoReminderModel>>;
  abstract deleteVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>>;
}
