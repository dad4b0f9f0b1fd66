/*
 * Passes a change-password request on to the password-reset repository and returns its two-sided
 * result unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { ChangePasswordRequest } from '@/features/authentication/forget_password/models/change_password_request';

import type { BaseFrogetPasswordRepostery } from '../repository/base_froget_password_repostery';

export class ChangePasswordRequestUseCase extends BaseUseCase<void, ChangePasswordRequest> {
  constructor(private readonly repository: BaseFrogetPasswordRepostery) {
    super();
  }

  /**
   * Adds no check of its own and catches nothing, so a rejected promise from the repository
   * reaches the caller as it is.
   */
  call(params: ChangePasswordRequest): Promise<Either<Failure, void>> {
    return this.repository.changePassword(params);
  }
}
