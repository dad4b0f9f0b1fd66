/*
 * Reports how far an unfinished sign-up has come by forwarding the request to the repository; the
 * progress values are not compared or ordered here, so the caller must pass the right screen.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class UpdatePreUserProgressUseCase extends BaseUseCase<void, UpdatePreUserProgressRequest> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: UpdatePreUserProgressRequest): Promise<Either<Failure, void>> {
    return this.repository.updatePreUserProgress(params);
  }
}
