import { right, type Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { StoreActivityLogRequest } from '../activity_log_models';
import type { ActivityLogBaseRepostery } from '../base_repo/base_repostery';

/**
 * Registered with the other activity log use cases; nothing in the app calls it. The backend
 * records outcomes itself from the reminder actions, so it sends nothing and succeeds.
 */
export class MarkActivityLogUsecase extends BaseUseCase<void, StoreActivityLogRequest> {
  constructor(readonly repository: ActivityLogBaseRepostery) {
    super();
  }

  call(_params: StoreActivityLogRequest): Promise<Either<Failure, void>> {
    return Promise.resolve(right(undefined));
  }
}
