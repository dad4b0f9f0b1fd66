/*
 * Passes the request to delete the loved one's account straight to the repository and returns its
 * promise untouched: a Failure arrives inside the Either, while a rejection reaches the caller.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class DeleteLovedAcountUseCase extends BaseUseCase<void, NoParameters> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, void>> {
    return this.repository.deleteLovedAcount();
  }
}
