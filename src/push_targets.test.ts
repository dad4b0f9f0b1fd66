/**
 * The view keys of a tapped notification push the reminder's view page for today onto the
 * app's router, with the ids in the request the page loads by.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { sl } from '@/core/helpers/di/injection_container';
import { OneSignalFun, resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { HANDLER_ERROR_LOG } from '@/core/push/push_keys';
import { setPushTargets } from '@/core/push/push_targets';
import { setLogSink } from '@/core/helpers/logger/logger';
import { configureDependencies } from '@/registrations';
import { resetAppState } from '@test/reset_app_state';

import { pushTargetsOfThisBuild } from './push_targets';

beforeEach(async () => {
  await resetAppState({ ISlOVEDONE: true });
  await configureDependencies(sl);
  resetPushHandlingForTests();
  setPushTargets(pushTargetsOfThisBuild);
  // Log lines are dropped by default; the last group puts its own collecting sink in place of this
  // one. The afterEach takes out both the sink and the targets, so neither outlives its test.
  setLogSink(() => undefined);
});
afterEach(() => {
  setPushTargets(undefined);
  setLogSink(undefined);
});

function todayAtMidnight(): Date {
  // Built from the local year, month and day, because the pushed view date is the device's day
  // without hours, not midnight in UTC.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

describe('a tapped view key', () => {
  it.each([
    [
      { viewMed: '1', medId: 'med-1', doseId: 'dose-1' },
      'ViewMedRouteDashboardWithAction',
      { medIdRequest: { medId: 'med-1', doseID: 'dose-1' }, disableActions: false },
    ],
    [
      { viewTask: '1', taskId: 'task-1' },
      'ViewTaskRouteDashboardWithAction',
      { taskIdRequest: { taskId: 'task-1' } },
    ],
    [
      { viewAppoit: '1', apotimentId: 'apoit-1' },
      'ViewAppoitRouteDashboardWithAction',
      { appointmentIdRequestV2: { id: 'apoit-1' } },
    ],
    [
      { viewRefillMedication: '1', refillId: 'refill-1' },
      'ViewRefillMedicationRouteDashboardWithAction',
      { refillIdRequest: { medicationRefillId: 'refill-1' } },
    ],
    [
      { viewVideoReminder: '1', miniId: 'mini-1' },
      'ViewVideoReminderRouteDashboardWithAction',
      { request: { miniVideoId: 'mini-1' } },
    ],
  ])('%j pushes %s for today on top of the stack', async (data, routeName, args) => {
    const router = sl.get(AppRouter);
    // The names are taken before the tap, so the comparison below shows that the page was added on
    // top and that nothing underneath was replaced or removed.
    const below = router.stackNames();
    await OneSignalFun.handleTap({
      notificationId: `n-${routeName}`,
      additionalData: data,
      display: () => undefined,
    });
    expect(router.stackNames()).toEqual([...below, routeName]);
    const pushed = router.stack().at(-1)!.args as Record<string, unknown>;
    expect(pushed).toMatchObject(args);
    // Checked apart from the table's arguments, which leave the date out: every view key opens its
    // page for today.
    expect(pushed.viewDate).toEqual(todayAtMidnight());
  });

  it('pushes a medication page with its actions on and the missing ids left empty', async () => {
    await OneSignalFun.handleTap({
      notificationId: 'bare-med',
      additionalData: { viewMed: '1' },
      display: () => undefined,
    });
    const pushed = sl.get(AppRouter).stack().at(-1)!.args as Record<string, unknown>;
    expect(pushed).toMatchObject({ medIdRequest: {}, disableActions: false });
    // An empty object in toMatchObject accepts any request, so this second check is what pins both
    // ids as undefined.
    expect(pushed.medIdRequest).toEqual({ medId: undefined, doseID: undefined });
  });
});

describe('the app-wide holders’ keys before a screen holds the app-wide key', () => {
  it.each([
    [{ safeZoneNotif: '1' }, 'tap'],
    [{ refreshTask: '1' }, 'foreground'],
    [{ actionTask: '1', taskId: 'task-1' }, 'foreground'],
  ] as const)('%j (%s) ends in the handler’s error line', async (data, handler) => {
    const lines: string[] = [];
    // No screen is rendered here, so scufolMesKey has no context and onAppWide throws before any
    // holder is looked up. The handler turns that into a log line, which is why the awaited call
    // resolves instead of rejecting.
    setLogSink((_level, message) => lines.push(String(message)));
    const notification = { notificationId: `early-${handler}`, additionalData: data, display() {} };
    await (handler === 'tap' ? OneSignalFun.handleTap : OneSignalFun.handleForeground)(
      notification,
    );
    // Other log lines may arrive too, so only those with the handler's prefix count, and there
    // must be exactly one.
    expect(lines.filter((line) => line.startsWith(HANDLER_ERROR_LOG))).toEqual([
      `${HANDLER_ERROR_LOG}Error: no screen holds the app-wide key`,
    ]);
  });
});
