/*
 * Passes the id unchanged to the repository and returns its promise as it is, so a Failure reaches
 * the caller as a result value, not as an exception.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';

/** Deletes a safe zone by its id. */
export class DeleteSafeZoneUseCase extends BaseUseCase<void, string> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(id: string): Promise<Either<Failure, void>> {
    return this.repository.deleteSafeZone(id);
  }
}
