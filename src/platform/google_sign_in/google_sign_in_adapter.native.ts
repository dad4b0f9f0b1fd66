/** Google sign-in on phones, over @react-native-google-signin/google-signin. */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './google_sign_in';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  // The standard sign-in: no extra scopes, no server code, no forced refresh code. The client
  // ids come from the Firebase files of the phone build.
  GoogleSignin.configure({ scopes: [], offlineAccess: false, forceCodeForRefreshToken: false });
  configured = true;
}

export const googleSignIn = {
  async signIn() {
    configureOnce();
    try {
      // Android only; iOS answers at once.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return undefined;
      const { user } = response.data;
      return { email: user.email, id: user.id, displayName: user.name ?? undefined };
    } catch (error) {
      // Older platform versions report a cancel as an error rather than a response.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
  },
} satisfies GoogleSignIn;
