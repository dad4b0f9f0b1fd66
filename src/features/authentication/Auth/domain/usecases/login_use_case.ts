/*
 * Signs in with the given credentials through the repository; nothing is checked or changed here,
 * so an empty email or password goes on as entered and the repository's result comes back as it
 * is.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { LoginParms } from '@/features/authentication/Auth/models/login_parms';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class LoginUseCase extends BaseUseCase<LoginResponse, LoginParms> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: LoginParms): Promise<Either<Failure, LoginResponse>> {
    return this.repository.login(params);
  }
}
