/**
 * What the reminder add and edit pages do after a successful save or delete: reload the day
 * (the app-wide day holder), reload the reminders hub's lists when the page was opened from
 * it, and close down to the main shell (add pages) or close the page (edit pages).
 */
import type { AppRouter } from '@/core/app-router/app_router';
import type { ReloadableDayBloc } from '@/features/shared/reminder_cards/reloadable_day_bloc';

/** The hub's lists holder as the edit pages are handed it: only its reload is used. */
type HubLists = { add: (event: { readonly type: 'getAllReminders' }) => void };

const getAllReminders = Object.freeze({ type: 'getAllReminders' as const });

export function reloadAfterChange(
  day: Pick<ReloadableDayBloc<never, never>, 'reloadDay'>,
  hub?: object,
): void {
  day.reloadDay();
  const lists = hub as Partial<HubLists> | undefined;
  if (typeof lists?.add === 'function') lists.add(getAllReminders);
}

export const MAIN_SHELL_ROUTE_NAME = 'MainRouteWrapper';

/** Pops every route above the topmost main shell; with no main shell on the stack, nothing. */
export function popToMainShell(router: AppRouter): void {
  const names = router.stackNames();
  const shell = names.lastIndexOf(MAIN_SHELL_ROUTE_NAME);
  if (shell < 0) return;
  for (let i = names.length - 1; i > shell; i -= 1) router.maybePop();
}
