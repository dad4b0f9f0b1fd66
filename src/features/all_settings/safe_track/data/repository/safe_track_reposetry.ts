/** Safe-track calls behind the connectivity check; a server failure becomes a `Failure` with its message. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';

import { BaseSafetrackReposetry } from '../../domain/repository/base_safetrack_reposetry';
import type { BaseSafeTrackRemoteDataSource } from '../datasource/safe_track_remote_data_source';
import type {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../../models/safe_track_models';

/**
 * Each method hands `repositoryCall` a function, not a started promise. Written as
 * `this.remote.getSafeTrackSettings()` without the arrow, the request would already be on its way
 * before the connectivity check ran.
 */
export class SafeTrackReposetry extends BaseSafetrackReposetry {
  /**
   * The data source is typed by its abstract class, so another implementation can be passed
   * without changing this one.
   */
  constructor(
    private readonly remote: BaseSafeTrackRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * Success carries no value, so a caller can tell it from a failure only by the side of the
   * `Either`.
   */
  addSafeTrackSettigsRequest(request: SafeTrackSettingsRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remote.addSafeTrackSettigsRequest(request));
  }

  getSafeTrackSettings(): Promise<Either<Failure, SafeTrackSettingsResponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.getSafeTrackSettings());
  }

  getSafeTrackData(request: TimeZoneRequest): Promise<Either<Failure, SafetrackReponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.getSafeTrackData(request));
  }
}
