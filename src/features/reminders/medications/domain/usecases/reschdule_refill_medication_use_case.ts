/*
 * Forwards the request to the repository's refillSchduleRefill and returns its Either. Success has
 * no value, so a caller that needs the new state of the reminder must load it separately.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { ReschduleRefill } from '../../models/reschdule_refill';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Postpones a refill reminder. */
export class ReschduleRefillMedicationUseCase extends BaseUseCase<void, ReschduleRefill> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(request: ReschduleRefill): Promise<Either<Failure, void>> {
    return this.repository.refillSchduleRefill(request);
  }
}
