/** What the sign-up's e-mail and mobile pages ask of `CheckInputsBloc`. */
import { CheckMobileRequest } from '@/features/authentication/Auth/models/check_mobile_request';
import { textForm } from '@/core/bloc';

export type CheckInputsEvent =
  | { readonly type: 'checkEmail'; readonly email: string }
  | { readonly type: 'checkMobileNumberForSignUp'; readonly request: CheckMobileRequest };

/**
 * Maps each event type to the fields its text shows, so a new member of the union needs an entry
 * here too. The request is an object, and the last argument hands it to
 * CheckMobileRequest.toString, which decides how the number appears in that text.
 */
const text = textForm<CheckInputsEvent>(
  'CheckInputsEvent',
  { checkEmail: ['email'], checkMobileNumberForSignUp: ['request'] },
  { request: (v) => CheckMobileRequest.toString(v as CheckMobileRequest) },
);

export const CheckInputsEvent = {
  checkEmail: (email: string): CheckInputsEvent => Object.freeze({ type: 'checkEmail', email }),
  checkMobileNumberForSignUp: (request: CheckMobileRequest): CheckInputsEvent =>
    Object.freeze({ type: 'checkMobileNumberForSignUp', request }),
  toString: text,
};
