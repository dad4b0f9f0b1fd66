/**
 * What the forgotten-password screens need of the app-wide `ForgetPasswordBloc`, and the one
 * place where they get it: `ForgetPasswordStateHolderContext` carries the state holder with
 * its state reader and event builders (the accounts area binds it to the app-wide instance).
 */
import { createContext, useContext } from 'react';

import type { BlocBase } from '@/core/bloc';

/** The reset the server opened: its id and type go back unchanged in the later calls. */
export type OtpResponseView = { readonly id: string; readonly type: number };
export type RequestOtpRequestView = { readonly email: string };

/** The flow's state as the screens read it; variants carry the Part's names. */
export type ForgetPasswordStateView =
  | {
      readonly type:
        | 'initial'
        | 'checkMobLoadingState'
        | 'otpLoading'
        | 'checkOtpLoading'
        | 'changePasswordLoading'
        | 'changePasswordSuccess';
    }
  | {
      readonly type: 'checkMobSuccessState';
      readonly response: OtpResponseView;
      readonly email: RequestOtpRequestView;
    }
  | { readonly type: 'reSendOtpSuccess'; readonly response: OtpResponseView }
  | { readonly type: 'checkOtpSuccess'; readonly otp: number }
  | {
      readonly type:
        'checkMobErrorState' | 'otpErrorState' | 'checkOtpError' | 'changePasswordError';
      readonly err: string;
    };

export interface ForgetPasswordStateHolder<S = unknown, E = unknown> {
  readonly bloc: BlocBase<S> & { add(event: E): void };
  readonly read: (state: S) => ForgetPasswordStateView;
  /** `ForgetPasswordEvent.checkMobileNumber` with a `RequestOtpRequest`. */
  readonly checkMobileNumber: (params: RequestOtpRequestView) => E;
  /** `ForgetPasswordEvent.reSendOtp` with a `ResendSmsOtpRequest`. */
  readonly reSendOtp: (params: { id: string; type: number }) => E;
  /** `ForgetPasswordEvent.checkOtp` with a `CheckOtpRequest`. */
  readonly checkOtp: (parms: { otp: number; id: string; type: number }) => E;
  /** `ForgetPasswordEvent.changePassword` with a `ChangePasswordRequest`. */
  readonly changePassword: (parms: {
    id: string;
    type: number;
    otp: number;
    password: string;
  }) => E;
}

export const ForgetPasswordStateHolderContext = createContext<ForgetPasswordStateHolder<
  // The screens never look inside the states and events they hand back.
  any,
  any
> | null>(null);

export function useForgetPasswordStateHolder(): ForgetPasswordStateHolder {
  const holder = useContext(ForgetPasswordStateHolderContext);
  if (!holder) throw new Error('The forgotten-password screens need their state holder above them');
  return holder;
}
