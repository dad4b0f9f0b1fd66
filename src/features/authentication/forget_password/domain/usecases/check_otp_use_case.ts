/*
 * Passes the entered code, with its reset's id and type, to the repository and returns the
 * two-sided result unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { CheckOtpRequest } from '@/features/authentication/forget_password/models/check_otp_request';

import type { BaseFrogetPasswordRepostery } from '../repository/base_froget_password_repostery';

export class CheckOtpUseCase extends BaseUseCase<void, CheckOtpRequest> {
  constructor(private readonly repository: BaseFrogetPasswordRepostery) {
    super();
  }

  /**
   * A right result holds no value; callers learn of acceptance from the side alone.
   */
  call(params: CheckOtpRequest): Promise<Either<Failure, void>> {
    return this.repository.checkOtp(params);
  }
}
