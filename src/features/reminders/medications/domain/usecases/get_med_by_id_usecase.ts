/*
 * Takes a bare id string and returns the Either of the repository's getMedicationByIdv2 without
 * looking into it, so the caller handles both the medication and the Failure.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { MedicationResponse } from '../../models/medication_response';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Loads one medication by its id, for the edit page. */
export class GetMedByIDUsecase extends BaseUseCase<MedicationResponse, string> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(medId: string): Promise<Either<Failure, MedicationResponse>> {
    return this.repository.getMedicationByIdv2(medId);
  }
}
