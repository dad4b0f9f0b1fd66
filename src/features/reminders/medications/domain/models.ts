/**
 * The medication records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
export {
  AddMedRequestV2,
  type AddDoseRequest,
  type LocalPictureFile,
} from '../data/models/add_med_request_v2';
export { AllMedicationReminderV2 } from '../data/models/all_medication_reminder_v2';
export { CompleteRefillRequest } from '../data/models/complete_refill_request';
export { Dose } from '../data/models/dose';
export { DoseDashboardModel } from '../data/models/dose_dashboard_model';
export { EditMedRequestV2, type EditDoseRequest } from '../data/models/edit_med_request_v2';
export { MedIdRequest } from '../data/models/med_id_request';
export { Medication } from '../data/models/medication';
export { MedicationDashboardModel } from '../data/models/medication_dashboard_model';
export { MedicationResponse } from '../data/models/medication_response';
export { DoseV2, MedicationV2 } from '../data/models/medication_v2';
export { RefillIdRequest } from '../data/models/refill_id_request';
export { RefillModel } from '../data/models/refill_model';
export { ReschduleRefill } from '../data/models/reschdule_refill';
export { SchduleMedRequest } from '../data/models/schdule_med_request';
