/** Dashboard calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { Battery_Model, StoreBatteryRequest } from '@/features/shared/battery/battery_model';
import type {
  ActionDashboardRequest,
  GetCalenderRequest,
  GetDashboardRequest,
} from '../../models/dashboard_requests';
import type {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../../models/get_all_dashboard_response';
import type { GetLovedProfileResponse } from '@/features/shared/profile/loved_profile';

import { DashboardBaseRepostery } from '../../domain/repository/dashboard_base_repostery';
import type { DashboardBaseRemoteDataSource } from '../datasource/dashboard_remote_data_source';

/**
 * Each method hands `repositoryCall` the connectivity check and a function that starts the
 * request. Passing a function matters: calling the data source directly would send the request
 * before connectivity had been looked at.
 */
export class DashboardRepostery extends DashboardBaseRepostery {
  constructor(
    private readonly remoteDataSource: DashboardBaseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  getAllCalenderData(request: GetCalenderRequest): Promise<Either<Failure, GetCalenderResponse>> {
    // The arrow function also keeps `this`; passing the bare method of `remoteDataSource` would
    // lose its object and the request.
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getAllCalenderData(request),
    );
  }

  getLovedProfile(): Promise<Either<Failure, GetLovedProfileResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getLovedProfile());
  }

  getDashboardActions(
    request: ActionDashboardRequest,
  ): Promise<Either<Failure, GetAllDashboardResponse>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getDashboardActions(request),
    );
  }

  storeBattery(request: StoreBatteryRequest): Promise<Either<Failure, void>> {
    // Success carries no value here, so a caller can only tell the two sides of the `Either`
    // apart. The data source's exception is what becomes the `Failure`.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.storeBattery(request));
  }

  getBattery(): Promise<Either<Failure, Battery_Model | undefined>> {
    // A phone that has not reported yet is a success holding undefined, not a `Failure`, so
    // callers must handle both cases after checking the side.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getBattery());
  }

  getAllDashboard(request: GetDashboardRequest): Promise<Either<Failure, GetAllDashboardResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getAllDashboard(request));
  }
}
