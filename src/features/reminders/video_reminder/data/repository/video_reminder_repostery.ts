/** Video reminder calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { DashboardMiniVideoReminder } from '../../models/dashboard_mini_video_reminder';
import type { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import type { StoreVideoRequest } from '../../models/store_video_request';
import type { VideoIdRequest, VideoReschduleRequest } from '../../models/video_requests';

import { BaseVideoReminderRepostery } from '../../domain/repository/base_video_reminder_repostery';
import type { BaseVideoReminderRemoteDataSource } from '../datasource/video_reminder_remote_data_source';

/**
 * Each method passes its request object on unchanged and wraps the data source call in an arrow
 * function. Calling the data source directly would start the request before `repositoryCall` has
 * had its turn to check connectivity, so a new method should keep this shape.
 */
export class VideoReminderRepostery extends BaseVideoReminderRepostery {
  constructor(
    private readonly remoteDataSource: BaseVideoReminderRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * A success carries no value, so the caller learns only that the call went through and has to
   * load the reminder again to see a changed time.
   */
  schduleVideoReminder(request: VideoReschduleRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.schduleVideoReminder(request),
    );
  }

  /**
   * Both ids of `VideoIdRequest` are optional, so the compiler accepts a request with neither; the
   * edit bloc fills only `mainVideoId` for this call.
   */
  getVideoReminderbyId(request: VideoIdRequest): Promise<Either<Failure, MainVideoReminderModel>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getVideoReminderbyId(request),
    );
  }

  /**
   * The nesting is the reverse of `getVideoReminderbyId`: here one occurrence comes back with its
   * parent inside, there the parent comes back with its list of occurrences.
   */
  getVideoReminderMinibyId(
    request: VideoIdRequest,
  ): Promise<Either<Failure, DashboardMiniVideoReminder>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getVideoReminderMinibyId(request),
    );
  }

  iWontcompleteVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.iWontcompleteVideoReminder(request),
    );
  }

  completeVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.completeVideoReminder(request),
    );
  }

  getAllVideoReminders(): Promise<Either<Failure, MainVideoReminderModel[]>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getAllVideoReminders());
  }

  /**
   * Store and edit share one request type, and nothing in it enforces the difference: `id` is left
   * unset here and has to be set for `editVideoReminder`.
   */
  storeVideoReminder(request: StoreVideoRequest): Promise<Either<Failure, MainVideoReminderModel>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.storeVideoReminder(request),
    );
  }

  editVideoReminder(request: StoreVideoRequest): Promise<Either<Failure, MainVideoReminderModel>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.editVideoReminder(request));
  }

  deleteVideoReminder(request: VideoIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.deleteVideoReminder(request),
    );
  }
}
