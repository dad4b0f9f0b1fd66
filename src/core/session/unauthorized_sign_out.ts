/**
 * The sign-out on an unauthorised answer (HTTP 401), installed at start-up as the REST
 * client's unauthorised handler: the toast, then the stored token and loved-one id start
 * going (not awaited), then the whole navigation stack becomes the sign-in screen.
 * Everything else stays as it was.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { LoginSignupRoute } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import {
  openedKeyValueStore,
  openKeyValueStore,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';
import { showToast } from '@/platform/toast/toast';

export const UNAUTHORIZED_TOAST = 'UnAuthorized User';

function removeSession(store: KeyValueStore): Promise<unknown> {
  const prefs = new AppPreferences(store);
  return Promise.all([prefs.removeToken(), prefs.removeLovedId()]);
}

export function signOutOnUnauthorized(): void {
  logger.warn('Unauthorised answer: signing out');
  showToast(UNAUTHORIZED_TOAST);

  // The store is already open (the token interceptor opened it), so removal starts right here.
  const store = openedKeyValueStore();
  const removing = store ? removeSession(store) : openKeyValueStore().then(removeSession);
  removing.catch((error: unknown) => logger.error('Sign-out: removing the session failed', error));

  try {
    sl.get(AppRouter).replaceAll([new LoginSignupRoute()]);
  } catch (error) {
    // Without a router (a background entry point) there is no screen to leave; the caller
    // still gets its 401 failure.
    logger.error('Sign-out: could not show the sign-in screen', error);
  }
}
