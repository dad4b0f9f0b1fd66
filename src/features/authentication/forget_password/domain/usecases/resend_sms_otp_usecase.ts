/*
 * Asks the repository to send the reset code again and returns its two-sided result unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';
import type { ResendSmsOtpRequest } from '@/features/authentication/forget_password/models/resend_sms_otp_request';

import type { BaseFrogetPasswordRepostery } from '../repository/base_froget_password_repostery';

export class ResendSmsOtpUsecase extends BaseUseCase<OtpResponse, ResendSmsOtpRequest> {
  constructor(private readonly repository: BaseFrogetPasswordRepostery) {
    super();
  }

  /**
   * Unlike the check and the password change, success carries a value here: the id and type from
   * the new answer.
   */
  call(params: ResendSmsOtpRequest): Promise<Either<Failure, OtpResponse>> {
    return this.repository.reSendOtp(params);
  }
}
