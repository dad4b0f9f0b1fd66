/** The password-reset operations, each a two-sided result. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { ChangePasswordRequest } from '@/features/authentication/forget_password/data/models/change_password_request';
import type { CheckOtpRequest } from '@/features/authentication/forget_password/data/models/check_otp_request';
import type { OtpResponse } from '@/features/authentication/forget_password/data/models/otp_response';
import type { RequestOtpRequest } from '@/features/authentication/forget_password/data/models/request_otp_request';
import type { ResendSmsOtpRequest } from '@/features/authentication/forget_password/data/models/resend_sms_otp_request';

export abstract class BaseFrogetPasswordRepostery {
  abstract forgetPasswordCheckNumber(
    params: RequestOtpRequest,
  ): Promise<Either<Failure, OtpResponse>>;
  abstract reSendOtp(params: ResendSmsOtpRequest): Promise<Either<Failure, OtpResponse>>;
  abstract checkOtp(params: CheckOtpRequest): Promise<Either<Failure, void>>;
  abstract changePassword(params: ChangePasswordRequest): Promise<Either<Failure, void>>;
}
