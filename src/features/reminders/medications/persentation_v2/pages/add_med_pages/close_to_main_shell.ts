/**
 * After a medication was stored, changed or deleted: the day is reloaded and every page above
 * the main shell is closed (the wizard's steps and the reminders hub with them).
 */
import type { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';

export const MAIN_SHELL_ROUTE = MainRouteWrapper.routeName;

/** Pops every route above the topmost main shell (all but the first when there is none). */
export function popToMainShell(router: AppRouter): void {
  const names = router.stackNames();
  const shell = names.lastIndexOf(MAIN_SHELL_ROUTE);
  const keep = shell >= 0 ? shell + 1 : 1;
  for (let i = names.length; i > keep; i--) router.maybePop();
}
