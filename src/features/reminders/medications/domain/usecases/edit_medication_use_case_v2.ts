/*
 * Sends the edit request to the repository's editMedicationByv2 and returns its answer untouched.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { EditMedRequestV2 } from '../../models/edit_med_request_v2';
import type { MedicationResponse } from '../../models/medication_response';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Saves a changed medication. */
export class EditMedicationUseCaseV2 extends BaseUseCase<MedicationResponse, EditMedRequestV2> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  /**
   * Success yields a MedicationResponse, so a caller can take the medication from the answer
   * instead of loading it again by id.
   */
  call(request: EditMedRequestV2): Promise<Either<Failure, MedicationResponse>> {
    return this.repository.editMedicationByv2(request);
  }
}
