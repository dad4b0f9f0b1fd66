/*
 * Forwards the day request to the repository's getAllDashboard without looking at it. Date, zone
 * and isToday must already be filled in by the caller, because no default is added and no value is
 * checked on the way.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { GetDashboardRequest } from '../../models/dashboard_requests';
import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** Today's reminders of every kind, for the day list. */
export class GetDashboardV2Usecase extends BaseUseCase<
  GetAllDashboardResponse,
  GetDashboardRequest
> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(request: GetDashboardRequest): Promise<Either<Failure, GetAllDashboardResponse>> {
    return this.repository.getAllDashboard(request);
  }
}
