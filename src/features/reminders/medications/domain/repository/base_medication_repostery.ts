/** The medication operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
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

/**
 * An abstract class, not an interface, so it exists at run time and an implementation must extend
 * it and call super(). The use cases import it as a type only and receive an instance through
 * their constructors, so they never name a concrete repository. A method added here must also be
 * added to each concrete subclass, or that subclass no longer compiles.
 */
export abstract class BaseMedicationRepostery {
  abstract storeMedsV2(request: AddMedRequestV2): Promise<Either<Failure, MedicationResponse>>;
  abstract getMedicationByIdv2(medId: string): Promise<Either<Failure, MedicationResponse>>;
  /**
   * Answers with the same type as storeMedsV2, so a caller can treat the result of adding and of
   * editing alike.
   */
  abstract editMedicationByv2(
    request: EditMedRequestV2,
  ): Promise<Either<Failure, MedicationResponse>>;
  /**
   * A void success still has to be checked: the Failure comes as a resolved value, and ignoring
   * the result would hide it.
   */
  abstract deleteMedicationV2(medId: string): Promise<Either<Failure, void>>;
  /**
   * Takes no argument, so a caller cannot filter the list or choose whose medications it holds.
   */
  abstract getAllMedicationReminderV2(): Promise<Either<Failure, AllMedicationReminderV2>>;
  abstract getDoseWithID(request: MedIdRequest): Promise<Either<Failure, DoseDashboardModel>>;
  abstract getRefillModelWithId(request: RefillIdRequest): Promise<Either<Failure, RefillModel>>;
  abstract completeMedicationV2(request: MedIdRequest): Promise<Either<Failure, void>>;
  abstract wontCompleteMedicationV2(request: MedIdRequest): Promise<Either<Failure, void>>;
  abstract schduleMed(request: SchduleMedRequest): Promise<Either<Failure, void>>;
  abstract refillCompletedMedication(
    request: CompleteRefillRequest,
  ): Promise<Either<Failure, void>>;
  abstract refillSkipMedication(request: RefillIdRequest): Promise<Either<Failure, void>>;
  abstract refillSchduleRefill(request: ReschduleRefill): Promise<Either<Failure, void>>;
  abstract deleteRefillReminder(request: RefillIdRequest): Promise<Either<Failure, void>>;
}
