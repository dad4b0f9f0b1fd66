/**
 * The default Firebase app, created at start-up unless the platform already made it. The
 * bundler picks `firebase_app_adapter.native.ts` on phones and `firebase_app_adapter.web.ts`
 * in the browser.
 */
import { firebaseApp as adapter } from './firebase_app_adapter';

export interface FirebaseApp {
  /** Creates the default app when there is none; true when this call created it. */
  ensureDefaultFirebaseApp(): Promise<boolean>;
}

export const firebaseApp: FirebaseApp = adapter;

/** The start-up sequence takes this step as a plain function. */
export const { ensureDefaultFirebaseApp } = firebaseApp;
