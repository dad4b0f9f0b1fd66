/**
 * What the push handlers act on in this build, installed at start-up. The view keys push the
 * reminders' by-id view pages (today, on top of whatever shows). The shell's tab, the day's
 * reload and the due actions reach the app-wide state holders through the app-wide key
 * (`scufolMesKey`), never a shell's own context, so they act on the holders a later shell shows
 * too. The holders are found by name among the app-wide providers of the loaded areas: this
 * module is in the first bundle and imports none of the reminders area's code. The safe-zone
 * monitor's reload goes through the services the safe-zone area installs.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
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
import type { AppWideName } from '@/core/bloc/app_wide_provider';
import type { PushTargets, PushView } from '@/core/push/push_targets';
import type { ActionBloc } from '@/features/dashboard/presentation/controller/action_bloc';
import type { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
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

/**
 * The app-wide holder of that name, from the providers of the areas loaded so far. Throws (the
 * handler logs it) while the reminders area, which gives these holders, has not loaded.
 */
function appWide<B>(name: AppWideName): ClassOf<B> {
  const provider = sl
    .get(FeatureAreaHost)
    .appWideProviders()
    .find((p) => p.name === name);
  if (!provider) throw new Error('the reminders area has not loaded');
  return provider.type as unknown as ClassOf<B>;
}

/** Acts on the app-wide holders. Throws (the handler logs it) while no screen holds the app-wide key. */
function onAppWide(act: (read: BlocReader) => void): void {
  const context = scufolMesKey.currentContext;
  if (!context) throw new Error('no screen holds the app-wide key');
  act(context.read);
}

export const pushTargetsOfThisBuild: PushTargets = {
  showSafeZoneTab: () =>
    onAppWide((read) => read(appWide<NavBarCubit>('NavBarCubit')).changePage(2)),
  openDueActions: (itemId) =>
    onAppWide((read) =>
      read(appWide<ActionBloc>('ActionBloc')).add(
        itemId === undefined ? { type: 'getActions' } : { type: 'getActions', id: itemId },
      ),
    ),
  reloadDashboard: () =>
    onAppWide((read) =>
      read(appWide<DashboardBloc>('DashboardBloc')).add({ type: 'getAllDashboard' }),
    ),
  reloadSafeZoneMonitor: () =>
    void safeZoneServices()
      .then((services) => services.reloadMonitor())
      .catch((error: unknown) => logger.warn('Push: the safe-zone reload failed', error)),
  openView: (view) => sl.get(AppRouter).push(viewRouteOf(view)),
};
