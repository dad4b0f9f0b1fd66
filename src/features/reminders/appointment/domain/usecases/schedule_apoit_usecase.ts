/*
 * Forwards an appointment id and a number of minutes to the repository's reschedule call.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { SchduleApoitRequest } from '../../models/appointment_requests';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** Reminds of an appointment again later. */
export class ScheduleApoitUsecase extends BaseUseCase<void, SchduleApoitRequest> {
  constructor(private readonly repository: BaseApoitmentRepostery) {
    super();
  }

  call(request: SchduleApoitRequest): Promise<Either<Failure, void>> {
    // No new alert time comes back, so showing it takes a fresh load.
    return this.repository.schduleApoit(request);
  }
}
