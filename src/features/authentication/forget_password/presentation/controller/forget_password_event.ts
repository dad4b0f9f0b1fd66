/**
 * What the three password-reset screens ask of `ForgetPasswordBloc`. The code and the new
 * password travel in these events, so they are never logged.
 */
import {
  ChangePasswordRequest,
  CheckOtpRequest,
  RequestOtpRequest,
  ResendSmsOtpRequest,
} from '@/features/authentication/forget_password/domain/models';
import { valueUnion, type Describe } from '@/features/authentication/value_union';

export type ForgetPasswordEvent =
  | { readonly type: 'checkMobileNumber'; readonly params: RequestOtpRequest }
  | { readonly type: 'reSendOtp'; readonly params: ResendSmsOtpRequest }
  | { readonly type: 'checkOtp'; readonly parms: CheckOtpRequest }
  | { readonly type: 'changePassword'; readonly parms: ChangePasswordRequest };

const describeCheck: Describe = (v) => {
  const r = v as CheckOtpRequest;
  return `CheckOtpRequest(otp: ${r.otp}, id: ${r.id}, type: ${r.type})`;
};

const union = valueUnion<ForgetPasswordEvent>(
  'ForgetPasswordEvent',
  {
    checkMobileNumber: ['params'],
    reSendOtp: ['params'],
    checkOtp: ['parms'],
    changePassword: ['parms'],
  },
  {
    params: (v) =>
      'email' in (v as object)
        ? RequestOtpRequest.toString(v as RequestOtpRequest)
        : ResendSmsOtpRequest.toString(v as ResendSmsOtpRequest),
    parms: (v) =>
      'password' in (v as object)
        ? ChangePasswordRequest.toString(v as ChangePasswordRequest)
        : describeCheck(v),
  },
);

export const ForgetPasswordEvent = {
  checkMobileNumber: (params: RequestOtpRequest) => union.make('checkMobileNumber', { params }),
  reSendOtp: (params: ResendSmsOtpRequest) => union.make('reSendOtp', { params }),
  checkOtp: (parms: CheckOtpRequest) => union.make('checkOtp', { parms }),
  changePassword: (parms: ChangePasswordRequest) => union.make('changePassword', { parms }),
  union,
};
