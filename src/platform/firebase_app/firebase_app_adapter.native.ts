/** Phones: the default app of @react-native-firebase/app. */
import { getApps, initializeApp } from '@react-native-firebase/app';

import { logger } from '@/core/helpers/logger/logger';

import type { FirebaseApp } from './firebase_app';

export const firebaseApp = {
  /**
   * The native SDK normally creates the default app from the project's Firebase files; when it
   * has not, it is created here from the same native options.
   */
  async ensureDefaultFirebaseApp() {
    if (getApps().length > 0) return false;
    await initializeApp({} as Parameters<typeof initializeApp>[0]);
    logger.info('Firebase default app initialised');
    return true;
  },
} satisfies FirebaseApp;
