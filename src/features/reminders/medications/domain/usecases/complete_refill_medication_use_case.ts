/*
 * Passes the request unchanged to the repository's refillCompletedMedication and returns that
 * promise directly, so a Failure reaches the caller as a value to check.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { CompleteRefillRequest } from '../../models/complete_refill_request';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Marks a refill done and sets the next refill reminder. */
export class CompleteRefillMedicationUseCase extends BaseUseCase<void, CompleteRefillRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  /**
   * The tablet numbers are not range-checked here; a caller must validate them first.
   */
  call(request: CompleteRefillRequest): Promise<Either<Failure, void>> {
    return this.repository.refillCompletedMedication(request);
  }
}
