/** The family-member and invitation-link operations, each a two-sided result. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_paramters';
import type { AfterRefearalSignupResponse } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_response';
import type { CheckIfDynLinkValidRequest } from '@/features/authentication/Auth_family_member/models/check_if_dyn_link_valid_request';
import type { FamilyMemberSignupReturnParms } from '@/features/authentication/Auth_family_member/models/family_member_signup_return_parms';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import type { LoginWithTokenResponse } from '@/features/authentication/Auth_family_member/models/login_with_token_response';
import type { StorePlayerIdParams } from '@/features/authentication/Auth_family_member/models/store_player_id_params';

/**
 * The use cases depend on this class and not on the one that talks to the server, so the domain
 * layer needs no REST client. A `Failure` travels as the left value of the result, which callers
 * test with `isLeft()` or `fold` before they read the answer.
 */
export abstract class FamilyMemberBaseRepository {
  abstract setPlayerId(params: StorePlayerIdParams): Promise<Either<Failure, string>>;
  /**
   * Callers have to handle the left side as well as the boolean, since a refused request is
   * reported there.
   */
  abstract checkdynLinkifValid(
    params: CheckIfDynLinkValidRequest,
  ): Promise<Either<Failure, boolean>>;
  /**
   * More than a read: the implementation also replaces the stored token.
   */
  abstract getShareLinkData(): Promise<Either<Failure, GetShareLinkDatAResponse>>;
  abstract signup(
    params: HelpSupportLovedSignupRequest,
  ): Promise<Either<Failure, FamilyMemberSignupReturnParms>>;
  /**
   * Relies on a token stored earlier, as nothing is passed in.
   */
  abstract loginWithToken(): Promise<Either<Failure, LoginWithTokenResponse>>;
  abstract afterRefearalSignupLoved(
    params: AfterRefearalSignupParamters,
  ): Promise<Either<Failure, AfterRefearalSignupResponse>>;
}
