/** The server-kept record of an unfinished sign-up: a closed union compared by value. */
import { valueUnion } from '@/features/shared/accounts/value_union';

export type PreuserState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly err: string }
  | { readonly type: 'loadingUpdatePreUserProgress' }
  | { readonly type: 'successUpdatePreUserProgress' }
  | { readonly type: 'errorUpdatePreUserProgress'; readonly err: string };

const union = valueUnion<PreuserState>('PreuserState', {
  initial: [],
  loading: [],
  success: [],
  error: ['err'],
  loadingUpdatePreUserProgress: [],
  successUpdatePreUserProgress: [],
  errorUpdatePreUserProgress: ['err'],
});

export const PreuserState = {
  initial: () => union.make('initial', {}),
  loading: () => union.make('loading', {}),
  success: () => union.make('success', {}),
  error: (err: string) => union.make('error', { err }),
  loadingUpdatePreUserProgress: () => union.make('loadingUpdatePreUserProgress', {}),
  successUpdatePreUserProgress: () => union.make('successUpdatePreUserProgress', {}),
  errorUpdatePreUserProgress: (err: string) => union.make('errorUpdatePreUserProgress', { err }),
  union,
};
