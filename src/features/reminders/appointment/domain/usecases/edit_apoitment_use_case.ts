/*
 * Forwards a full edit request to the repository and gives back the backend's answer or a
 * `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { EditAppointmentRequest } from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** Saves a changed appointment. */
export class EditApoitmentUseCase extends BaseUseCase<AppointmentResponse, EditAppointmentRequest> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(request: EditAppointmentRequest): Promise<Either<Failure, AppointmentResponse>> {
    // Optional fields left unset are sent as null, not omitted, so the request has to be filled
    // with the unchanged values too.
    return this.repository.editApoitment(request);
  }
}
