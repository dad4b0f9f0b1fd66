/**
 * Asks the connectivity check first (offline: "No Internet connection", nothing sent), then
 * the remote data source; its `ServerException` becomes a `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import type { CheckMobileRequest } from '@/features/authentication/Auth/models/check_mobile_request';
import type { ConnectUserWithLovedRequest } from '@/features/authentication/Auth/models/connect_user_with_loved_request';
import type { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import type { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import type { LoginParms } from '@/features/authentication/Auth/models/login_parms';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';
import type { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import type { LovedRegestrationResponse } from '@/features/authentication/Auth/models/loved_regestration_response';
import type { PreUserRequest } from '@/features/authentication/Auth/models/pre_user_request';
import type { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import type { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';
import { AuthBaseRepostery } from '@/features/authentication/Auth/domain/repository/auth_base_repostery';

import type { BaseAuthRemoteDataSource } from '../datasource/auth_remote_data_source';

/** These failures keep the HTTP status code: their callers act on it (405: no account yet). */
const WITH_STATUS = { withStatus: true };

/**
 * Each method hands `repositoryCall` the connectivity check and a function that makes the request,
 * and adds no logic of its own. Only a `ServerException` becomes a `Failure`; an answer that
 * cannot be read rejects the promise, so callers have to expect both.
 */
export class AuthRepostery extends AuthBaseRepostery {
  constructor(
    private readonly remoteDataSource: BaseAuthRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // Must run first: in a derived class the two constructor fields are assigned only after
    // `super()` returns.
    super();
  }

  login(params: LoginParms): Promise<Either<Failure, LoginResponse>> {
    // The request is wrapped in a function so that it starts only once the connectivity check has
    // passed. Calling the data source directly here would send the request even when offline.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.login(params));
  }

  checkGoogleLogin(params: GoolgeSignInRequest): Promise<Either<Failure, LoginResponse>> {
    // Keeps the status so that the caller can tell a 405, no account for this Google identity,
    // from other refusals. A 405 reply ends as `left(new Failure(message, 405))`.
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.checkLoginWithGoogle(params),
      WITH_STATUS,
    );
  }

  lovedOneSignup(params: LovedModel): Promise<Either<Failure, LovedRegestrationResponse>> {
    // Without `WITH_STATUS` the failure holds only the server's message, so callers cannot branch
    // on the HTTP code of a refused sign-up.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.lovedOneSignup(params));
  }

  /**
   * The success value is true whenever there is one. A refused address arrives as a `Failure` with
   * the server's message, so callers should look at the side of the `Either`, not test for false.
   */
  checkIsValidEmail(email: string): Promise<Either<Failure, boolean>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.checkIsValidEmail(email));
  }

  /**
   * Both outcomes of a successful check are on the right side: null for a free number, a string
   * for one with a pending invitation. Checking for success alone would miss the invitation.
   */
  checkIsValidPhoneNumberV2(params: CheckMobileRequest): Promise<Either<Failure, string | null>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.checkIsValidPhoneNumberV2(params),
    );
  }

  /**
   * Success carries undefined, so the side of the `Either` is the only information returned. The
   * same holds for the other methods typed `Either<Failure, void>`.
   */
  signupPreUser(params: PreUserRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.signupPreUser(params));
  }

  updatePreUserProgress(params: UpdatePreUserProgressRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.updatePreUserProgress(params),
    );
  }

  sendShareLinkToFamilyMemeberAddFamDetails(
    params: AddFamillyMemberDetailsRequest,
  ): Promise<Either<Failure, GetSharelinkFamilyMemberModel>> {
    // One of the three calls that keep the status: a 422 from the server reaches the caller as 422
    // beside the message.
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.sendShareLinkToFamilyMemeberAddFamDetails(params),
      WITH_STATUS,
    );
  }

  connectUserWithLoved(
    params: ConnectUserWithLovedRequest,
  ): Promise<Either<Failure, LoginResponse>> {
    // Returns the same response type as `login` but, unlike it, keeps the status on failure.
    // Dropping the third argument would still compile and leave the caller with only the message.
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.connectUserWithLoved(params),
      WITH_STATUS,
    );
  }

  removeFamilyMember(userId: string): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.removeFamilyMember(userId));
  }

  revokeDynLinkInvite(params: RevokeDynLinkRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.revokeDynLinkInvite(params),
    );
  }

  /**
   * Fetches the same model that sending a share link returns, but its failures carry no status, so
   * the two calls cannot share error handling that depends on the code.
   */
  getSharelinkFamilyMember(
    lovedId: string,
  ): Promise<Either<Failure, GetSharelinkFamilyMemberModel>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getSharelinkFamilyMember(lovedId),
    );
  }
}
