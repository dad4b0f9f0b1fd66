/*
 * Joins a family member to a loved one by forwarding the request to the repository, which answers
 * with a LoginResponse, the same type as an ordinary sign-in.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { ConnectUserWithLovedRequest } from '@/features/authentication/Auth/models/connect_user_with_loved_request';
import type { LoginResponse } from '@/features/authentication/Auth/models/login_response';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class ConnectUserWithLovedUseCase extends BaseUseCase<
  LoginResponse,
  ConnectUserWithLovedRequest
> {
  constructor(private readonly repository: AuthBaseRepostery) {
    // The base constructor has to run before the `repository` parameter property can be assigned
    // to `this`.
    super();
  }

  call(params: ConnectUserWithLovedRequest): Promise<Either<Failure, LoginResponse>> {
    return this.repository.connectUserWithLoved(params);
  }
}
