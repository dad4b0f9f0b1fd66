/*
 * Starts a sign-up that is still to be finished by forwarding the pre-user record to the
 * repository; success carries no value, so no session data can be read from it.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { PreUserRequest } from '@/features/authentication/Auth/models/pre_user_request';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class SignupPreUserUsecase extends BaseUseCase<void, PreUserRequest> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: PreUserRequest): Promise<Either<Failure, void>> {
    return this.repository.signupPreUser(params);
  }
}
