/** The loved one's sign-up through an invitation link: a closed union compared by value. */
import { valueUnion } from '@/features/shared/accounts/value_union';

export type AfterRefearalLovedSignupState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly message: string };

const union = valueUnion<AfterRefearalLovedSignupState>('AfterRefearalLovedSignupState', {
  initial: [],
  loading: [],
  success: [],
  error: ['message'],
});

export const AfterRefearalLovedSignupState = {
  initial: () => union.make('initial', {}),
  loading: () => union.make('loading', {}),
  success: () => union.make('success', {}),
  error: (message: string) => union.make('error', { message }),
  union,
};
