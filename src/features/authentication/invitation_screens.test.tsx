/**
 * The invitation screens as the user sees them, against the real stand-in in process: the
 * contact pages (a refused permission swaps in the manual entry), the manual entry's
 * validation and what it sends, the sign-up after a link, sharing the link, and the
 * family member's pending screen moving on when the loved one's activation arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share } from 'react-native';
import WebSocket from 'ws';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { ConnectFamilyMemeberInvitePending } from '@/core/app-router/routes';
import { loadDotEnv } from '@/core/dot_env';
import { sl } from '@/core/helpers/di/injection_container';
import { overrideSettings } from '@/core/settings';
import { realtime } from '@/platform/realtime/realtime';

import { ACCOUNTS_DEMO } from '../../../standin/db/accounts_seed';
import { DEMO } from '../../../standin/db/seed';
import { appOnStandin } from '@test/app_on_standin';
import { renderApp } from '@test/render_app';
import { configureDependencies } from '@/registrations';
import type { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import { authenticationPages } from './authentication_pages';

// Puts the ws client where code that reads the global WebSocket will find it. This runs at module
// level, so it is in place before the first test opens a connection.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * The setters exist only on the jest mock of the contacts module, which is why it is fetched with
 * requireMock and cast instead of being imported.
 */
const contactsMock = jest.requireMock('expo-contacts/legacy') as {
  __setPermission: (status: string) => void;
  __setContacts: (list: unknown[]) => void;
};

const standin = appOnStandin({ perTest: true, preloadAreas: ['authentication'] });
/**
 * Both are taken afresh from the container before each test, so a test must read them inside its
 * own body.
 */
let router: AppRouter;
let prefs: AppPreferences;

// The hook below closes the connection of the test before it; the last test has no successor, so
// its connection is closed here.
afterAll(() => realtime.disconnect());
beforeEach(async () => {
  // Drops the previous test's connection before the settings below name the address to use next.
  realtime.disconnect();
  loadDotEnv('pusher_key=\nsentery_key=\n');
  overrideSettings({
    apiBaseUrl: standin.url,
    realtimeHost: '127.0.0.1',
    realtimePort: Number(new URL(standin.url).port),
    realtimeTls: false,
  });
  // The app's container with the accounts area loaded, as the app loads it.
  await configureDependencies(sl);
  // The area host itself comes from the container, so this has to follow configureDependencies,
  // and it has to finish before a page is rendered.
  await sl.get(FeatureAreaHost).load('authentication');
  router = sl.get(AppRouter);
  prefs = sl.get(AppPreferences);
  // The mock keeps its permission between tests. Granting it here limits the 'denied' of one test
  // to that test.
  contactsMock.__setPermission('granted');
  // Each contact covers a case: a number with a country code to split, a lower-case name that must
  // still get a capital heading, and a contact without a number that must not be listed.
  contactsMock.__setContacts([
    { name: 'Rose Patel', phoneNumbers: [{ number: '+44 7700 900789' }] },
    { name: 'anna Baker', phoneNumbers: [{ number: '(020) 7946-0958' }] },
    { name: 'No Number', phoneNumbers: [] },
  ]);
});

/** The page inside the app's providers (the accounts area's app-wide holders among them). */
const renderPage = (page: ReactElement) => renderApp({ screen: page });

async function requestsTo(path: string): Promise<{ body: Record<string, unknown> }[]> {
  const all = (await (await fetch(`${standin.url}/__standin/requests`)).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  // Runs of slashes are collapsed before comparing, so a recorded '//api/auth/x' matches
  // '/api/auth/x'. Otherwise the match is exact.
  return all.filter((r) => r.path.replace(/\/+/g, '/') === path);
}

const Pages = authenticationPages;

describe('the loved one invites a family member', () => {
  it('a refused contacts permission swaps the page for the manual entry', async () => {
    // Overrides the grant made in beforeEach, and must come before the render, when the page
    // starts its work.
    contactsMock.__setPermission('denied');
    // Rendering a page does not put it on the router's stack. With the stack emptied first, the
    // single entry expected below can only come from the page's own navigation.
    router.replaceAll([]);
    await renderPage(
      <Pages.GetFamillyMemberContactRoute lovedid="L1" commingFromSetingsScreen={false} />,
    );
    await waitFor(() =>
      expect(router.stackNames()).toEqual(['ContactsPermissonDeniedConnectFamillyMember']),
    );
  });

  it('lists contacts under headings, searches them, and invites with the split number', async () => {
    // The token is saved before rendering so that the page works as the signed-in loved one, whose
    // id it is also given.
    await prefs.saveToken(DEMO.loved.token);
    await renderPage(
      <Pages.GetFamillyMemberContactRoute
        lovedid={DEMO.loved.id}
        commingFromSetingsScreen={false}
      />,
    );
    // The contacts arrive asynchronously, so this first lookup waits. Once it has succeeded the
    // list is there, and the check that 'No Number' is absent means something; on an empty page it
    // would pass trivially.
    expect(await screen.findByText('Rose Patel')).toBeTruthy();
    expect(screen.getByText('anna Baker')).toBeTruthy();
    expect(screen.queryByText('No Number')).toBeNull();
    // The heading is a capital although the contact is stored as 'anna Baker', so the grouping
    // ignores the case of the first letter.
    expect(screen.getByTestId('contacts-heading-A')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('contacts-search'), 'ROSE');
    expect(screen.queryByText('anna Baker')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('contacts-search'), 'nobody');
    expect(screen.getByText('No contact found')).toBeTruthy();
    // Only a contact without a number matches: no rows, but no "No contact found" either.
    await fireEvent.changeText(screen.getByTestId('contacts-search'), 'No Num');
    expect(screen.queryByText('No contact found')).toBeNull();

    // The last query left no rows at all, so the search must be cleared before Rose's invite
    // button can be found.
    await fireEvent.changeText(screen.getByTestId('contacts-search'), '');
    await fireEvent.press(screen.getByTestId('invite-Rose Patel'));
    await waitFor(() =>
      expect(router.stackNames()).toEqual([
        'ForceUpgradeRoute',
        'ConnectFamilyMemeberInvitePending',
      ]),
    );
    const [sent] = await requestsTo('/api/auth/sendShareLinkToFamilyMember');
    // '+44 7700 900789' is split into '+44' and '7700900789', with the spaces gone. The contact's
    // full name travels as the first name, and the last name is null. Fields not listed here are
    // ignored by toMatchObject.
    expect(sent.body).toMatchObject({
      lovedId: DEMO.loved.id,
      userFirstName: 'Rose Patel',
      userLastName: null,
      famMobileNumber: '7700900789',
      famCountryCode: '+44',
    });
  });

  it('the manual entry shows every message at once, then sends the typed number', async () => {
    await prefs.saveToken(DEMO.loved.token);
    await renderPage(<Pages.ContactsPermissonDeniedConnectFamillyMember lovedid={DEMO.loved.id} />);
    // Pressed with all three fields empty, so that the three messages must appear together and not
    // one per attempt.
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    // An empty list shows that the validation stopped the form before any request left the app.
    expect(await requestsTo('/api/auth/sendShareLinkToFamilyMember')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('manual-first-name'), 'Sam');
    await fireEvent.changeText(screen.getByTestId('manual-last-name'), 'Reed');
    // The hyphen and the spaces are dropped before sending, but the leading zero stays: '07-700
    // 900 111' goes out as '07700900111'.
    await fireEvent.changeText(screen.getByTestId('manual-mobile'), '07-700 900 111');
    // The country code comes from the picker's dialog, found by a search.
    await fireEvent.press(screen.getByTestId('dial-code-picker'));
    await fireEvent.changeText(screen.getByTestId('dial-code-search'), 'france');
    await fireEvent.press(screen.getByTestId('dial-code-FR'));
    // Choosing a country also closes the dialog, so its search field must be gone before the form
    // is submitted again.
    expect(screen.queryByTestId('dial-code-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    await waitFor(() =>
      expect(router.stackNames()).toEqual([
        'ForceUpgradeRoute',
        'ConnectFamilyMemeberInvitePending',
      ]),
    );
    const [sent] = await requestsTo('/api/auth/sendShareLinkToFamilyMember');
    // The chosen +33 is sent in a field of its own; it is neither joined to the number nor does it
    // alter the digits typed.
    expect(sent.body).toMatchObject({
      userFirstName: 'Sam',
      userLastName: 'Reed',
      famMobileNumber: '07700900111',
      famCountryCode: '+33',
    });
  });
});

describe('the loved one’s invite-pending screen', () => {
  async function pendingInvitation() {
    const res = await fetch(`${standin.url}/api/auth/sendShareLinkToFamilyMember`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO.loved.token}` },
      body: JSON.stringify({
        lovedId: DEMO.loved.id,
        userFirstName: 'Sam',
        userLastName: 'Reed',
        famMobileNumber: '07700900111',
        famCountryCode: '+44',
      }),
    });
    return ((await res.json()) as { data: GetSharelinkFamilyMemberModel }).data;
  }

  // Each row holds the end of the test's title, the failure message to arrange (undefined for a
  // normal removal) and the stack expected afterwards.
  it.each([
    ['removes the pending family member, then returns', undefined, ['ForceUpgradeRoute']],
    [
      'stays with a toast when the removal fails',
      'Could not remove',
      ['ForceUpgradeRoute', 'ConnectFamilyMemeberInvitePending'],
    ],
  ])('"Back" %s', async (_case, failure, stack) => {
    await prefs.saveToken(DEMO.loved.token);
    const model = await pendingInvitation();
    // Arranges for the removal call to be answered with a 422 and this message. It has to be set
    // up before "Back" is pressed.
    if (failure) {
      await fetch(`${standin.url}/__standin/fail-next`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/auth/removeFamilyMember',
          status: 422,
          body: { message: failure },
        }),
      });
    }
    // renderPage only draws the screen, so the matching route is pushed as well; without it "Back"
    // would have no pending entry to remove from the stack.
    router.push(
      new ConnectFamilyMemeberInvitePending({
        fNameLoved: 'Sam',
        getSharelinkFamilyMemberModel: model,
      }),
    );
    await renderPage(
      <Pages.ConnectFamilyMemeberInvitePending
        fNameLoved="Sam"
        getSharelinkFamilyMemberModel={model}
      />,
    );
    await fireEvent.press(screen.getByTestId('invite-back'));
    // When the removal fails, the expected stack equals the one before the press, so the stack
    // check alone would pass at once. Waiting for the toast first makes sure that the answer has
    // been handled.
    if (failure) expect(await screen.findByText(failure)).toBeTruthy();
    await waitFor(() => expect(router.stackNames()).toEqual(stack));
    // Checked in both cases: even the refused removal was sent, and its body holds the invited
    // user's id and nothing else.
    const [removal] = await requestsTo('/api/auth/removeFamilyMember');
    expect(removal.body).toEqual({ userId: (model.user as { id: string }).id });
  });
});

describe('after an invitation link', () => {
  it('the loved one’s sign-up checks its fields, then leaves only the onboarding slides', async () => {
    const nina = ACCOUNTS_DEMO.notActivated;
    await renderPage(<Pages.AfterRefearalLovedOneSignupRoute userId={nina.id} fName="Rose" />);
    expect(screen.getByText('Nice to meet you Rose')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    expect(screen.getByText('Please enter your email address')).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('referral-email'), 'rose@example.com');
    // Eight letters are enough to count as filled in, but have no digit or special character, so
    // the other password message must appear.
    await fireEvent.changeText(screen.getByTestId('referral-password'), 'abcdefgh');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    expect(
      screen.getByText('Password must contain letters, numbers & special characters'),
    ).toBeTruthy();

    // 'Password1!' has letters, a digit and a special character, so this time the form is sent.
    await fireEvent.changeText(screen.getByTestId('referral-password'), 'Password1!');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    // The whole stack is replaced, not added to: the starting ForceUpgradeRoute is gone too, and
    // going back cannot reach the finished form.
    await waitFor(() => expect(router.stackNames()).toEqual(['OnBoardingRoute']));
    // The test saves no token itself; the sign-up has to store one.
    expect(prefs.getToken()).toBeTruthy();
  });

  it('a refused sign-up shows the server’s message and keeps the form', async () => {
    await renderPage(
      <Pages.AfterRefearalLovedOneSignupRoute userId="64b0000000000000000000ff" fName="Rose" />,
    );
    await fireEvent.changeText(screen.getByTestId('referral-email'), 'rose@example.com');
    await fireEvent.changeText(screen.getByTestId('referral-password'), 'Password1!');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    // The stand-in's refusal of that link, as it answers any caller.
    const refusal = await fetch(`${standin.url}/api/auth/connect_loved_with_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'rose@example.com',
        password: 'Password1!',
        user_id: '64b0000000000000000000ff',
      }),
    });
    // Guards the comparison that follows: the message is only worth looking for on the screen if
    // this direct call was refused as well.
    expect(refusal.status).toBeGreaterThanOrEqual(400);
    const { message } = (await refusal.json()) as { message: string };
    // The expected text is read from the server's answer and not written out here, so rewording
    // the refusal does not break the test.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('onboard-main-button')).toBeTruthy();
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
  });
});

describe('the support-someone photo step', () => {
  it('keeps Continue disabled without a photo; "I’ll do this later" carries no photo on', async () => {
    await renderPage(
      <Pages.SupportSomeoneAddPhotoRoute
        authModel={{
          disablePassword: false,
          disableEmail: false,
          firstName: 'Nina',
          email: 'n@example.com',
          password: 'Password1!',
        }}
      />,
    );
    expect(screen.getByTestId('photo-step-continue').props.accessibilityState).toEqual({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('photo-step-later'));
    // Skips the entry the router starts with and takes the one pushed above it. The cast names
    // just the parts of the route that the checks read.
    const [, next] = router.stack() as unknown as {
      routeName: string;
      args: { request: { signupParamters: Record<string, unknown>; imageFile?: unknown } };
    }[];
    expect(next.routeName).toBe('SupportSomeoneSelectLovedOneRoute');
    expect(next.args.request.imageFile).toBeUndefined();
    // The step renames what it passes on: firstName becomes userFirstName and email becomes
    // userEmail in the sign-up parameters.
    expect(next.args.request.signupParamters).toMatchObject({
      userFirstName: 'Nina',
      userEmail: 'n@example.com',
    });
  });
});

describe('the family member waits for the loved one', () => {
  // One account runs through the whole group: its id is in the link, in the page's props and in
  // the name of the realtime channel.
  const nina = ACCOUNTS_DEMO.notActivated;
  const link = `${'http://127.0.0.1'}/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`;

  it('shares the link and moves to the accepted screen on the activation event', async () => {
    // Replaces the system's share sheet, which cannot open in a test, with an answer as if the
    // user had shared. The recorded call is examined below.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderPage(
      <Pages.SupportSomeoneInvitePendingRoute
        fNameLoved="Rose"
        dynamyclink={link}
        userId={nina.id}
        userModel={{ firstName: 'Nina', id: nina.id }}
      />,
    );
    expect(screen.getByText('Send Invite')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invite-share'));
    // The pattern wants the greeting with both names first and, at the end, a space followed by
    // one unbroken word, the place of the link.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringMatching(/^Hi Rose, Nina has invited you to join them.* \S+$/),
      }),
      expect.anything(),
    );
    // The pattern above accepts any last word; this pins it to the exact link that the page was
    // given.
    expect((shared.mock.calls[0][0] as { message: string }).message.endsWith(` ${link}`)).toBe(
      true,
    );

    // The loved one signs up through the link: the stand-in publishes the activation.
    await waitFor(async () => {
      // Publishing is repeated until the event reaches someone. The screen subscribes
      // asynchronously, and an event sent before that would be lost.
      const res = await fetch(`${standin.url}/__standin/realtime`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          channel: `accountIsActivated.${nina.id}`,
          event: 'account.activated',
          data: { isActivated: 1, token: 'tok-after-activation' },
        }),
      });
      // While nobody is subscribed the count is 0, this throws, and waitFor tries again. The first
      // delivery ends the loop, so the screen gets the event once.
      expect(((await res.json()) as { delivered: number }).delivered).toBe(1);
    });
    await waitFor(() => expect(router.stackNames()).toEqual(['SupportSomeoneInviteAcceptedRoute']));
    // The token carried in the event's data becomes the app's own, and the device is marked as not
    // belonging to the loved one.
    expect(prefs.getToken()).toBe('tok-after-activation');
    expect(prefs.getIsLovedOne()).toBe(false);
    shared.mockRestore();
  });

  it('a revoke removes the token and leaves only the sign-in screen', async () => {
    // Gives the revoke a stored token to remove; without it the final check would hold before the
    // button was pressed.
    await prefs.saveToken(nina.token);
    await renderPage(
      <Pages.SupportSomeoneInvitePendingRoute
        fNameLoved="Rose"
        dynamyclink={link}
        userId={nina.id}
        userModel={{ firstName: 'Nina', id: nina.id }}
      />,
    );
    await fireEvent.press(screen.getByTestId('invite-revoke'));
    // The stack is replaced by this single entry, so the pending screen cannot be reached again by
    // going back.
    await waitFor(() => expect(router.stackNames()).toEqual(['LoginSignupRoute']));
    expect(screen.getByText('Revoked loved one invite.')).toBeTruthy();
    expect(prefs.getToken()).toBeUndefined();
  });
});
