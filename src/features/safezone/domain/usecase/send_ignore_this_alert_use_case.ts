/*
 * Takes no alert id: the call forwards to the repository without any argument, and the success
 * side brings back a string for the caller to use.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';

/** Tells the backend to ignore the current out-of-zone alert. */
export class SendIgnoreThisAlertUseCase extends BaseUseCase<string, NoParameters> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, string>> {
    return this.repository.sendIgnoreALert();
  }
}
