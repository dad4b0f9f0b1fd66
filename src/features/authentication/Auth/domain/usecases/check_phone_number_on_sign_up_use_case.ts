/*
 * Runs the sign-up phone check by forwarding the number and dialling code together to the
 * repository's V2 check.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { CheckMobileRequest } from '@/features/authentication/Auth/models/check_mobile_request';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class CheckPhoneNumberOnSignUpUseCase extends BaseUseCase<
  string | null,
  CheckMobileRequest
> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  /**
   * The null in the success type is passed through as it is, so the caller has to handle it.
   */
  call(params: CheckMobileRequest): Promise<Either<Failure, string | null>> {
    return this.repository.checkIsValidPhoneNumberV2(params);
  }
}
