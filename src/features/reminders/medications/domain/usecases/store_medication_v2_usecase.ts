/*
 * Passes the collected request to the repository's storeMedsV2 and returns its Either.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { AddMedRequestV2 } from '../../models/add_med_request_v2';
import type { MedicationResponse } from '../../models/medication_response';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Stores a new medication with its doses (and picture). */
export class StoreMedicationV2Usecase extends BaseUseCase<MedicationResponse, AddMedRequestV2> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  /**
   * Fields of the request may still be unset at this point and nothing here rejects that, so
   * required input must be checked before the call.
   */
  call(request: AddMedRequestV2): Promise<Either<Failure, MedicationResponse>> {
    return this.repository.storeMedsV2(request);
  }
}
