/** The default Firebase app, created at start-up unless the platform already made it. */
export { ensureDefaultFirebaseApp } from './firebase_app_adapter';
