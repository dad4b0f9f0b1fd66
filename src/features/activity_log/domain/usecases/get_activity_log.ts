/*
 * Passes a page request to the repository and returns the outcome as it comes. It neither checks
 * the date nor remembers a position; the bloc works out each start date and joins the pages.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { ALLActivityLogResponse, GetActivityLogRequest } from '../activity_log_models';
import type { ActivityLogBaseRepostery } from '../base_repo/base_repostery';

export class GetActivityLogUseCase extends BaseUseCase<
  ALLActivityLogResponse,
  GetActivityLogRequest
> {
  constructor(private readonly repository: ActivityLogBaseRepostery) {
    super();
  }

  call(params: GetActivityLogRequest): Promise<Either<Failure, ALLActivityLogResponse>> {
    return this.repository.getActivityLogs(params);
  }
}
