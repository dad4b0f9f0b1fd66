/**
 * The appointment records as the domain layer hands them to state holders and screens, which
 * never import the data layer themselves.
 */
export { Appointment, LatLng } from '../data/models/appointment';
export {
  AddAppointmentRequest,
  AppointmentIdRequestV2,
  EditAppointmentRequest,
  SchduleApoitRequest,
} from '../data/models/appointment_requests';
export { AppointmentData, AppointmentResponse } from '../data/models/appointment_response';
export { GetReminderApointmentResponse } from '../data/models/get_reminder_apointment_response';
