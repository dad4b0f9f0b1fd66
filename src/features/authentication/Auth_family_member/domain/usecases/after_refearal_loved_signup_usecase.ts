/*
 * Carries the loved one's referral sign-up from the bloc to the repository and returns the
 * repository's result unchanged, so a failed sign-up is a left value to be checked.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_paramters';
import type { AfterRefearalSignupResponse } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_response';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class AfterRefearalLovedSignupUsecase extends BaseUseCase<
  AfterRefearalSignupResponse,
  AfterRefearalSignupParamters
> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * Stores nothing itself: the token in the answer is lost unless the caller saves it, as
   * `AfterRefearalLovedSignupBloc` does.
   */
  call(
    params: AfterRefearalSignupParamters,
  ): Promise<Either<Failure, AfterRefearalSignupResponse>> {
    return this.repository.afterRefearalSignupLoved(params);
  }
}
