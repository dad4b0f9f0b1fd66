/**
 * The password-reset calls (a code sent to the account's e-mail). Each call makes its own REST
 * client for its one request and throws the client's `ServerException` on failure.
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';

import { ChangePasswordRequest } from '../../models/change_password_request';
import { CheckOtpRequest } from '../../models/check_otp_request';
import { OtpResponse } from '../../models/otp_response';
import { RequestOtpRequest } from '../../models/request_otp_request';
import { ResendSmsOtpRequest } from '../../models/resend_sms_otp_request';

/** A fresh REST client for every call. */
const send = sendOrThrow();

export abstract class BaseForgetPasswordRemoteDataSource {
  abstract forgetPasswordCheckNumber(params: RequestOtpRequest): Promise<OtpResponse>;
  abstract reSendOtp(params: ResendSmsOtpRequest): Promise<OtpResponse>;
  abstract checkOtp(params: CheckOtpRequest): Promise<void>;
  abstract changePassword(params: ChangePasswordRequest): Promise<void>;
}

export class AuthRemoteDataSource extends BaseForgetPasswordRemoteDataSource {
  async forgetPasswordCheckNumber(params: RequestOtpRequest): Promise<OtpResponse> {
    const answer = await send.post(
      '/api/v2/auth/forgetPasswordCheckNumber',
      RequestOtpRequest.toJson(params),
    );
    return OtpResponse.fromMap(answer.data);
  }

  async reSendOtp(params: ResendSmsOtpRequest): Promise<OtpResponse> {
    const answer = await send.post(
      '/api/v2/auth/resendEmailOtp',
      ResendSmsOtpRequest.toJson(params),
    );
    return OtpResponse.fromMap(answer.data);
  }

  async checkOtp(params: CheckOtpRequest): Promise<void> {
    await send.post('/api/v2/auth/checkOtp', CheckOtpRequest.toMap(params));
  }

  async changePassword(params: ChangePasswordRequest): Promise<void> {
    await send.post('/api/v2/auth/changePassword', ChangePasswordRequest.toJson(params));
  }
}
