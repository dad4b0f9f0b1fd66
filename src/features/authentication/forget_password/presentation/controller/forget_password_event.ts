/**
 * What the three password-reset screens ask of `ForgetPasswordBloc`. The code and the new
 * password travel in these events, so they are never logged.
 */
import { ChangePasswordRequest } from '@/features/authentication/forget_password/models/change_password_request';
import { CheckOtpRequest } from '@/features/authentication/forget_password/models/check_otp_request';
import { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import { ResendSmsOtpRequest } from '@/features/authentication/forget_password/models/resend_sms_otp_request';
import { textForm } from '@/core/bloc';

/**
 * The discriminator `type` also fixes the payload's key: `params` for the first two variants,
 * `parms` for the last two. The constructors, the text table and the bloc's handlers all rely on
 * that spelling.
 */
export type ForgetPasswordEvent =
  | { readonly type: 'checkMobileNumber'; readonly params: RequestOtpRequest }
  | { readonly type: 'reSendOtp'; readonly params: ResendSmsOtpRequest }
  | { readonly type: 'checkOtp'; readonly parms: CheckOtpRequest }
  | { readonly type: 'changePassword'; readonly parms: ChangePasswordRequest };

/**
 * Lists, per variant, the payload keys to print, then how each key is turned into text.
 */
const text = textForm<ForgetPasswordEvent>(
  'ForgetPasswordEvent',
  {
    checkMobileNumber: ['params'],
    reSendOtp: ['params'],
    checkOtp: ['parms'],
    changePassword: ['parms'],
  },
  {
    // Two variants share this key with different models, so the variant's name decides which cast
    // holds.
    params: (v, variant) =>
      variant === 'checkMobileNumber'
        ? RequestOtpRequest.toString(v as RequestOtpRequest)
        : ResendSmsOtpRequest.toString(v as ResendSmsOtpRequest),
    parms: (v, variant) => {
      if (variant === 'changePassword')
        return ChangePasswordRequest.toString(v as ChangePasswordRequest);
      // Written out by hand, code included: a check of 729 for reset-1 with type 2 gives
      // "CheckOtpRequest(otp: 729, id: reset-1, type: 2)".
      const { otp, id, type } = v as CheckOtpRequest;
      return `CheckOtpRequest(otp: ${otp}, id: ${id}, type: ${type})`;
    },
  },
);

/**
 * Shares its name with the type, so one import serves both. The freeze is shallow: it fixes the
 * event's own fields, while the request inside is the very object passed in.
 */
export const ForgetPasswordEvent = {
  checkMobileNumber: (params: RequestOtpRequest): ForgetPasswordEvent =>
    Object.freeze({ type: 'checkMobileNumber', params }),
  reSendOtp: (params: ResendSmsOtpRequest): ForgetPasswordEvent =>
    Object.freeze({ type: 'reSendOtp', params }),
  checkOtp: (parms: CheckOtpRequest): ForgetPasswordEvent =>
    Object.freeze({ type: 'checkOtp', parms }),
  changePassword: (parms: ChangePasswordRequest): ForgetPasswordEvent =>
    Object.freeze({ type: 'changePassword', parms }),
  toString: text,
};
