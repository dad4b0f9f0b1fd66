/** The password-reset flow's states: a closed union compared by value. */
import type { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';
import { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import { textForm } from '@/core/bloc';

/**
 * `type` tells the variants apart, and narrowing on it is what makes `response`, `otp` or `err`
 * readable. A new variant also needs an entry in the text table and a builder below, and the
 * screens' view type has to be able to represent it.
 */
export type ForgetPasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'checkMobLoadingState' }
  | {
      /**
       * Opens the code screen, which needs both parts: the address to show and the reset's id and
       * type to send back.
       */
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

/**
 * The field lists must match the union above. An empty list is a variant without data, and the
 * others print their fields in the order given here.
 */
const text = textForm<ForgetPasswordState>(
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
    // The model is spelled out here because `OtpResponse` offers only `fromMap`. An answer with id
    // reset-1 and type 2 reads "OtpResponse(id: reset-1, type: 2)".
    response: (v) => `OtpResponse(id: ${(v as OtpResponse).id}, type: ${(v as OtpResponse).type})`,
    email: (v) => RequestOtpRequest.toString(v as RequestOtpRequest),
  },
);

/**
 * Variants without data are single frozen objects reused by every emit; variants with data are
 * built and frozen on each call. The casts widen the constants from their literal type to the
 * whole union.
 */
export const ForgetPasswordState = {
  initial: Object.freeze({ type: 'initial' }) as ForgetPasswordState,
  checkMobLoadingState: Object.freeze({ type: 'checkMobLoadingState' }) as ForgetPasswordState,
  checkMobSuccessState: (response: OtpResponse, email: RequestOtpRequest): ForgetPasswordState =>
    Object.freeze({ type: 'checkMobSuccessState', response, email }),
  checkMobErrorState: (err: string): ForgetPasswordState =>
    Object.freeze({ type: 'checkMobErrorState', err }),
  otpLoading: Object.freeze({ type: 'otpLoading' }) as ForgetPasswordState,
  reSendOtpSuccess: (response: OtpResponse): ForgetPasswordState =>
    Object.freeze({ type: 'reSendOtpSuccess', response }),
  // For a failed resend. A failed code check has `checkOtpError` instead, and the code screen
  // shows the message of either in the same place.
  otpErrorState: (err: string): ForgetPasswordState =>
    Object.freeze({ type: 'otpErrorState', err }),
  checkOtpLoading: Object.freeze({ type: 'checkOtpLoading' }) as ForgetPasswordState,
  // The code is a number here, so it has no leading zeros: a typed 0729 arrives as 729.
  checkOtpSuccess: (otp: number): ForgetPasswordState =>
    Object.freeze({ type: 'checkOtpSuccess', otp }),
  checkOtpError: (err: string): ForgetPasswordState =>
    Object.freeze({ type: 'checkOtpError', err }),
  changePasswordLoading: Object.freeze({ type: 'changePasswordLoading' }) as ForgetPasswordState,
  changePasswordSuccess: Object.freeze({ type: 'changePasswordSuccess' }) as ForgetPasswordState,
  changePasswordError: (err: string): ForgetPasswordState =>
    Object.freeze({ type: 'changePasswordError', err }),
  toString: text,
};
