/** The sign-up's e-mail and mobile checks: a closed union compared by value. */
import { CheckMobileRequest } from '@/features/authentication/Auth/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type CheckInputsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingEmail' }
  /** The address that was checked. */
  | { readonly type: 'successEmail'; readonly email: string }
  | { readonly type: 'errorEmail'; readonly errMessage: string }
  | { readonly type: 'loadingMobNumberForSignUp' }
  | {
      readonly type: 'successMobNumberForSignUp';
      readonly request: CheckMobileRequest;
      /** The number's pending invitation link; absent when the number is free. */
      readonly resp?: string;
    }
  | { readonly type: 'errorMobNumberForSignUp'; readonly errMessage: string };

const union = valueUnion<CheckInputsState>(
  'CheckInputsState',
  {
    initial: [],
    loadingEmail: [],
    successEmail: ['email'],
    errorEmail: ['errMessage'],
    loadingMobNumberForSignUp: [],
    successMobNumberForSignUp: ['request', 'resp'],
    errorMobNumberForSignUp: ['errMessage'],
  },
  { request: (v) => CheckMobileRequest.toString(v as CheckMobileRequest) },
);

export const CheckInputsState = {
  initial: () => union.make('initial', {}),
  loadingEmail: () => union.make('loadingEmail', {}),
  successEmail: (email: string) => union.make('successEmail', { email }),
  errorEmail: (errMessage: string) => union.make('errorEmail', { errMessage }),
  loadingMobNumberForSignUp: () => union.make('loadingMobNumberForSignUp', {}),
  successMobNumberForSignUp: (request: CheckMobileRequest, resp?: string) =>
    union.make('successMobNumberForSignUp', resp === undefined ? { request } : { request, resp }),
  errorMobNumberForSignUp: (errMessage: string) =>
    union.make('errorMobNumberForSignUp', { errMessage }),
  union,
};
