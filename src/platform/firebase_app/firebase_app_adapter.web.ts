/** The preview has no Firebase: the web remote-config adapter reads the stand-in instead. */
import type { FirebaseApp } from './firebase_app';

export const firebaseApp = {
  async ensureDefaultFirebaseApp() {
    return false;
  },
} satisfies FirebaseApp;
