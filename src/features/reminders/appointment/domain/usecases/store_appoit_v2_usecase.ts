/*
 * Forwards a new appointment's fields to the repository and gives back the backend's answer or a
 * `Failure`.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { AddAppointmentRequest } from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** Stores a new appointment. */
export class StoreAppoitV2Usecase extends BaseUseCase<AppointmentResponse, AddAppointmentRequest> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(request: AddAppointmentRequest): Promise<Either<Failure, AppointmentResponse>> {
    // The request has no id field; the id, when the backend gives one, is found on
    // `data.appointment` of the answer.
    return this.repository.addApoitV2(request);
  }
}
