/*
 * Signs in with a Google account by forwarding the request to the repository's Google check; the
 * result has the same type as a password sign-in, so callers can treat both alike.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class GoogleCheckLoginUseCase extends BaseUseCase<LoginResponse, GoolgeSignInRequest> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: GoolgeSignInRequest): Promise<Either<Failure, LoginResponse>> {
    return this.repository.checkGoogleLogin(params);
  }
}
