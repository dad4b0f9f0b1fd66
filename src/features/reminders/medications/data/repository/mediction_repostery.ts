/** Medication calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';
import type { AddMedRequestV2 } from '../../models/add_med_request_v2';
import type { AllMedicationReminderV2 } from '../../models/all_medication_reminder_v2';
import type { CompleteRefillRequest } from '../../models/complete_refill_request';
import type { EditMedRequestV2 } from '../../models/edit_med_request_v2';
import type { MedIdRequest } from '../../models/med_id_request';
import type { MedicationResponse } from '../../models/medication_response';
import type { RefillIdRequest } from '../../models/refill_id_request';
import type { RefillModel } from '../../models/refill_model';
import type { ReschduleRefill } from '../../models/reschdule_refill';
import type { SchduleMedRequest } from '../../models/schdule_med_request';
import type { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';

import { BaseMedicationRepostery } from '../../domain/repository/base_medication_repostery';
import type { BaseMedicationRemoteDataSource } from '../datasource/medication_remote_data_source';

/**
 * Every method hands repositoryCall the network info and an arrow that calls the data source
 * method of the same name. No method here catches, retries or caches by itself, so the handling of
 * a lost connection or a failed call is the same for all of them and is changed in repositoryCall,
 * not here. A new operation should take the same form, or its errors would reach callers by a
 * different route.
 */
export class MedictionRepostery extends BaseMedicationRepostery {
  constructor(
    private readonly remoteDataSource: BaseMedicationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // A derived class has to call super() before this exists; TypeScript assigns the two parameter
    // properties right after it.
    super();
  }

  storeMedsV2(request: AddMedRequestV2): Promise<Either<Failure, MedicationResponse>> {
    // The arrow delays the request: calling the data source directly in the argument would start
    // it before repositoryCall could look at the connection.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.storeMedsV2(request));
  }

  getMedicationByIdv2(medId: string): Promise<Either<Failure, MedicationResponse>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getMedicationByIdv2(medId));
  }

  editMedicationByv2(request: EditMedRequestV2): Promise<Either<Failure, MedicationResponse>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.editMedicationByv2(request),
    );
  }

  deleteMedicationV2(medId: string): Promise<Either<Failure, void>> {
    // Success carries no value, so callers can only tell the outcome from the side of the Either.
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteMedicationV2(medId));
  }

  getAllMedicationReminderV2(): Promise<Either<Failure, AllMedicationReminderV2>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getAllMedicationReminderV2(),
    );
  }

  /**
   * Resolves to the dashboard shape, whose dates stay wire texts, not to a Dose, whose dates are
   * Date objects.
   */
  getDoseWithID(request: MedIdRequest): Promise<Either<Failure, DoseDashboardModel>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.getDoseWithID(request));
  }

  getRefillModelWithId(request: RefillIdRequest): Promise<Either<Failure, RefillModel>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.getRefillModelWithId(request),
    );
  }

  /**
   * Takes the same MedIdRequest as wontCompleteMedicationV2 and getDoseWithID, so the compiler
   * would not notice if the calls were swapped.
   */
  completeMedicationV2(request: MedIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.completeMedicationV2(request),
    );
  }

  wontCompleteMedicationV2(request: MedIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.wontCompleteMedicationV2(request),
    );
  }

  schduleMed(request: SchduleMedRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.schduleMed(request));
  }

  /**
   * Unlike the skip call, this request carries the new stock and the reminder threshold next to
   * the two ids.
   */
  refillCompletedMedication(request: CompleteRefillRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.refillCompletedMedication(request),
    );
  }

  /**
   * Shares RefillIdRequest with the read and delete calls for refills; only the method chosen
   * decides what happens to the reminder.
   */
  refillSkipMedication(request: RefillIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.refillSkipMedication(request),
    );
  }

  refillSchduleRefill(request: ReschduleRefill): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.refillSchduleRefill(request),
    );
  }

  deleteRefillReminder(request: RefillIdRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () =>
      this.remoteDataSource.deleteRefillReminder(request),
    );
  }
}
