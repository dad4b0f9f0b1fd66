/**
 * Sign-in with a Google account. Metro and Jest pick `google_sign_in_adapter.native.ts` on
 * phones (Google's own sign-in) and `google_sign_in_adapter.web.ts` in the browser preview (the
 * stand-in's account chooser in a pop-up).
 */
import { googleSignIn as adapter } from './google_sign_in_adapter';

/** What the app uses of the chosen account. */
export type GoogleAccount = {
  readonly email: string;
  readonly id: string;
  readonly displayName?: string;
};

export interface GoogleSignIn {
  /**
   * An interactive sign-in with no extra scopes and no refresh code. The chosen account, or
   * `undefined` when the user cancelled; a platform failure rejects with its error.
   */
  signIn(): Promise<GoogleAccount | undefined>;
}

export const googleSignIn: GoogleSignIn = adapter;
