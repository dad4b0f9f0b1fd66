/** Appointment calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { Appointment } from '../../models/appointment';
import type {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from '../../models/appointment_requests';
import type { AppointmentResponse } from '../../models/appointment_response';
import type { GetReminderApointmentResponse } from '../../models/get_reminder_apointment_response';

import { BaseApoitmentRepostery } from '../../domain/repository/base_apoitment_repostery';
import type { BaseApoitmentRemoteDataSource } from '../datasource/apoitment_remote_data_source';

/**
 * Every method hands `repositoryCall` a function, not a promise already under way. Calling the
 * data source directly in the argument would send the request before the connection could be
 * checked. The arrow form also keeps `this` bound to the repository when the function runs later.
 */
export class ApoitmentRepostery extends BaseApoitmentRepostery {
  constructor(
    private readonly remoteDataSource: BaseApoitmentRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // Must come first: the two parameter properties are assigned to `this` only once the base
    // constructor has returned.
    super();
  }

  getAllReminderApoitments(): Promise<Either<Failure, GetReminderApointmentResponse>> {
    // No `async` or `try` is needed, because the promise of `repositoryCall` is returned as it is.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getAllReminderApoitments());
  }

  getAppoitById(request: AppointmentIdRequestV2): Promise<Either<Failure, Appointment>> {
    // The request is captured by the closure and passed on unchanged, so the body is built only
    // when the data source runs.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getAppoitById(request));
  }

  addApoitV2(request: AddAppointmentRequest): Promise<Either<Failure, AppointmentResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.addApoitV2(request));
  }

  editApoitment(request: EditAppointmentRequest): Promise<Either<Failure, AppointmentResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.editApoitment(request));
  }

  deleteApoitment(request: AppointmentIdRequestV2): Promise<Either<Failure, void>> {
    // Success carries no value; a caller learns just that no `Failure` came back. The same holds
    // for complete, won't-complete and reschedule.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteApoitment(request));
  }

  completeApoit(request: AppointmentIdRequestV2): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.completeApoit(request));
  }

  iWontcompleteApoit(request: AppointmentIdRequestV2): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.iWontcompleteApoit(request),
    );
  }

  schduleApoit(request: SchduleApoitRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.schduleApoit(request));
  }
}
