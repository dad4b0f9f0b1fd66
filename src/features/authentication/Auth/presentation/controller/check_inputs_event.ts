/** What the sign-up's e-mail and mobile pages ask of `CheckInputsBloc`. */
import { CheckMobileRequest } from '@/features/authentication/Auth/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type CheckInputsEvent =
  | { readonly type: 'checkEmail'; readonly email: string }
  | { readonly type: 'checkMobileNumberForSignUp'; readonly request: CheckMobileRequest };

const union = valueUnion<CheckInputsEvent>(
  'CheckInputsEvent',
  { checkEmail: ['email'], checkMobileNumberForSignUp: ['request'] },
  { request: (v) => CheckMobileRequest.toString(v as CheckMobileRequest) },
);

export const CheckInputsEvent = {
  checkEmail: (email: string) => union.make('checkEmail', { email }),
  checkMobileNumberForSignUp: (request: CheckMobileRequest) =>
    union.make('checkMobileNumberForSignUp', { request }),
  union,
};
