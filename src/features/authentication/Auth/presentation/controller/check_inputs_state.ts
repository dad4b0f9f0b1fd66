/** The sign-up's e-mail and mobile checks: a closed union compared by value. */
import { CheckMobileRequest } from '@/features/authentication/Auth/models/check_mobile_request';
import { textForm } from '@/core/bloc';

export type CheckInputsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingEmail' }
  /** The address that was checked. */
  | { readonly type: 'successEmail'; readonly email: string }
  | { readonly type: 'errorEmail'; readonly errMessage: string }
  | { readonly type: 'loadingMobNumberForSignUp' }
  | {
      /**
       * The request is carried along so that a listener knows which number passed, even if the
       * input has changed since the check began.
       */
      readonly type: 'successMobNumberForSignUp';
      readonly request: CheckMobileRequest;
      /** The number's pending invitation link; absent when the number is free. */
      readonly resp?: string;
    }
  | { readonly type: 'errorMobNumberForSignUp'; readonly errMessage: string };

/**
 * The lists name the payload fields shown for each type; an empty list marks a state that has no
 * payload. A field added to the union has to be added here as well to appear in the text.
 */
const text = textForm<CheckInputsState>(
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

/**
 * States without a payload are single frozen objects shared by every emit, while those with a
 * payload are built per call. Two failures with the same message are equal by value; the loading
 * state emitted at the start of each check is what separates them.
 */
export const CheckInputsState = {
  initial: Object.freeze({ type: 'initial' }) as CheckInputsState,
  loadingEmail: Object.freeze({ type: 'loadingEmail' }) as CheckInputsState,
  successEmail: (email: string): CheckInputsState => Object.freeze({ type: 'successEmail', email }),
  errorEmail: (errMessage: string): CheckInputsState =>
    Object.freeze({ type: 'errorEmail', errMessage }),
  loadingMobNumberForSignUp: Object.freeze({
    type: 'loadingMobNumberForSignUp',
  }) as CheckInputsState,
  // Leaves the resp key out altogether when there is no link, because an object with resp set to
  // undefined has one key more than an object without it, and a by-value comparison can tell them
  // apart.
  successMobNumberForSignUp: (request: CheckMobileRequest, resp?: string): CheckInputsState =>
    Object.freeze(
      resp === undefined
        ? { type: 'successMobNumberForSignUp', request }
        : { type: 'successMobNumberForSignUp', request, resp },
    ),
  errorMobNumberForSignUp: (errMessage: string): CheckInputsState =>
    Object.freeze({ type: 'errorMobNumberForSignUp', errMessage }),
  toString: text,
};
