/**
 * Asks the connectivity check first (offline: "No Internet connection", nothing sent), then
 * the remote data source; its `ServerException` becomes a `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { ChangePasswordRequest } from '@/features/authentication/forget_password/models/change_password_request';
import type { CheckOtpRequest } from '@/features/authentication/forget_password/models/check_otp_request';
import type { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';
import type { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import type { ResendSmsOtpRequest } from '@/features/authentication/forget_password/models/resend_sms_otp_request';
import { BaseFrogetPasswordRepostery } from '@/features/authentication/forget_password/domain/repository/base_froget_password_repostery';

import type { BaseForgetPasswordRemoteDataSource } from '../datasource/auth_remote_data_source';

/**
 * Each method hands `repositoryCall` a closure, not a promise. Calling the data source directly
 * would start the request before the connectivity check had its say.
 */
export class ForgetPasswordRepostery extends BaseFrogetPasswordRepostery {
  /**
   * Typed by the abstract data source, so another implementation can be passed in without changes
   * here.
   */
  constructor(
    private readonly remoteDataSource: BaseForgetPasswordRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * A reply that lacks `id` or has a text `type` rejects this promise; it does not come back as a
   * `Failure`.
   */
  forgetPasswordCheckNumber(params: RequestOtpRequest): Promise<Either<Failure, OtpResponse>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.forgetPasswordCheckNumber(params),
    );
  }

  reSendOtp(params: ResendSmsOtpRequest): Promise<Either<Failure, OtpResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.reSendOtp(params));
  }

  /**
   * Success carries no value, so a right result alone means the code was accepted; a refusal
   * arrives as a left with the server's message.
   */
  checkOtp(params: CheckOtpRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.checkOtp(params));
  }

  /**
   * The request repeats the reset's id, type and code, so nothing from the earlier calls has to be
   * remembered here.
   */
  changePassword(params: ChangePasswordRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.changePassword(params));
  }
}
