/*
 * Wraps a bare id string in the id request that the repository's delete expects, sparing callers
 * from building it.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import { AppointmentIdRequestV2 } from '../../models/appointment_requests';
import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** Deletes an appointment given by its id alone (the same call as `DeleteApoitmentUseCase`). */
export class DeleteAppoitV2Usecase extends BaseUseCase<void, string> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(id: string): Promise<Either<Failure, void>> {
    // 'a1' becomes the frozen `{ id: 'a1' }`, which is later sent as `{ apoit_id: 'a1' }`.
    return this.repository.deleteApoitment(AppointmentIdRequestV2.create(id));
  }
}
