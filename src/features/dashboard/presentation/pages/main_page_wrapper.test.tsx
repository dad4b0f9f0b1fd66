/**
 * The main shell over the real stand-in: its screens per profile state, the tab that survives
 * a closed shell, and the push notifications that reach the app-wide state holders through the
 * OneSignal mock: registered once, acting once per notification, also after the shell has been
 * left and opened again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import { LoginSignupRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { closeTopDialog } from '@/core/helpers/ui/app_dialog_host';
import { resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { setPushTargets } from '@/core/push/push_targets';
import { pushTargetsOfThisBuild } from '@/push_targets';
import { scufolMesKey } from '@/scufol_mes_key';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS, type Role } from '@test/app_on_standin';

import { ActionBloc } from '../controller/action_bloc';
import { DashboardBloc } from '../controller/dashboard_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';
import { NavBarCubit } from '../controller/nav_bar_cubit';

/**
 * Adds the two helpers of the mock to the library's own type: emit plays the part of the native
 * side, and listenerCount shows how many handlers are registered.
 */
type MockedNotifications = typeof OneSignal.Notifications & {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
};
/**
 * The cast is checked only at compile time; with the real module in place of the mock, emit would
 * not exist at run time.
 */
const notifications = OneSignal.Notifications as MockedNotifications;

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const PROFILE_PATH = '/api/profile/getLovedProfileData';
const ACTIONS_PATH = '/api/v2/dashboard/getActionDashboard';

/** The answer of a day with nothing due: the loved one's carousel stays closed over the shell. */
const NOTHING_DUE = { success: true, message: 'Due actions.', data: {} };

/** Signed in as `role`, with nothing due for each shell that opens (up to three here). */
async function signedInAs(role: Role) {
  await resetAppState({ TOKEN: TOKENS[role], ISlOVEDONE: role === 'loved' });
  backend.pointAtStandin();
  // Each call plans one answer, and each opening of the shell uses one up. Three covers the
  // longest case here, one opening plus two reopenings; a test that opens the shell more often
  // needs a higher count.
  for (let shell = 0; shell < 3; shell += 1) {
    await backend.failNext(ACTIONS_PATH, 200, NOTHING_DUE);
  }
}

/**
 * The push handling is reset and its targets are set before the render, since the handlers are
 * registered while the shell opens. A registration left over from an earlier test would otherwise
 * distort the listener counts. It returns once "main-shell" is there, which is drawn only after
 * the profile has loaded.
 */
async function openShell(role: Role) {
  await signedInAs(role);
  resetPushHandlingForTests();
  setPushTargets(pushTargetsOfThisBuild);
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  await screen.findByTestId('main-shell', {}, { timeout: 90_000 });
  return app;
}

/** The app-wide instance, as code without a screen reaches it. */
const appWide = <B,>(type: abstract new (...args: never[]) => B) =>
  scufolMesKey.currentContext!.read(type as never) as B;

/**
 * Gives pending promises and short timers 50 ms to finish inside act, so that the state updates
 * they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Plays a tap on a notification. The id matters: calling this twice with the same id stands for
 * one notification delivered twice.
 */
function tap(id: string, data: Record<string, string>) {
  notifications.emit('click', {
    result: {},
    notification: { notificationId: id, additionalData: data },
  });
}

/**
 * Plays an arrival while the app is open. Unlike a click, this event hands over its notification
 * through getNotification(), and its preventDefault and display do nothing here.
 */
function arrive(id: string, data: Record<string, string>) {
  notifications.emit('foregroundWillDisplay', {
    preventDefault: () => undefined,
    getNotification: () => ({ notificationId: id, additionalData: data, display: () => undefined }),
  });
}

// The push targets outlive a single render, so they are cleared for the next test, and the spies
// on the blocs are taken off.
afterEach(() => {
  setPushTargets(undefined);
  jest.restoreAllMocks();
});

describe('the main shell’s screens', () => {
  it('a failed profile load shows the error panel; its retry shows the shell with the bar', async () => {
    await signedInAs('loved');
    await backend.failNext(PROFILE_PATH, 500, { message: 'Down for a moment' });
    await renderApp({ routes: [new MainRouteWrapper()] });
    const panel = await screen.findByTestId('main-shell-error', {}, { timeout: 90_000 });
    expect(within(panel).getByText('Down for a moment')).toBeTruthy();
    // The navigation bar is part of the loaded shell, so it must be absent while the error panel
    // is shown.
    expect(screen.queryByTestId('my-custom-navigation-bar')).toBeNull();
    await act(async () => fireEvent.press(within(panel).getByText('Retry Again')));
    expect(
      await screen.findByTestId('my-custom-navigation-bar', {}, { timeout: 90_000 }),
    ).toBeTruthy();
  });

  it('a family member whose loved one deleted the account sees the dialog over an empty screen', async () => {
    await signedInAs('family');
    // The request itself succeeds; it is lovedDeletedActivated that leads to the dialog. The first
    // name is in lower case on purpose of the texts checked below: the body opens with "Margaret",
    // while the heading and the later mentions keep "margaret".
    await backend.failNext(PROFILE_PATH, 200, {
      data: {
        lovedData: {
          firstName: 'margaret',
          id: 'loved-1',
          lovedMobileNumber: '1',
          lovedCountryCode: '+44',
        },
        settings: {
          isFamillyMemberAcceptedInvite: true,
          userDeletedActivated: false,
          lovedDeletedActivated: true,
          isConnectedToUser: true,
        },
      },
    });
    await renderApp({ routes: [new MainRouteWrapper()] });
    const dialog = await screen.findByTestId('account-deleted-dialog', {}, { timeout: 90_000 });
    expect(screen.getByTestId('main-shell-empty')).toBeTruthy();
    expect(within(dialog).getByText('margaret account has been\ndeleted')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Margaret has deleted their account, they will no longer receive notifications.\n\n' +
          'You will no longer be able to create reminders for margaret or track their location ' +
          'and battery status.\n\nIf you need to setup a new account with margaret please sign up again.',
      ),
    ).toBeTruthy();
    expect(within(dialog).getByText('Delete my account')).toBeTruthy();
    // Fails if a second dialog was opened on top of the first.
    expect(screen.getAllByTestId('account-deleted-dialog')).toHaveLength(1);
    // The dialog is closed so that it does not stay open for the tests that follow.
    await act(async () => closeTopDialog());
  });

  it('opens on the last selected tab after the shell was left, with the picture on Location only', async () => {
    const { router } = await openShell('loved');
    expect(screen.queryByTestId('main-shell-profile-image')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-item-Location')));
    expect(screen.getByTestId('main-shell-profile-image')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-item-Support')));
    expect(screen.queryByTestId('main-shell-profile-image')).toBeNull();
    // Replacing all routes removes the shell and its local state, so what is still known
    // afterwards must be held outside it.
    await act(async () => router.replaceAll([new LoginSignupRoute()]));
    await act(async () => router.replaceAll([new MainRouteWrapper()]));
    await screen.findByTestId('main-shell', {}, { timeout: 90_000 });
    // Tabs count from 0 in the order Home, Insights, Location, Support, so Support is 3. The
    // number comes back because the cubit belongs to the whole app and not to the shell.
    expect(appWide(NavBarCubit).state.pageIndex).toBe(3);
    expect(await screen.findByTestId('support-screen', {}, { timeout: 90_000 })).toBeTruthy();
  });
});

describe('the result banners in the shell', () => {
  it('show over the shell, and a tap on an empty part of the tab area hides them', async () => {
    await openShell('loved');
    // Insights offers a plain text without a press handler of its own, which serves below as the
    // empty part of the tab area.
    await act(async () => fireEvent.press(screen.getByTestId('nav-bar-item-Insights')));
    const banners = appWide(HomePageNotficationCubit);
    // Queueing alone does not show the banner; showNotification in the next step does.
    banners.addNotificationToQueue(new HomePageNotificationModel('TASK', 'Morning walk', 3));
    await act(async () => banners.showNotification());
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    // (The slide's own timing is the cubit's test: this file's clock stands still at noon.)
    const overlay = screen.getByTestId('home-page-notification-overlay');
    expect(within(overlay).getByText('MARKED AS COMPLETE')).toBeTruthy();

    // The press finds no handler on the text and moves up through its parents to the one that
    // hides the banner.
    await act(async () => fireEvent.press(screen.getByText('COMING SOON!')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.queryByTestId('home-page-notification-overlay')).toBeNull();
    // Checks the cubit as well as the screen, so a banner that is merely no longer drawn would not
    // pass.
    expect(banners.state.isVisible).toBe(false);
  });
});

describe('push notifications through the shell', () => {
  it('each handler is registered once, however often the shell opens', async () => {
    const { router } = await openShell('loved');
    await settle();
    // With the first opening this makes three, yet each event must still have exactly one
    // listener.
    for (let again = 0; again < 2; again += 1) {
      await act(async () => router.replaceAll([new LoginSignupRoute()]));
      await act(async () => router.replaceAll([new MainRouteWrapper()]));
      await screen.findByTestId('main-shell', {}, { timeout: 90_000 });
      await settle();
    }
    expect(notifications.listenerCount('click')).toBe(1);
    expect(notifications.listenerCount('foregroundWillDisplay')).toBe(1);
  });

  it('after leaving and reopening the shell, each notification acts once on the app-wide holders', async () => {
    // Leaving and reopening comes before any notification, so handlers still tied to the first
    // shell would show up as missing or doubled events.
    const { router } = await openShell('loved');
    await settle();
    await act(async () => router.replaceAll([new LoginSignupRoute()]));
    await act(async () => router.replaceAll([new MainRouteWrapper()]));
    await screen.findByTestId('main-shell', {}, { timeout: 90_000 });
    await settle();

    // The spies start only after the reopened shell has settled; otherwise the shell's own
    // requests for the day would be counted too.
    const day = jest.spyOn(appWide(DashboardBloc), 'add');
    const actions = jest.spyOn(appWide(ActionBloc), 'add');
    // Both notifications are delivered twice with unchanged ids, so four deliveries may lead to
    // only two events: one reload of the day and one request for the actions of task-7.
    for (let delivery = 0; delivery < 2; delivery += 1) {
      arrive('refresh-1', { refreshTask: '1' });
      tap('action-1', { actionTask: '1', taskId: 'task-7' });
    }
    await settle();
    expect(day.mock.calls).toEqual([[{ type: 'getAllDashboard' }]]);
    // (The due actions' own follow-up events are theirs.)
    const asked = actions.mock.calls.filter(([event]) => event.type === 'getActions');
    expect(asked).toEqual([[{ type: 'getActions', id: 'task-7' }]]);
    // Leaving the shell must not have closed the bloc, because the handlers go on adding events to
    // it.
    expect(appWide(DashboardBloc).isClosed).toBe(false);

    tap('safe-zone-1', { safeZoneNotif: '1' });
    tap('safe-zone-1', { safeZoneNotif: '1' });
    await settle();
    // Index 2 is Location, the one tab that shows the profile picture, so the tap has changed both
    // the cubit and the visible shell.
    expect(appWide(NavBarCubit).state.pageIndex).toBe(2);
    expect(screen.getByTestId('main-shell-profile-image')).toBeTruthy();
  });

  it('the family member’s phone ignores action keys', async () => {
    await openShell('family');
    await settle();
    // Spied on after the shell has settled, so only events caused by the two notifications below
    // would count. One is tapped and one arrives, which covers both handlers.
    const actions = jest.spyOn(appWide(ActionBloc), 'add');
    tap('family-action', { actionTask: '1', taskId: 'task-7' });
    arrive('family-arrival', { actionMedication: '1', doseId: 'dose-1' });
    await settle();
    expect(actions).not.toHaveBeenCalled();
  });
});
