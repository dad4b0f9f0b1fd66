/*
 * Forwards an id request to the repository's delete and returns its promise untouched, so a
 * `Failure` reaches the caller as a value; nothing is validated or caught on the way.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { AppointmentIdRequestV2 } from '../../models/appointment_requests';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** Deletes an appointment. */
export class DeleteApoitmentUseCase extends BaseUseCase<void, AppointmentIdRequestV2> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(request: AppointmentIdRequestV2): Promise<Either<Failure, void>> {
    return this.repository.deleteApoitment(request);
  }
}
