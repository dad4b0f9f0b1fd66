/**
 * The activity log calls behind the connectivity check. A server failure becomes a `Failure`
 * with its message (no status code); an answer that cannot be read passes up as its error.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';

import { ActivityLogBaseRepostery } from '../../domain/base_repo/base_repostery';
import type {
  ALLActivityLogResponse,
  GetActivityLogRequest,
  WeeekStatisticResponse,
} from '../../models/activity_log_models';
import type { ActivityLogBaseRemoteDataSource } from '../remote_data_source/remote_data_source';

export class ActivityLogRepostery extends ActivityLogBaseRepostery {
  constructor(
    private readonly remoteDataSource: ActivityLogBaseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getActivityLogs(
    request: GetActivityLogRequest,
  ): Promise<Either<Failure, ALLActivityLogResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getActivityLogs(request));
  }

  collectWeeksData(): Promise<Either<Failure, WeeekStatisticResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getWeekStatistics());
  }
}
