/** A loved one's sign-up through a family member's invitation link; holds the password. */
import { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type AfterRefearalLovedSignupEvent = {
  readonly type: 'signupAfterRefearal';
  readonly paramters: AfterRefearalSignupParamters;
};

const union = valueUnion<AfterRefearalLovedSignupEvent>(
  'AfterRefearalLovedSignupEvent',
  { signupAfterRefearal: ['paramters'] },
  { paramters: (v) => AfterRefearalSignupParamters.toString(v as AfterRefearalSignupParamters) },
);

export const AfterRefearalLovedSignupEvent = {
  signupAfterRefearal: (paramters: AfterRefearalSignupParamters) =>
    union.make('signupAfterRefearal', { paramters }),
  union,
};
