/*
 * Forwards a year, month and time zone to the repository's getAllCalenderData and gives back its
 * Either untouched. The month is expected as 1 to 12, so a caller holding a Date has to add 1 to
 * getMonth() first.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { GetCalenderRequest } from '../../models/dashboard_requests';
import type { GetCalenderResponse } from '../../models/get_all_dashboard_response';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** The reminders of a month, one group per day, for the calendar. */
export class GetAllCalenderDataUseCase extends BaseUseCase<
  GetCalenderResponse,
  GetCalenderRequest
> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(request: GetCalenderRequest): Promise<Either<Failure, GetCalenderResponse>> {
    return this.repository.getAllCalenderData(request);
  }
}
