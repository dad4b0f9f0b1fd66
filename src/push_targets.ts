/**
 * What the push handlers act on in this build, installed at start-up. The view keys push the
 * reminders' by-id view pages (today, on top of whatever shows). The shell's tab, the day's
 * reload, the due actions and the safe-zone monitor are app-wide state holders of feature
 * areas that do not exist yet: until the main shell installs targets that reach them through
 * the app-wide providers, those actions are logged.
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
import type { AnyRoute } from '@/core/app-router/app_router';
import type { PushTargets, PushView } from '@/core/push/push_targets';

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

const notYet = (what: string) => () =>
  logger.info(`Push: ${what} waits for the main shell's state holders`);

export const pushTargetsOfThisBuild: PushTargets = {
  showSafeZoneTab: notYet('the safe-zone tab'),
  openDueActions: notYet('the due actions'),
  reloadDashboard: notYet('the day reload'),
  reloadSafeZoneMonitor: notYet('the safe-zone reload'),
  openView: (view) => sl.get(AppRouter).push(viewRouteOf(view)),
};
