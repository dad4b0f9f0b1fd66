/*
 * Hands the request to the repository's schduleMed without checking or changing it. This is the
 * dose counterpart of the refill use case, which has its own request type and repository method.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { SchduleMedRequest } from '../../models/schdule_med_request';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Reminds of a dose again later. */
export class SchduleMedUseCase extends BaseUseCase<void, SchduleMedRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(request: SchduleMedRequest): Promise<Either<Failure, void>> {
    return this.repository.schduleMed(request);
  }
}
