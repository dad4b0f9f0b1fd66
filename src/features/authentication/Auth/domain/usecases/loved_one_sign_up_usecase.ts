/*
 * Registers a loved one by handing the whole LovedModel to the repository; its answer type is
 * LovedRegestrationResponse rather than LoginResponse, so callers cannot pass it to a sign-in
 * handler unchanged.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import type { LovedRegestrationResponse } from '@/features/authentication/Auth/models/loved_regestration_response';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class LovedOneSignUpUsecase extends BaseUseCase<LovedRegestrationResponse, LovedModel> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: LovedModel): Promise<Either<Failure, LovedRegestrationResponse>> {
    return this.repository.lovedOneSignup(params);
  }
}
