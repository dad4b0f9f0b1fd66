/*
 * Hands the request unchanged to the repository's getDashboardActions and returns that promise as
 * it is. A Failure therefore arrives as a value inside the Either, while a promise that rejects
 * would reach the caller uncaught, as nothing here handles it.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { ActionDashboardRequest } from '../../models/dashboard_requests';
import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** The loved one's due actions, for the carousel. */
export class GetActionsDashboardUsecaseV2 extends BaseUseCase<
  GetAllDashboardResponse,
  ActionDashboardRequest
> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(request: ActionDashboardRequest): Promise<Either<Failure, GetAllDashboardResponse>> {
    return this.repository.getDashboardActions(request);
  }
}
