/*
 * Fetches the reminder list through the repository; it takes no request and, unlike its siblings,
 * extends no base class.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { GetReminderApointmentResponse } from '../../models/get_reminder_apointment_response';

import type { BaseApoitmentRepostery } from '../repository/base_apoitment_repostery';

/** All appointment reminders of the loved one. */
export class GetAllReminderApoitUsecase {
  constructor(private readonly repository: BaseApoitmentRepostery) {}

  call(): Promise<Either<Failure, GetReminderApointmentResponse>> {
    // An empty list is an ordinary success, not a `Failure`.
    return this.repository.getAllReminderApoitments();
  }
}
