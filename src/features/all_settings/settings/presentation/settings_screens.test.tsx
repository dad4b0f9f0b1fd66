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
import { StyleSheet } from 'react-native';

import WebSocket from 'ws';

import { InvitePendingFamilyMemberSettingRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { loadDotEnv } from '@/core/dot_env';
import { pusherHelper } from '@/core/pusher/pusher_helper';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';
import { setSafeZoneReload } from '@/core/session/safe_zone_reload';
import { onSessionEnd, resetSessionEndStepsForTests } from '@/core/session/session_end_steps';
import { overrideSettings } from '@/core/settings';
import { imagePicker, type PickedImage } from '@/platform/image_picker/image_picker';
import type { KeyValueStore } from '@/platform/key_value/key_value_store';
import { packageInfo } from '@/platform/package_info/package_info';
import { pushService } from '@/platform/push/push_service';
import { realtime } from '@/platform/realtime/realtime';
import { hideToast } from '@/platform/toast/toast';
import { scufolMesKey } from '@/scufol_mes_key';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';
import { NOON, appOnStandin, TOKENS, type Role } from '@test/app_on_standin';

import { PROFILE_PHOTO_BYTES } from '../../../../../standin/limits';
import { realtimeHub } from '../../../../../standin/realtime';
import { call } from '../../../../../standin/test_support';
import { DeleteAcountCubit } from './bloc/delete_acount_cubit/delete_acount_cubit';
import { DELETE_ACCOUNT_MESSAGE } from './widgets/delete_acount_fun';
import { IMAGE_SIZE_TEXT } from './widgets/image_size_dialog';

jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);
// A bare mock returns undefined until a test queues a picture, so a test has to arrange each pick
// before it taps a picker.
jest.mock('@/platform/image_picker/image_picker_adapter', () => ({
  imagePicker: { pickImage: jest.fn() },
}));

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
/**
 * One folder serves all tests in the file. A picture written under a name already used would
 * overwrite the earlier one.
 */
const folder = mkdtempSync(join(tmpdir(), 'profile-'));
const pickImage = imagePicker.pickImage as jest.Mock;

/**
 * Writes a real file of an exact size, so tests can recognise a picture by its length and go past
 * the server's size limit with actual bytes.
 */
function pictureFile(name: string, bytes: number): PickedImage {
  const path = join(folder, name);
  // A JPEG by its first bytes (the stand-in takes only pictures it recognises), `bytes` long.
  const content = Buffer.alloc(bytes, 7);
  // Overwrites the first three bytes in place, which leaves the length at `bytes`. A size below
  // three would cut the signature short; the smallest used here is 8.
  Buffer.from([0xff, 0xd8, 0xff]).copy(content);
  writeFileSync(path, content);
  return { uri: path, name, mimeType: 'image/jpeg' };
}

/**
 * Reads a bloc from the app's root context instead of from a screen, so it also works once the
 * drawer is gone. The app has to be rendered first, since there is no current context before that.
 */
const appWide = <B,>(type: abstract new (...args: never[]) => B) =>
  scufolMesKey.currentContext!.read(type as never) as B;

/**
 * The async `act` lets promise work started by the tap settle before the test goes on. A missing
 * element throws here, at the tap itself.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** The app's store of the test's sign-in. */
let store: KeyValueStore;

/**
 * Has to run before the app renders, because the stored token and flags are what the app starts
 * from. It also replaces `store`, which `expectSignedOut` reads later.
 */
async function signedInAs(role: Role) {
  store = await resetAppState({
    TOKEN: TOKENS[role],
    ISlOVEDONE: role === 'loved',
    USERLOGGEDIN: true,
  });
}

/**
 * The sign-in, the server address and the prepared answers all come before `renderApp`, since
 * rendering mounts the shell. It returns once the shell is on screen, and `openDrawer` and
 * `openProfile` build on that.
 */
async function openShell(role: Role) {
  await signedInAs(role);
  backend.pointAtStandin();
  for (let shell = 0; shell < 2; shell += 1) await backend.nothingDue();
  const app = await renderApp({ routes: [new MainRouteWrapper()] });
  await screen.findByTestId('main-shell', {}, { timeout: 90_000 });
  return app;
}

async function openDrawer(role: Role) {
  const app = await openShell(role);
  await press('main-shell-menu');
  await screen.findByTestId('settings-screen', {}, { timeout: 90_000 });
  return app;
}

let disconnect: jest.SpyInstance;
let pushLogout: jest.SpyInstance;
let sessionStep: jest.Mock;
// Every test starts with fresh counters for the three effects of a session's end: the realtime
// disconnect, the push logout and a registered step. `expectSignedOut` relies on this when it asks
// for exactly one call of each.
beforeEach(() => {
  disconnect = jest.spyOn(pusherHelper, 'disconnect').mockImplementation(() => {});
  pushLogout = jest.spyOn(pushService, 'logout').mockResolvedValue();
  // Comes before the registration below, so that the test's own step is added to a cleared list.
  resetSessionEndStepsForTests();
  sessionStep = jest.fn();
  onSessionEnd('a test step', sessionStep);
  // A reset also drops queued one-time results, so a picture a test did not use cannot turn up in
  // the next one.
  pickImage.mockReset();
});
// Restoring the spies lets the next `beforeEach` wrap the real methods again. Hiding the toast
// keeps its text from being found by a later test's text query.
afterEach(async () => {
  disconnect.mockRestore();
  pushLogout.mockRestore();
  await act(() => hideToast());
});

/** The session is over on this phone: only the sign-in screen, no token, both flags false. */
async function expectSignedOut(router: { stackNames(): string[] }) {
  // The navigation is waited for first; the checks after it read the store and the spies once,
  // without waiting.
  await waitFor(() => expect(router.stackNames()).toEqual(['LoginSignupRoute']));
  // The token has to be gone entirely, whereas the two flags have to be present and false.
  expect(store.getString('TOKEN')).toBeUndefined();
  expect(store.getBool('ISlOVEDONE')).toBe(false);
  expect(store.getBool('USERLOGGEDIN')).toBe(false);
  // Exactly one call, so a sign-out that ran its steps twice would fail just like one that skipped
  // them.
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(pushLogout).toHaveBeenCalledTimes(1);
  expect(sessionStep).toHaveBeenCalledTimes(1);
  // Looks for the tokens of all roles in the log lines, not only for the one signed in.
  for (const token of Object.values(TOKENS)) {
    expect(backend.logLines.join('\n')).not.toContain(token);
  }
}

describe('the drawer', () => {
  // Columns: role, row ids that must show, row ids that must not. The profile rows' texts and the
  // links are the same for both roles and are checked in the body.
  it.each<[Role, string[], string[]]>([
    [
      'family',
      ['settings-view-activity-log'],
      ['settings-family-member-tel', 'settings-invite-pending', 'settings-add-family-member'],
    ],
    [
      'loved',
      ['settings-view-activity-log', 'settings-family-member-tel'],
      ['settings-invite-pending', 'settings-add-family-member'],
    ],
  ])(
    'shows the %s the rows of the role, the links and the version',
    async (role, shown, hidden) => {
      await openDrawer(role);
      for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
      if (role === 'loved') {
        expect(screen.getByText('Family member tel: 7700900002')).toBeTruthy();
      }
      for (const text of [
        'Share your thoughts or suggestions',
        'Terms and conditions',
        'Privacy policy',
        'Logout',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Asked from the same source as the widget, so the test does not depend on a particular
      // version. The text is awaited because the widget shows a spinner until its own request is
      // answered.
      const version = await packageInfo.installedVersion();
      expect(await screen.findByText(`Version: ${version}`)).toBeTruthy();
    },
  );

  it("draws its rows, links and version in the app's font at their weight", async () => {
    await openDrawer('loved');
    const version = `Version: ${await packageInfo.installedVersion()}`;
    // Covers both weights: rows are drawn at 700, links and the version at the default, which has
    // to resolve to the regular face.
    for (const [text, face] of [
      ['Profile Settings', 'Nunito_700Bold'],
      ['Family member tel: 7700900002', 'Nunito_700Bold'],
      ['Privacy policy', 'Nunito_400Regular'],
      [version, 'Nunito_400Regular'],
    ]) {
      const style = StyleSheet.flatten((await screen.findByText(text)).props.style);
      // The text is compared together with the font so that a failure names the line it concerns.
      expect([text, style.fontFamily]).toEqual([text, face]);
    }
  });

  it('opens with the profile block collapsed, also after it was expanded and closed', async () => {
    await openDrawer('family');
    expect(screen.queryByText('Edit profile')).toBeNull();
    await press('settings-profile-settings');
    expect(screen.getByText('Edit profile')).toBeTruthy();
    expect(screen.getByText('Delete account')).toBeTruthy();
    await press('yellow-close-btn');
    // The drawer must really be unmounted before it is reopened, since the expanded state lives in
    // the component and would survive if the same instance were shown again.
    await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
    await press('main-shell-menu');
    await screen.findByTestId('settings-screen');
    expect(screen.queryByText('Edit profile')).toBeNull();
  });
});

describe('sign-out', () => {
  // The second column is the message of a failing logout call, or undefined when the server is
  // left to answer by itself.
  it.each([
    ['the server signs out', undefined],
    ['the server fails', 'Try again later'],
  ])('ends the whole session when %s', async (_case, serverMessage) => {
    // Prepared ahead of the drawer, which is fine because the failure is tied to the logout path
    // and waits for the tap on "Logout".
    if (serverMessage) await backend.failNext('/api/auth/logout', 500, { message: serverMessage });
    const { router } = await openDrawer('loved');
    await press('settings-logout');
    await expectSignedOut(router);
    // Uses the old token directly against the server, past the app. The phone is signed out in
    // both cases, but the token is refused with 401 only where the server handled the logout;
    // after a failed one it still gets 200.
    const refused = await call(backend.standin.url, 'GET', '//api/profile/getLovedProfileData', {
      token: TOKENS.loved,
    });
    // The server ended the old token unless its sign-out failed.
    expect(refused.status).toBe(serverMessage ? 200 : 401);
    if (serverMessage) expect(await screen.findByText(serverMessage)).toBeTruthy();
  });

  it('ends the session also when the drawer that asked is gone', async () => {
    const { router } = await openDrawer('family');
    // Taken from the root context while the drawer is still open, then used after it has closed,
    // to show that sign-out does not need the widget that started it.
    const cubit = appWide(DeleteAcountCubit);
    await press('yellow-close-btn');
    await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
    await act(() => cubit.logout());
    await expectSignedOut(router);
  });
});

describe('account deletion', () => {
  // Columns: role, the deletion path that role must use, and the other role's path, which must
  // stay unused.
  it.each<[Role, string, string]>([
    ['loved', '/api/setting/deleteLovedAcount', '/api/setting/deleteUserAcount'],
    ['family', '/api/setting/deleteUserAcount', '/api/setting/deleteLovedAcount'],
  ])(
    'the %s confirms, deletes through the own call only and ends signed out',
    async (role, own, other) => {
      const { router } = await openDrawer(role);
      await press('settings-profile-settings');
      await press('settings-delete-account');
      const dialog = await screen.findByTestId('delete-account-dialog');
      expect(within(dialog).getByText(DELETE_ACCOUNT_MESSAGE)).toBeTruthy();
      // Searched within the dialog, so a similar text in the drawer behind it cannot be pressed by
      // mistake.
      await act(async () => fireEvent.press(within(dialog).getByText('Yes, delete account')));
      await expectSignedOut(router);
      // Exactly one request to the own path also rules out a deletion sent twice.
      expect(await backend.requestsTo(own)).toHaveLength(1);
      expect(await backend.requestsTo(other)).toHaveLength(0);
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    },
  );

  it('offline, sends nothing, shows the buttons again and stays signed in', async () => {
    const { router } = await openDrawer('family');
    await press('settings-profile-settings');
    await press('settings-delete-account');
    // Set after the drawer and the dialog are open, so the lost connection hits the deletion and
    // not one of the requests that load the shell.
    await backend.offlineOnce();
    await act(async () => fireEvent.press(screen.getByText('Yes, delete account')));
    // The error state marks the end of the attempt; the checks that follow would otherwise run
    // while the deletion is still under way.
    await waitFor(() =>
      expect(appWide(DeleteAcountCubit).state.kind).toBe('DeleteAcountSettingsErrorState'),
    );
    expect(screen.getByText('Yes, delete account')).toBeTruthy();
    expect(await backend.requestsTo('/api/setting/deleteUserAcount')).toHaveLength(0);
    // The session has to be untouched: the shell stays on the stack and the token stays in the
    // store.
    expect(router.stackNames()).toContain('MainRouteWrapper');
    expect(store.getString('TOKEN')).toBe(TOKENS.family);
    // The dialog is still open after the failed attempt, so the test ends by cancelling it.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
  });

  it("after the loved one deleted her account, the family member's dialog deletes his and signs out", async () => {
    // Deletes the loved one's account straight on the server before the family member's app
    // starts, so the app meets the deletion while loading.
    await call(backend.standin.url, 'GET', '//api/setting/deleteLovedAcount', {
      token: TOKENS.loved,
    });
    await signedInAs('family');
    backend.pointAtStandin();
    // Renders directly instead of through `openDrawer`, because what this test waits for is the
    // dialog that appears without a tap.
    const { router } = await renderApp({ routes: [new MainRouteWrapper()] });
    const dialog = await screen.findByTestId('account-deleted-dialog', {}, { timeout: 90_000 });
    expect(within(dialog).getByText('Margaret account has been\ndeleted')).toBeTruthy();
    await act(async () => fireEvent.press(within(dialog).getByText('Delete my account')));
    await expectSignedOut(router);
    expect(await backend.requestsTo('/api/setting/deleteUserAcount')).toHaveLength(1);
    // A fresh sign-in checks the deletion on the server itself, beyond the fact that the request
    // was sent.
    const family = await call(backend.standin.url, 'POST', '/api/v2/auth/loginV2', {
      body: { email: 'david@example.com', password: 'Password1!' },
    });
    expect(family.status).not.toBe(200);
  });
});

/** The profile calls the app sent, in order, by their paths with single slashes. */
async function profileCalls(): Promise<{ path: string; body: unknown }[]> {
  const all = (await call(backend.standin.url, 'GET', '/__standin/requests')).json as {
    path: string;
    body: unknown;
  }[];
  // Runs of slashes are collapsed, so '//api/profile/updateLovedProfile' becomes
  // '/api/profile/updateLovedProfile'. The filter keeps updates and picture uploads, spelled as
  // the paths spell them, and drops reads such as `getUserProfileData`.
  return all
    .map((r) => ({ path: r.path.replace(/\/{2,}/g, '/'), body: r.body }))
    .filter((r) => /\/api\/profile\/(update|uplaod)/.test(r.path));
}

/**
 * Follows the user's path through the drawer: expand the profile block, tap "Edit profile", wait
 * for the form. Each role has a screen of its own, hence the two ids.
 */
async function openProfile(role: Role) {
  const app = await openDrawer(role);
  await press('settings-profile-settings');
  await press('settings-edit-profile');
  await screen.findByTestId(
    role === 'loved' ? 'edit-profile-loved' : 'edit-profile-user',
    {},
    {
      timeout: 90_000,
    },
  );
  return app;
}

/**
 * `changeText` replaces the whole value, so an empty string clears a field the profile had filled.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

async function pickLovedPicture(file: PickedImage) {
  // The result is queued before the taps because the picker is asked as soon as a source is
  // chosen, and it serves a single pick.
  pickImage.mockResolvedValueOnce(file);
  await press('edit-profile-loved-picker-button');
  await press('photo-source-library');
  // The remove button shows that the form now holds the picture; saving before that could send the
  // profile without it.
  await screen.findByTestId('edit-profile-loved-picker-remove');
}

/**
 * Same steps as for the loved one's picture, but this picker opens a different source dialog with
 * ids of its own.
 */
async function pickOwnPicture(file: PickedImage) {
  pickImage.mockResolvedValueOnce(file);
  await press('edit-profile-user-picker-button');
  await press('image-source-gallery');
  await screen.findByTestId('edit-profile-user-picker-remove');
}

describe("the family member's profile", () => {
  it('fills the form from the profile and saves the exact body, the number without blanks', async () => {
    const { router } = await openProfile('family');
    expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('David');
    expect(screen.getByTestId('edit-profile-last-name').props.value).toBe('Smith');
    // The address is expected as the field's placeholder, not as its value.
    expect(screen.getByTestId('edit-profile-email').props.placeholder).toBe('david@example.com');
    // No picture yet: both pickers offer to add one.
    expect(screen.getAllByText('Add Image')).toHaveLength(2);
    await type('edit-profile-first-name', 'Dave');
    // Typed with blanks and expected in the body as '7700900777'.
    await type('edit-profile-mobile', '7700 900 777');
    await press('two-btn-confirm');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // The comparison covers the whole body: the untouched last name is sent along with the changed
    // fields, and both pictures are null because none was picked. A second save request would fail
    // it too.
    expect(await profileCalls()).toEqual([
      {
        path: '/api/profile/updateUserProfile',
        body: {
          firstName: 'Dave',
          lastName: 'Smith',
          famMobileNumber: '7700900777',
          famCountryCode: '+44',
          lovedImage: null,
          userImage: null,
        },
      },
    ]);
  });

  it("uploads the loved one's picture, then the own one, then the profile", async () => {
    const { router } = await openProfile('family');
    // The two pictures differ in length, 64 and 32 bytes, so the file served later shows which one
    // was stored.
    await pickLovedPicture(pictureFile('margaret.jpg', 64));
    await pickOwnPicture(pictureFile('david.jpg', 32));
    await press('two-btn-confirm');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // The order counts here: both uploads have to come before the profile update.
    expect((await profileCalls()).map((c) => c.path)).toEqual([
      '/api/profile/uplaodLovedImage',
      '/api/profile/uplaodUserImage',
      '/api/profile/updateUserProfile',
    ]);
    const profile = (
      await call(backend.standin.url, 'GET', '//api/profile/getUserProfileData', {
        token: TOKENS.family,
      })
    ).json as { data: { userData: { lovedImage: string; userImage: string } } };
    // Follows the address stored in the profile; 64 bytes means the loved one's picture was stored
    // under her field and not swapped with the own one.
    const served = await fetch(profile.data.userData.lovedImage);
    expect((await served.arrayBuffer()).byteLength).toBe(64);
  });

  it('a picture refused as too large names the file, and nothing after it is sent', async () => {
    await openProfile('family');
    await pickLovedPicture(pictureFile('holiday.jpg', 16));
    await pickOwnPicture(pictureFile('me.jpg', 16));
    // Prepared after both picks, so the refusal meets the first upload of the save.
    await backend.failNext('/api/profile/uplaodLovedImage', 413, { message: 'Too large' });
    await press('two-btn-confirm');
    const dialog = await screen.findByTestId('image-size-dialog');
    expect(within(dialog).getByText('Image Size too Large')).toBeTruthy();
    expect(within(dialog).getByText(`holiday.jpg${IMAGE_SIZE_TEXT}`)).toBeTruthy();
    // A refused picture shows two things, the dialog naming the file and a toast with the server's
    // message.
    expect(await screen.findByText('Too large')).toBeTruthy();
    // The save stops at the first refusal: the own picture and the profile update are absent from
    // the list.
    expect((await profileCalls()).map((c) => c.path)).toEqual(['/api/profile/uplaodLovedImage']);
    await act(async () => fireEvent.press(within(dialog).getByText('Okay')));
    expect(screen.queryByTestId('image-size-dialog')).toBeNull();
    // The form keeps both pictures, and saving again can succeed.
    expect(screen.getByTestId('edit-profile-user-picker-remove')).toBeTruthy();
    expect(screen.getByText('Save Changes')).toBeTruthy();
  });

  it('a real picture over 10 MB comes back from the server as 413 with the dialog', async () => {
    await openProfile('family');
    await pickOwnPicture(pictureFile('huge.jpg', PROFILE_PHOTO_BYTES + 1));
    await press('two-btn-confirm');
    const dialog = await screen.findByTestId('image-size-dialog', {}, { timeout: 90_000 });
    expect(within(dialog).getByText(`huge.jpg${IMAGE_SIZE_TEXT}`)).toBeTruthy();
    // No loved one's picture was picked, so its upload is skipped and the own picture is the first
    // request.
    expect((await profileCalls()).map((c) => c.path)).toEqual(['/api/profile/uplaodUserImage']);
    await act(async () => fireEvent.press(within(dialog).getByText('Okay')));
  });

  // Columns: first name, last name, number, expected messages. The number is looked at only once
  // both names pass: 'J0hn' and 'Sm1th' without a number show two name messages and nothing about
  // the number.
  it.each([
    ['a blank first name', '', 'Smith', '7700900002', ['First name cannot be left blank ']],
    [
      'invalid names and no number',
      'J0hn',
      'Sm1th',
      '',
      ['First name is invalid', 'Last name is invalid'],
    ],
    ['valid names and no number', 'John', 'Smith', '', ['please enter mobile number']],
  ])('%s shows its messages and sends nothing', async (_case, first, last, mobile, messages) => {
    await openProfile('family');
    await type('edit-profile-first-name', first);
    await type('edit-profile-last-name', last);
    await type('edit-profile-mobile', mobile);
    await press('two-btn-confirm');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    if (!messages.includes('please enter mobile number')) {
      expect(screen.queryByText('please enter mobile number')).toBeNull();
    }
    // A form that fails its rules must not send anything, not even part of the save.
    expect(await profileCalls()).toEqual([]);
  });

  it('an unreadable profile answer ends in the error page, whose retry loads again', async () => {
    await openDrawer('family');
    await press('settings-profile-settings');
    // Despite its name, `failNext` serves here to replace the next answer: status 200 with empty
    // data, which the app cannot read as a profile. It is set after the drawer has loaded, so that
    // the edit screen's request receives it.
    await backend.failNext('/api/profile/getUserProfileData', 200, { success: true, data: {} });
    await press('settings-edit-profile');
    await screen.findByTestId('edit-profile-error', {}, { timeout: 90_000 });
    // The prepared answer is used up by then, so the retry gets the real profile and the form
    // appears.
    await press('dashboard-error-retry');
    await screen.findByTestId('edit-profile-user', {}, { timeout: 90_000 });
  });
});

describe("the loved one's profile", () => {
  it('takes a missing last name from the first name and saves both as shown', async () => {
    // Stores a profile with an empty last name on the server first, so the form has to fill one
    // in.
    await call(backend.standin.url, 'POST', '//api/profile/updateLovedProfile', {
      token: TOKENS.loved,
      body: {
        firstName: 'Mary Ann Jones',
        lovedMobileNumber: '7700900001',
        lovedCountryCode: '+44',
        lastName: '',
      },
    });
    const earlier = (await profileCalls()).length;
    const { router } = await openProfile('loved');
    expect(screen.getByTestId('edit-profile-first-name').props.value).toBe('Mary Ann Jones');
    expect(screen.getByTestId('edit-profile-last-name').props.value).toBe('Jones');
    // Unlike the family member's form, this one saves without a number, and the body carries an
    // empty string.
    await type('edit-profile-mobile', '');
    await pickLovedPicture(pictureFile('mary.jpg', 8));
    await press('two-btn-confirm');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // 'Jones' was never typed: the name the form filled in is sent as if it had been. The upload's
    // body is not compared, only its place before the update.
    expect((await profileCalls()).slice(earlier)).toEqual([
      { path: '/api/profile/uplaodLovedImage', body: expect.anything() },
      {
        path: '/api/profile/updateLovedProfile',
        body: {
          firstName: 'Mary Ann Jones',
          lovedMobileNumber: '',
          lovedCountryCode: '+44',
          lastName: 'Jones',
        },
      },
    ]);
  });
});

describe('the pending-invite page', () => {
  // Appears in the route's argument, in the channel's name and in the revoke request, which have
  // to agree.
  const LOVED_ID = '64b000000000000000000001';
  const PENDING = {
    success: true,
    message: 'Pending invitation.',
    data: {
      user: { firstName: 'Rose' },
      dynLink: { success: true, dynLink: 'http://127.0.0.1/invite?uid=r1' },
      lovedFirstName: 'Margaret',
    },
  };
  let reload: jest.Mock;

  // Leaves the page open, its realtime channel subscribed and `reload` in place as the safe-zone
  // reload. All answers and settings are prepared before the render, because the page requests its
  // invitation when it opens.
  async function openInvitePage() {
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    await signedInAs('loved');
    backend.pointAtStandin();
    loadDotEnv('pusher_key=\nsentery_key=\n');
    overrideSettings({
      realtimeHost: '127.0.0.1',
      realtimePort: backend.standin.port,
      realtimeTls: false,
    });
    // Nothing due for the shell beneath and for the one the page leads back to.
    for (let shell = 0; shell < 3; shell += 1) await backend.nothingDue();
    // Sets the invitation the page will show; with status 200 this is an ordinary answer, not a
    // failure.
    await backend.failNext('/api/auth/getFamilyMemberShareLinkData', 200, PENDING);
    reload = jest.fn();
    setSafeZoneReload(reload);
    const app = await renderApp({
      routes: [
        new MainRouteWrapper(),
        new InvitePendingFamilyMemberSettingRoute({ lovedId: LOVED_ID, draweKey: {} }),
      ],
    });
    await screen.findByTestId('invite-pending-card', {}, { timeout: 90_000 });
    // An event sent before the subscription exists would reach nobody, so the page counts as open
    // only once the server sees its one subscriber.
    await waitFor(() =>
      expect(
        realtimeHub(backend.standin.ctx)?.subscriberCount(`userAccountIsActivated.${LOVED_ID}`),
      ).toBe(1),
    );
    // The shell beneath loads the safe-zone area, which installs the real reload: the page's
    // reload is watched from then on.
    await sl.get(FeatureAreaHost).load('safezone');
    setSafeZoneReload(reload);
    return app;
  }
  // The socket is real and would outlive the test, and the reload is held outside the app, so both
  // have to be cleared here.
  afterEach(() => {
    realtime.disconnect();
    setSafeZoneReload(undefined);
  });

  it('shows the invitation, and the activation leads to the shell with "Connected with User"', async () => {
    const { router } = await openInvitePage();
    expect(screen.getByText('Rose.')).toBeTruthy();
    expect(screen.getByText('Go to Dashboard')).toBeTruthy();
    // Sends the activation from the server's side, on the channel the page was seen to subscribe
    // to.
    await call(backend.standin.url, 'POST', '/__standin/realtime', {
      body: {
        channel: `userAccountIsActivated.${LOVED_ID}`,
        event: 'UserCreatedAccount.activated',
        data: { isActivated: 1 },
      },
    });
    expect(await screen.findByText('Connected with User')).toBeTruthy();
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // Being led to the shell by an activation must not trigger the safe-zone reload, unlike
    // leaving with "Back".
    expect(reload).not.toHaveBeenCalled();
  });

  it('a revoke sends the invitation and leaves only the shell; a failed one toasts', async () => {
    const { router } = await openInvitePage();
    // The first attempt is refused so that the test can show the page staying usable: the message
    // appears, the card is still there and the same button works on the second try.
    await backend.failNext('/api/auth/revokeDynLinkInvite', 422, { message: 'Not revoked' });
    await press('invite-revoke');
    expect(await screen.findByText('Not revoked')).toBeTruthy();
    await screen.findByTestId('invite-pending-card');
    await backend.failNext('/api/auth/revokeDynLinkInvite', 200, { success: true, message: 'ok' });
    await press('invite-revoke');
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    // Both attempts are listed with the same body, so a refusal must not change what the next try
    // sends.
    expect((await backend.requestsTo('/api/auth/revokeDynLinkInvite')).map((r) => r.body)).toEqual([
      { dynLink: PENDING.data.dynLink.dynLink, isLovedUid: true, uid: LOVED_ID },
      { dynLink: PENDING.data.dynLink.dynLink, isLovedUid: true, uid: LOVED_ID },
    ]);
  });

  // The last column tells whether leaving through that button reloads the safe zones: "Back" does
  // so once, "Go to Dashboard" does not.
  it.each([
    ['Back', 'invite-pending-back', true],
    ['Go to Dashboard', 'invite-pending-go-to-dashboard', false],
  ])('%s returns to the shell, reloading the safe zones: %s', async (_case, testID, reloads) => {
    const { router } = await openInvitePage();
    await press(testID);
    await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
