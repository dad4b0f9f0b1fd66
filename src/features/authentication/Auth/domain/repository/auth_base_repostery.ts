/** The accounts operations of sign-in, sign-up and the invitations, each a two-sided result. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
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

/**
 * Contract through which the use cases reach the account operations. A use case receives an
 * instance in its constructor, forwards one call and hands the result back unchanged, so a new
 * parameter or result type here must also change in the matching use case's `call` and its
 * BaseUseCase type arguments.
 */
export abstract class AuthBaseRepostery {
  abstract login(params: LoginParms): Promise<Either<Failure, LoginResponse>>;
  abstract checkGoogleLogin(params: GoolgeSignInRequest): Promise<Either<Failure, LoginResponse>>;
  abstract lovedOneSignup(params: LovedModel): Promise<Either<Failure, LovedRegestrationResponse>>;
  /**
   * A false answer is a successful result, separate from a Failure, so callers must look at the
   * side before the boolean.
   */
  abstract checkIsValidEmail(email: string): Promise<Either<Failure, boolean>>;
  /**
   * Null is one of the success values, so an empty answer does not by itself mean that the check
   * failed.
   */
  abstract checkIsValidPhoneNumberV2(
    params: CheckMobileRequest,
  ): Promise<Either<Failure, string | null>>;
  /**
   * Success carries no value; only the side of the result tells the caller that the sign-up was
   * accepted.
   */
  abstract signupPreUser(params: PreUserRequest): Promise<Either<Failure, void>>;
  abstract updatePreUserProgress(
    params: UpdatePreUserProgressRequest,
  ): Promise<Either<Failure, void>>;
  abstract sendShareLinkToFamilyMemeberAddFamDetails(
    params: AddFamillyMemberDetailsRequest,
  ): Promise<Either<Failure, GetSharelinkFamilyMemberModel>>;
  /**
   * Answers with the same LoginResponse as `login` and `checkGoogleLogin`, so one sign-in handler
   * can take all three results.
   */
  abstract connectUserWithLoved(
    params: ConnectUserWithLovedRequest,
  ): Promise<Either<Failure, LoginResponse>>;
  abstract removeFamilyMember(userId: string): Promise<Either<Failure, void>>;
  abstract revokeDynLinkInvite(params: RevokeDynLinkRequest): Promise<Either<Failure, void>>;
  abstract getSharelinkFamilyMember(
    lovedId: string,
  ): Promise<Either<Failure, GetSharelinkFamilyMemberModel>>;
}
