/*
 * Passes the refill request to the repository's getRefillModelWithId and returns the promise
 * unchanged. The type arguments of BaseUseCase give the result first and the parameter second, the
 * order the other use cases follow too.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { RefillIdRequest } from '../../models/refill_id_request';
import type { RefillModel } from '../../models/refill_model';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** One refill reminder, for its view page. */
export class GetRefillMedByIdUseCase extends BaseUseCase<RefillModel, RefillIdRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(request: RefillIdRequest): Promise<Either<Failure, RefillModel>> {
    return this.repository.getRefillModelWithId(request);
  }
}
