/*
 * Runs the email check by passing the text to the repository untouched; the verdict comes back as
 * a boolean and a failure as the other side.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class CheckIsValidEmailUseCase extends BaseUseCase<boolean, string> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.checkIsValidEmail(params);
  }
}
