/*
 * Forwards the refill request to the repository's deleteRefillReminder and returns its Either
 * untouched. The request type is also used for reading and skipping a refill, so the class chosen
 * decides the effect.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { RefillIdRequest } from '../../models/refill_id_request';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Deletes a refill reminder. */
export class DeleteRefillMedicationUseCase extends BaseUseCase<void, RefillIdRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(request: RefillIdRequest): Promise<Either<Failure, void>> {
    return this.repository.deleteRefillReminder(request);
  }
}
