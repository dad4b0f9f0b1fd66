/**
 * What the push handlers act on in this build, installed at start-up. The view keys push the
 * reminders' by-id view pages (today, on top of whatever shows). The shell's tab, the day's
 * reload and the due actions reach the app-wide state holders through the app-wide key
 * (`scufolMesKey`), never a shell's own context, so they act on the holders a later shell shows
 * too. The holders' classes come from the reminders area when it loads (`setPushStateHolders`):
 * this module is in the first bundle and imports none of the area's code. The safe-zone
 * monitor's reload goes through the services the safe-zone area installs.
 */
import { AppRouter } from '@/core/app-router/app_router';
import {
  ViewAppoitRouteDashboardWithAction,
  ViewMedRouteDashboardWithAction,
  ViewRefillMedicationRouteDashboardWithAction,
  ViewTaskRouteDashboardWithAction,
  ViewVideoReminderRouteDashboardWithAction,
} from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_now';
import { logger } from '@/core/helpers/logger/logger';
import { safeZoneServices } from '@/core/safe_zone/safe_zone_services';
import type { AnyRoute } from '@/core/app-router/app_router';
import type { BlocReader, ClassOf } from '@/core/bloc';
import type { PushTargets, PushView } from '@/core/push/push_targets';
import type {
  ActionBloc,
  ActionEvent,
} from '@/features/dashboard/presentation/controller/action_bloc';
import type {
  DashboardBloc,
  DashboardEvent,
} from '@/features/dashboard/presentation/controller/dashboard_bloc';
import type { NavBarCubit } from '@/features/dashboard/presentation/controller/nav_bar_cubit';

import { scufolMesKey } from './scufol_mes_key';

/**
 * The view route of a pushed view key. The requests carry the ids in the reminder modules'
 * request shapes (`MedIdRequest`, `TaskIdRequest`, `AppointmentIdRequestV2`, `RefillIdRequest`
 * with only the refill id, `VideoIdRequest` with only the occurrence's id).
 */
export function viewRouteOf(view: PushView, viewDate: Date = getDatenowWithoutHours()): AnyRoute {
  switch (view.key) {
    case 'viewMed':
      return new ViewMedRouteDashboardWithAction(viewDate, {
        medIdRequest: Object.freeze({ medId: view.medId, doseID: view.doseId }),
        disableActions: false,
      });
    case 'viewTask':
      return new ViewTaskRouteDashboardWithAction(viewDate, {
        taskIdRequest: Object.freeze({ taskId: view.taskId }),
      });
    case 'viewAppoit':
      return new ViewAppoitRouteDashboardWithAction(viewDate, {
        appointmentIdRequestV2: Object.freeze({ id: view.apotimentId }),
      });
    case 'viewRefillMedication':
      return new ViewRefillMedicationRouteDashboardWithAction(viewDate, {
        refillIdRequest: Object.freeze({ medicationRefillId: view.refillId }),
      });
    case 'viewVideoReminder':
      return new ViewVideoReminderRouteDashboardWithAction(viewDate, {
        request: Object.freeze({ miniVideoId: view.miniId }),
      });
  }
}

/** The reminders area's app-wide state holders (their classes) and the events sent to them. */
export interface PushStateHolders {
  readonly NavBarCubit: ClassOf<NavBarCubit>;
  readonly DashboardBloc: ClassOf<DashboardBloc>;
  readonly DashboardEvent: typeof DashboardEvent;
  readonly ActionBloc: ClassOf<ActionBloc>;
  readonly ActionEvent: typeof ActionEvent;
}

let holders: PushStateHolders | undefined;

/** Given by the reminders area when it loads; `undefined` takes them away again (tests). */
export function setPushStateHolders(next: PushStateHolders | undefined): void {
  holders = next;
}

/**
 * Acts on the app-wide holders. Throws (the handler logs it) while no screen holds the app-wide
 * key or the reminders area has not loaded.
 */
function onAppWide(act: (h: PushStateHolders, read: BlocReader) => void): void {
  const context = scufolMesKey.currentContext;
  if (!context) throw new Error('no screen holds the app-wide key');
  if (!holders) throw new Error('the reminders area has not loaded');
  act(holders, context.read);
}

export const pushTargetsOfThisBuild: PushTargets = {
  showSafeZoneTab: () => onAppWide((h, read) => read(h.NavBarCubit).changePage(2)),
  openDueActions: (itemId) =>
    onAppWide((h, read) => read(h.ActionBloc).add(h.ActionEvent.getActions(itemId))),
  reloadDashboard: () =>
    onAppWide((h, read) => read(h.DashboardBloc).add(h.DashboardEvent.getAllDashboard)),
  reloadSafeZoneMonitor: () =>
    void safeZoneServices()
      .then((services) => services.reloadMonitor())
      .catch((error: unknown) => logger.warn('Push: the safe-zone reload failed', error)),
  openView: (view) => sl.get(AppRouter).push(viewRouteOf(view)),
};
