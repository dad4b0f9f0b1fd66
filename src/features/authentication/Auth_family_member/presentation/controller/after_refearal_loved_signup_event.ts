/** A loved one's sign-up through a family member's invitation link; holds the password. */
import { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_paramters';
import { textForm } from '@/core/bloc';

/**
 * `type` must match the name under which `AfterRefearalLovedSignupBloc` registers its handler.
 */
export type AfterRefearalLovedSignupEvent = {
  readonly type: 'signupAfterRefearal';
  readonly paramters: AfterRefearalSignupParamters;
};

/**
 * `paramters` is rendered by its model's own `toString`, so that model decides how the password
 * appears in the text.
 */
const text = textForm<AfterRefearalLovedSignupEvent>(
  'AfterRefearalLovedSignupEvent',
  { signupAfterRefearal: ['paramters'] },
  { paramters: (v) => AfterRefearalSignupParamters.toString(v as AfterRefearalSignupParamters) },
);

/**
 * The factory freezes the event, but only its top level.
 */
export const AfterRefearalLovedSignupEvent = {
  signupAfterRefearal: (paramters: AfterRefearalSignupParamters): AfterRefearalLovedSignupEvent =>
    Object.freeze({ type: 'signupAfterRefearal', paramters }),
  toString: text,
};
