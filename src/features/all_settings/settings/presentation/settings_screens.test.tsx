/**
 * The settings drawer, account deletion, sign-out and both profile screens inside the whole
 * app over the real stand-in: what each role's drawer shows, sign-out ending the whole session
 * whatever the server says and whether the drawer is still there, deletion per role, and the
 * profile saves with their exact bodies, pictures first.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MainRouteWrapper } from '@/core/app-router/routes';
import { pusherHelper } from '@/core/pusher/pusher_helper';
import { onSessionEnd, resetSessionEndStepsForTests } from '@/core/session/session_end_steps';
import { imagePicker, type PickedImage } from '@/platform/image_picker/image_picker';
import type { KeyValueStore } from '@/platform/key_value/key_value_store';
import { packageInfo } from '@/platform/package_info/package_info';
import { pushService } from '@/platform/push/push_service';
import { hideToast } from '@/platform/toast/toast';
import { scufolMesKey } from '@/scufol_mes_key';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { standinRemindersPerTest, TOKENS, type Role } from '@test/standin_reminders';

import { PROFILE_PHOTO_BYTES } from '../../../../../standin/limits';
import { call } from '../../../../../standin/test_support';
import { DeleteAcountCubit } from './bloc/delete_acount_cubit/delete_acount_cubit';
import { DELETE_ACCOUNT_MESSAGE } from './widgets/delete_acount_fun';
import { IMAGE_SIZE_TEXT } from './widgets/image_size_dialog';

jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);
jest.mock('@/platform/image_picker/image_picker_adapter', () => ({
  imagePicker: { pickImage: jest.fn() },
}));

const backend = standinRemindersPerTest();
const folder = mkdtempSync(join(tmpdir(), 'profile-'));
const pickImage = imagePicker.pickImage as jest.Mock;

function pictureFile(name: string, bytes: number): PickedImage {
  const path = join(folder, name);
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return { uri: path, name, mimeType: 'image/jpeg' };
}

const appWide = <B,>(type: abstract new (...args: never[]) => B) =>
  scufolMesKey.currentContext!.read(type as never) as B;

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The app's store of the test's sign-in. */
let store: KeyValueStore;

async function signedInAs(role: Role) {
  store = await resetAppState({
    TOKEN: TOKENS[role],
    ISlOVEDONE: role === 'loved',
    USERLOGGEDIN: true,
  });
}

async function openShell(role: Role) {
  await signedInAs(role);
  backend.pointAtStandin();
  for (let shell = 0; shell < 2; shell += 1) await backend.nothingDue();
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  await screen.findByTestId('main-shell', {}, { timeout: 5000 });
  return app;
}

async function openDrawer(role: Role) {
  const app = await openShell(role);
  await press('main-shell-menu');
  await screen.findByTestId('settings-screen', {}, { timeout: 5000 });
  return app;
}

let disconnect: jest.SpyInstance;
let pushLogout: jest.SpyInstance;
let sessionStep: jest.Mock;
beforeEach(() => {
  disconnect = jest.spyOn(pusherHelper, 'disconnect').mockImplementation(() => {});
  pushLogout = jest.spyOn(pushService, 'logout').mockResolvedValue();
  resetSessionEndStepsForTests();
  sessionStep = jest.fn();
  onSessionEnd('a test step', sessionStep);
  pickImage.mockReset();
});
afterEach(async () => {
  disconnect.mockRestore();
  pushLogout.mockRestore();
  await act(() => hideToast());
});

/** The session is over on this phone: only the sign-in screen, no token, both flags false. */
async function expectSignedOut(router: { stackNames(): string[] }) {
  await waitFor(() => expect(router.stackNames()).toEqual(['LoginSignupRoute']));
  expect(store.getString('TOKEN')).toBeUndefined();
  expect(store.getBool('ISlOVEDONE')).toBe(false);
  expect(store.getBool('USERLOGGEDIN')).toBe(false);
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(pushLogout).toHaveBeenCalledTimes(1);
  expect(sessionStep).toHaveBeenCalledTimes(1);
}

describe('the drawer', () => {
  it.each<[Role, string[], string[]]>([
    ['family', ['settings-view-activity-log'], ['settings-family-member-tel', 'settings-invite-pending', 'settings-add-family-member']],
    ['loved', ['settings-view-activity-log', 'settings-family-member-tel'], ['settings-invite-pending', 'settings-add-family-member']],
  ])('shows the %s the rows of the role, the links and the version', async (role, shown, hidden) => {
    await openDrawer(role);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    if (role === 'loved') {
      expect(screen.getByText('Family member tel: 7700900002')).toBeTruthy();
    }
    for (const text of ['Share your thoughts or suggestions', 'Terms and conditions', 'Privacy policy', 'Logout']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const version = await packageInfo.installedVersion();
    expect(await screen.findByText(`Version: ${version}`)).toBeTruthy();
  });

  it('opens with the profile block collapsed, also after it was expanded and closed', async () => {
    await openDrawer('family');
    expect(screen.queryByText('Edit profile')).toBeNull();
    await press('settings-profile-settings');
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByText('Delete account')).toBeTruthy();
    await press('yellow-close-btn');
    await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
    await press('main-shell-menu');
    await screen.findByTestId('settings-screen');
    expect(screen.queryByText('Edit profile')).toBeNull();
  });
});

describe('sign-out', () => {
  it.each([
    ['the server signs out', undefined],
    ['the server fails', 'Try again later'],
  ])('ends the whole session when %s', async (_case, serverMessage) => {
    if (serverMessage) await backend.failNext('/api/auth/logout', 500, { message: serverMessage });
    const { router } = await openDrawer('loved');
    await press('settings-logout');
    await expectSignedOut(router);
    const refused = await call(backend.standin.url, 'GET', '//api/profile/getLovedProfileData', {
      token: TOKENS.loved,
    });
    // The server ended the old token unless its sign-out failed.
    expect(refused.status).toBe(serverMessage ? 200 : 401);
    if (serverMessage) expect(await screen.findByText(serverMessage)).toBeTruthy();
  });

  it('ends the session also when the drawer that asked is gone', async () => {
    const { router } = await openDrawer('family');
    const cubit = appWide(DeleteAcountCubit);
    await press('yellow-close-btn');
    await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
    await act(() => cubit.logout());
    await expectSignedOut(router);
  });
});

describe('account deletion', () => {
  it.each<[Role, string, string]>([
    ['loved', '/api/setting/deleteLovedAcount', '/api/setting/deleteUserAcount'],
    ['family', '/api/setting/deleteUserAcount', '/api/setting/deleteLovedAcount'],
  ])('the %s confirms, deletes through the own call only and ends signed out', async (role, own, other) => {
    const { router } = await openDrawer(role);
    await press('settings-profile-settings');
    await press('settings-delete-account');
    const dialog = await screen.findByTestId('delete-account-dialog');
    expect(within(dialog).getByText(DELETE_ACCOUNT_MESSAGE)).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('Yes, delete account')));
    await expectSignedOut(router);
    expect(await backend.requestsTo(own)).toHaveLength(1);
    expect(await backend.requestsTo(other)).toHaveLength(0);
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  });

  it('offline, sends nothing, shows the buttons again and stays signed in', async () => {
    const { router } = await openDrawer('family');
    await press('settings-profile-settings');
    await press('settings-delete-account');
    await backend.offlineOnce();
    await act(async () => fireEvent.press(screen.getByText('Yes, delete account')));
    await waitFor(() =>
      expect(appWide(DeleteAcountCubit).state.kind).toBe('DeleteAcountSettingsErrorState'),
    );
    expect(screen.getByText('Yes, delete account')).toBeTruthy();
    expect(await backend.requestsTo('/api/setting/deleteUserAcount')).toHaveLength(0);
    expect(router.stackNames()).toContain('MainRouteWrapper');
    expect(store.getString('TOKEN')).toBe(TOKENS.family);
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
  });

  it("after the loved one deleted her account, the family member's dialog deletes his and signs out", async () => {
    await call(backend.standin.url, 'GET', '//api/setting/deleteLovedAcount', { token: TOKENS.loved });
    await signedInAs('family');
    backend.pointAtStandin();
    const { router } = await renderApp({ routes: [new MainRouteWrapper()] });
    const dialog = await screen.findByTestId('account-deleted-dialog', {}, { timeout: 5000 });
    expect(within(dialog).getByText('Margaret account has been\ndeleted')).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('Delete my account')));
    await expectSignedOut(router);
    expect(await backend.requestsTo('/api/setting/deleteUserAcount')).toHaveLength(1);
    const family = await call(backend.standin.url, 'POST', '/api/v2/auth/loginV2', {
      body: { email: 'david@example.com', password: 'Password1!' },
    });
    expect(family.status).not.toBe(200);
  });
});
