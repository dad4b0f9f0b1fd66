/** The password-reset operations, each a two-sided result. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { ChangePasswordRequest } from '@/features/authentication/forget_password/models/change_password_request';
import type { CheckOtpRequest } from '@/features/authentication/forget_password/models/check_otp_request';
import type { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';
import type { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import type { ResendSmsOtpRequest } from '@/features/authentication/forget_password/models/resend_sms_otp_request';

/**
 * The use cases depend on this class alone, which keeps them free of the data layer that
 * implements it.
 */
export abstract class BaseFrogetPasswordRepostery {
  abstract forgetPasswordCheckNumber(
    params: RequestOtpRequest,
  ): Promise<Either<Failure, OtpResponse>>;
  /**
   * The response brings its own id and type, which can differ from the pair that was sent, as when
   * `reset-7` is answered with `reset-8`.
   */
  abstract reSendOtp(params: ResendSmsOtpRequest): Promise<Either<Failure, OtpResponse>>;
  /**
   * A refused code is a left result, not a rejected promise.
   */
  abstract checkOtp(params: CheckOtpRequest): Promise<Either<Failure, void>>;
  abstract changePassword(params: ChangePasswordRequest): Promise<Either<Failure, void>>;
}
