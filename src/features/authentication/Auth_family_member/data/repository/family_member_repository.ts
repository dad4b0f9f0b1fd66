/**
 * Asks the connectivity check first (offline: "No Internet connection", nothing sent), then
 * the remote data source; its `ServerException` becomes a `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_paramters';
import type { AfterRefearalSignupResponse } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_response';
import type { CheckIfDynLinkValidRequest } from '@/features/authentication/Auth_family_member/models/check_if_dyn_link_valid_request';
import type { FamilyMemberSignupReturnParms } from '@/features/authentication/Auth_family_member/models/family_member_signup_return_parms';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import type { LoginWithTokenResponse } from '@/features/authentication/Auth_family_member/models/login_with_token_response';
import type { StorePlayerIdParams } from '@/features/authentication/Auth_family_member/models/store_player_id_params';
import { FamilyMemberBaseRepository } from '@/features/authentication/Auth_family_member/domain/repository/family_member_base_repository';

import type { BaseFamilyMemberRemoteDataSource } from '../datasource/family_member_remote_data_source';

/**
 * Each method hands `repositoryCall` a closure, not a promise already under way: calling the data
 * source straight in the argument list would send the request before the connectivity check had
 * run. The arrow form also keeps `this` bound when the closure runs later.
 */
export class FamilyMemberRepository extends FamilyMemberBaseRepository {
  constructor(
    private readonly remoteDataSource: BaseFamilyMemberRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // A derived class must call `super()` before `this` exists; the two parameter properties are
    // assigned right after it.
    super();
  }

  setPlayerId(params: StorePlayerIdParams): Promise<Either<Failure, string>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.setPlayerId(params));
  }

  /**
   * `FamilyMemberRemoteDataSource` returns true for any request that does not throw, so with it a
   * rejected link arrives as a `Failure`, not as false on the success side.
   */
  checkdynLinkifValid(params: CheckIfDynLinkValidRequest): Promise<Either<Failure, boolean>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.checkdynLinkifValid(params),
    );
  }

  /**
   * The data source awaits its token write inside this closure, so a success means the stored
   * token has already been replaced.
   */
  getShareLinkData(): Promise<Either<Failure, GetShareLinkDatAResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getShareLinkData());
  }

  /**
   * The new token comes back in the answer but is not stored on this path, unlike in
   * `getShareLinkData`.
   */
  signup(
    params: HelpSupportLovedSignupRequest,
  ): Promise<Either<Failure, FamilyMemberSignupReturnParms>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.signup(params));
  }

  /**
   * Takes no parameters because the stored token identifies the user, so a token has to be saved
   * beforehand.
   */
  loginWithToken(): Promise<Either<Failure, LoginWithTokenResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.loginWithToken());
  }

  /**
   * The answer's token is left to the caller; `AfterRefearalLovedSignupBloc` saves it once this
   * succeeds.
   */
  afterRefearalSignupLoved(
    params: AfterRefearalSignupParamters,
  ): Promise<Either<Failure, AfterRefearalSignupResponse>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.afterRefearalSignupLoved(params),
    );
  }
}
