/*
 * Forwards the request to the repository's wontCompleteMedicationV2 and returns its promise.
 * Success is void, so the changed status is not part of the answer and has to be read separately.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { MedIdRequest } from '../../models/med_id_request';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Marks a dose skipped. */
export class WontCompleteMedicationV2UseCase extends BaseUseCase<void, MedIdRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(request: MedIdRequest): Promise<Either<Failure, void>> {
    return this.repository.wontCompleteMedicationV2(request);
  }
}
