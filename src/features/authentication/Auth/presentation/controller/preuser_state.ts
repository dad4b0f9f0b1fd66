/** The server-kept record of an unfinished sign-up: a closed union compared by value. */
import { textForm } from '@/core/bloc';

export type PreuserState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly err: string }
  | { readonly type: 'loadingUpdatePreUserProgress' }
  | { readonly type: 'successUpdatePreUserProgress' }
  | { readonly type: 'errorUpdatePreUserProgress'; readonly err: string };

const text = textForm<PreuserState>('PreuserState', {
  initial: [],
  loading: [],
  success: [],
  error: ['err'],
  loadingUpdatePreUserProgress: [],
  successUpdatePreUserProgress: [],
  errorUpdatePreUserProgress: ['err'],
});

export const PreuserState = {
  initial: (): PreuserState => Object.freeze({ type: 'initial' }),
  loading: (): PreuserState => Object.freeze({ type: 'loading' }),
  success: (): PreuserState => Object.freeze({ type: 'success' }),
  error: (err: string): PreuserState => Object.freeze({ type: 'error', err }),
  loadingUpdatePreUserProgress: (): PreuserState =>
    Object.freeze({ type: 'loadingUpdatePreUserProgress' }),
  successUpdatePreUserProgress: (): PreuserState =>
    Object.freeze({ type: 'successUpdatePreUserProgress' }),
  errorUpdatePreUserProgress: (err: string): PreuserState =>
    Object.freeze({ type: 'errorUpdatePreUserProgress', err }),
  toString: text,
};
