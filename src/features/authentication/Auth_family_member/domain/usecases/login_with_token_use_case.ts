/*
 * Signs the user in again with the token already stored, by way of the repository, and returns its
 * result unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { LoginWithTokenResponse } from '@/features/authentication/Auth_family_member/models/login_with_token_response';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class LoginWithTokenUseCase extends BaseUseCase<LoginWithTokenResponse, NoParameters> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * The argument is unused. On success `user` is absent for a loved one, so read `isLoved` first.
   */
  call(_params: NoParameters): Promise<Either<Failure, LoginWithTokenResponse>> {
    return this.repository.loginWithToken();
  }
}
