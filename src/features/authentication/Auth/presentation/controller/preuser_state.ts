/** The server-kept record of an unfinished sign-up: a closed union compared by value. */
import { textForm } from '@/core/bloc';

/**
 * Two separate runs share this union: creating the record, and reporting progress on it with the
 * `…UpdatePreUserProgress` kinds. Distinct names let a listener tell which of the two finished or
 * failed.
 */
export type PreuserState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly err: string }
  | { readonly type: 'loadingUpdatePreUserProgress' }
  | { readonly type: 'successUpdatePreUserProgress' }
  | { readonly type: 'errorUpdatePreUserProgress'; readonly err: string };

/**
 * Only the two error kinds have a field to print, their `err`; the others print with empty
 * parentheses.
 */
const text = textForm<PreuserState>('PreuserState', {
  initial: [],
  loading: [],
  success: [],
  error: ['err'],
  loadingUpdatePreUserProgress: [],
  successUpdatePreUserProgress: [],
  errorUpdatePreUserProgress: ['err'],
});

/**
 * The bloc emits the loading kind first, then either the success or the error kind of the same
 * run.
 */
export const PreuserState = {
  initial: Object.freeze({ type: 'initial' }) as PreuserState,
  loading: Object.freeze({ type: 'loading' }) as PreuserState,
  success: Object.freeze({ type: 'success' }) as PreuserState,
  error: (err: string): PreuserState => Object.freeze({ type: 'error', err }),
  loadingUpdatePreUserProgress: Object.freeze({
    type: 'loadingUpdatePreUserProgress',
  }) as PreuserState,
  successUpdatePreUserProgress: Object.freeze({
    type: 'successUpdatePreUserProgress',
  }) as PreuserState,
  // `err` holds the failed update's message, as `error` does for the failed creation.
  errorUpdatePreUserProgress: (err: string): PreuserState =>
    Object.freeze({ type: 'errorUpdatePreUserProgress', err }),
  toString: text,
};
