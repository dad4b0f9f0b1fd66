/**
 * What the main shell starts when it opens and does when the app returns to the foreground.
 * The push listeners are registered here, after the background set-up, once for the life of
 * the app: a later shell asks again and the registration functions keep the first.
 */
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { logger } from '@/core/helpers/logger/logger';
import { registerPushListeners } from '@/core/push/one_signal_fun';
import { safeZoneServices } from '@/core/safe_zone/safe_zone_services';
import { appLifecycle, type AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';

import { ActionEvent, type ActionBloc } from '../controller/action_bloc';
import { DashboardEvent, type DashboardBloc } from '../controller/dashboard_bloc';
import {
  GetLovedProfileEvent,
  type GetLovedProfileBloc,
} from '@/features/shared/profile/get_loved_profile_bloc';

/** How long after a return to the foreground another one does nothing. */
export const RESUME_GUARD_MS = 5000;

/** The app-wide state holders the shell drives, as the app root provides them. */
export interface MainShellHolders {
  readonly profile: GetLovedProfileBloc;
  readonly actions: ActionBloc;
  readonly dashboard: DashboardBloc;
  readonly preferences: AppPreferences;
}

export interface MainShellServices {
  readonly lifecycle?: AppLifecycle;
  /**
   * Sets up geolocation tracking on a loved one's phone, then loads the loved one's last
   * location into the app-wide safe-zone state (both roles).
   */
  readonly initPlatformState?: () => Promise<void>;
}

const safeZoneOpening = async (): Promise<void> => (await safeZoneServices()).openOnShell();

/**
 * Runs the shell's opening sequence and starts following the lifecycle; the returned function
 * ends both (the shell is closed).
 */
export function openMainShell(
  holders: MainShellHolders,
  { lifecycle = appLifecycle, initPlatformState = safeZoneOpening }: MainShellServices = {},
): () => void {
  let guard = true;
  let guardTimer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;

  const stopObserving = lifecycle.addListener((state) => {
    if (state !== 'resumed' || !guard || closed) return;
    guard = false;
    holders.dashboard.add(DashboardEvent.getAllDashboard);
    if (holders.preferences.getIsLovedOne()) holders.actions.add(ActionEvent.getActions());
    guardTimer = setTimeout(() => {
      guardTimer = undefined;
      guard = true;
    }, RESUME_GUARD_MS);
  });

  // Not awaited: the geolocation set-up waits for its service, so the loads below go first.
  void initPlatformState()
    .catch((error: unknown) => logger.warn('The geolocation set-up failed', error))
    .then(() => {
      registerPushListeners();
    });

  holders.profile.add(GetLovedProfileEvent.getLovedProfile);
  holders.actions.add(ActionEvent.getActions());

  return () => {
    closed = true;
    stopObserving();
    if (guardTimer !== undefined) clearTimeout(guardTimer);
  };
}
