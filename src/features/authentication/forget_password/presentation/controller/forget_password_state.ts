/** The password-reset flow's states: a closed union compared by value. */
import type { OtpResponse } from '@/features/authentication/forget_password/domain/models';
import { RequestOtpRequest } from '@/features/authentication/forget_password/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type ForgetPasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'checkMobLoadingState' }
  | {
      readonly type: 'checkMobSuccessState';
      readonly response: OtpResponse;
      /** The request that was sent: the e-mail as typed. */
      readonly email: RequestOtpRequest;
    }
  | { readonly type: 'checkMobErrorState'; readonly err: string }
  | { readonly type: 'otpLoading' }
  | { readonly type: 'reSendOtpSuccess'; readonly response: OtpResponse }
  | { readonly type: 'otpErrorState'; readonly err: string }
  | { readonly type: 'checkOtpLoading' }
  /** The code that passed the check; the password screen sends it back. */
  | { readonly type: 'checkOtpSuccess'; readonly otp: number }
  | { readonly type: 'checkOtpError'; readonly err: string }
  | { readonly type: 'changePasswordLoading' }
  | { readonly type: 'changePasswordSuccess' }
  | { readonly type: 'changePasswordError'; readonly err: string };

const union = valueUnion<ForgetPasswordState>(
  'ForgetPasswordState',
  {
    initial: [],
    checkMobLoadingState: [],
    checkMobSuccessState: ['response', 'email'],
    checkMobErrorState: ['err'],
    otpLoading: [],
    reSendOtpSuccess: ['response'],
    otpErrorState: ['err'],
    checkOtpLoading: [],
    checkOtpSuccess: ['otp'],
    checkOtpError: ['err'],
    changePasswordLoading: [],
    changePasswordSuccess: [],
    changePasswordError: ['err'],
  },
  {
    response: (v) => `OtpResponse(id: ${(v as OtpResponse).id}, type: ${(v as OtpResponse).type})`,
    email: (v) => RequestOtpRequest.toString(v as RequestOtpRequest),
  },
);

export const ForgetPasswordState = {
  initial: () => union.make('initial', {}),
  checkMobLoadingState: () => union.make('checkMobLoadingState', {}),
  checkMobSuccessState: (response: OtpResponse, email: RequestOtpRequest) =>
    union.make('checkMobSuccessState', { response, email }),
  checkMobErrorState: (err: string) => union.make('checkMobErrorState', { err }),
  otpLoading: () => union.make('otpLoading', {}),
  reSendOtpSuccess: (response: OtpResponse) => union.make('reSendOtpSuccess', { response }),
  otpErrorState: (err: string) => union.make('otpErrorState', { err }),
  checkOtpLoading: () => union.make('checkOtpLoading', {}),
  checkOtpSuccess: (otp: number) => union.make('checkOtpSuccess', { otp }),
  checkOtpError: (err: string) => union.make('checkOtpError', { err }),
  changePasswordLoading: () => union.make('changePasswordLoading', {}),
  changePasswordSuccess: () => union.make('changePasswordSuccess', {}),
  changePasswordError: (err: string) => union.make('changePasswordError', { err }),
  union,
};
