/*
 * Passes the family member's sign-up request to the repository and hands back its result, which on
 * success holds the user, a token and the invitation link for the loved one.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { FamilyMemberSignupReturnParms } from '@/features/authentication/Auth_family_member/models/family_member_signup_return_parms';
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class FamilyMemberSignUpUseCase extends BaseUseCase<
  FamilyMemberSignupReturnParms,
  HelpSupportLovedSignupRequest
> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * The token is not saved along this path, so a caller that wants the user signed in must store
   * it.
   */
  call(
    params: HelpSupportLovedSignupRequest,
  ): Promise<Either<Failure, FamilyMemberSignupReturnParms>> {
    return this.repository.signup(params);
  }
}
