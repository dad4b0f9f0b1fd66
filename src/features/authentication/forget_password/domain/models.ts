/**
 * The password-reset records as the domain layer hands them to the state holder and screens,
 * which never import the data layer themselves.
 */
export { ChangePasswordRequest } from '../data/models/change_password_request';
export { CheckOtpRequest } from '../data/models/check_otp_request';
export type { OtpResponse } from '../data/models/otp_response';
export { RequestOtpRequest } from '../data/models/request_otp_request';
export { ResendSmsOtpRequest } from '../data/models/resend_sms_otp_request';
