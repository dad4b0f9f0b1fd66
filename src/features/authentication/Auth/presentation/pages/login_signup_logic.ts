/** The sign-in form's checks and what the sign-in screen shows for a state, as pure functions. */
import { isValidEmail } from '@/core/helpers/extensions/string_extensions';

/** Both messages end with a blank, as the screen has always shown them. */
export function validateSignInEmail(text: string): string | undefined {
  if (text.length === 0) return 'Email cannot be left blank ';
  if (!isValidEmail(text)) return 'Email is invalid ';
  return undefined;
}

export function validateSignInPassword(text: string): string | undefined {
  if (text.length === 0) return 'Password cannot be left blank ';
  if (text.length < 8) return 'The password does not contain 8 characters';
  return undefined;
}

export const NO_INTERNET = 'No Internet connection';

export type SignInPageKind = 'tokenLoading' | 'retryPanel' | 'signInPage';

/** What the page shows: the full-page loader, the offline retry panel or the sign-in tabs. */
export function signInPageKind(state: {
  loginWithTokenStates: string;
  loginErrorMessage: string;
}): SignInPageKind {
  if (state.loginWithTokenStates === 'loadingloginWithToken') return 'tokenLoading';
  if (
    state.loginWithTokenStates === 'errorloginWithTokenFound' &&
    state.loginErrorMessage === NO_INTERNET
  ) {
    return 'retryPanel';
  }
  return 'signInPage';
}
