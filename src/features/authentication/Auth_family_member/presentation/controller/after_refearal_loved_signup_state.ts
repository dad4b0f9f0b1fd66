/** The loved one's sign-up through an invitation link: a closed union compared by value. */
import { textForm } from '@/core/bloc';

/**
 * The bloc emits loading first, then either success or error; success does not wait for the token
 * to be written.
 */
export type AfterRefearalLovedSignupState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string };

/**
 * Lists the payload fields of each variant, so a field added to the union belongs here too.
 */
const text = textForm<AfterRefearalLovedSignupState>('AfterRefearalLovedSignupState', {
  initial: [],
  loading: [],
  success: [],
  error: ['message'],
});

/**
 * Variants without a payload are single shared frozen objects; `error` builds a new one for each
 * message.
 */
export const AfterRefearalLovedSignupState = {
  initial: Object.freeze({ type: 'initial' }) as AfterRefearalLovedSignupState,
  loading: Object.freeze({ type: 'loading' }) as AfterRefearalLovedSignupState,
  success: Object.freeze({ type: 'success' }) as AfterRefearalLovedSignupState,
  error: (message: string): AfterRefearalLovedSignupState =>
    Object.freeze({ type: 'error', message }),
  toString: text,
};
