/** The appointment operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { Appointment } from '../../models/appointment';
import type {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';
import type { GetReminderApointmentResponse } from '../../models/get_reminder_apointment_response';

/**
 * Use cases are typed against this class and never see the data source. An expected failure
 * arrives as a value to inspect, yet the promise can still reject, for instance when an answer
 * cannot be read, so awaiting code needs to allow for both.
 */
export abstract class BaseApoitmentRepostery {
  abstract getAllReminderApoitments(): Promise<Either<Failure, GetReminderApointmentResponse>>;
  abstract getAppoitById(request: AppointmentIdRequestV2): Promise<Either<Failure, Appointment>>;
  abstract addApoitV2(
    request: AddAppointmentRequest,
  ): Promise<Either<Failure, AppointmentResponse>>;
  /**
   * The request holds the full appointment plus its id, not just the changed fields.
   */
  abstract editApoitment(
    request: EditAppointmentRequest,
  ): Promise<Either<Failure, AppointmentResponse>>;
  /**
   * With `void` there is no updated record to show; a caller that needs the new state has to load
   * it again.
   */
  abstract deleteApoitment(request: AppointmentIdRequestV2): Promise<Either<Failure, void>>;
  abstract completeApoit(request: AppointmentIdRequestV2): Promise<Either<Failure, void>>;
  abstract iWontcompleteApoit(request: AppointmentIdRequestV2): Promise<Either<Failure, void>>;
  abstract schduleApoit(request: SchduleApoitRequest): Promise<Either<Failure, void>>;
}
