/*
 * Looks up a single appointment by passing an id request to the repository, which answers with the
 * record or a `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { Appointment } from '../../models/appointment';
import type { AppointmentIdRequestV2 } from '../../models/appointment_requests';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** One appointment, for its view page. */
export class GetAppoitmentIdUseCase extends BaseUseCase<Appointment, AppointmentIdRequestV2> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(request: AppointmentIdRequestV2): Promise<Either<Failure, Appointment>> {
    // The value is the bare appointment, already taken out of the answer's envelope, unlike the
    // add and edit results.
    return this.repository.getAppoitById(request);
  }
}
