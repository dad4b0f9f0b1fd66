/*
 * Holds both Google sign-in adapters to one contract: a chosen account resolves to its e-mail, id
 * and optional display name, a cancel resolves to undefined, and a failure rejects. The native
 * half queues one answer at a time on the mocked `GoogleSignin.signIn` and goes through
 * `googleSignIn`. The preview half hands `chooseGoogleAccount` a fake window, then plays the
 * pop-up's part by posting messages, marking it closed and advancing fake timers. The native
 * adapter's configured flag outlives a single test, so its tests share that state.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './google_sign_in_adapter.native';
import { chooseGoogleAccount, type ChooserWindow } from './google_sign_in_adapter.web';

const signIn = GoogleSignin.signIn as jest.Mock;

describe('native Google sign-in', () => {
  const success = {
    type: 'success',
    data: {
      user: {
        id: '1009',
        email: 'grace@example.com',
        name: 'Grace Anne Hopper',
        photo: null,
        familyName: null,
        givenName: null,
      },
      scopes: [],
      idToken: 'id-token',
      serverAuthCode: null,
    },
  };

  it.each([
    [
      'a chosen account',
      async () => success,
      { email: 'grace@example.com', id: '1009', displayName: 'Grace Anne Hopper' },
    ],
    [
      'an account without a display name',
      async () => ({
        ...success,
        data: { ...success.data, user: { ...success.data.user, name: null } },
      }),
      { email: 'grace@example.com', id: '1009' },
    ],
    ['a cancel answer', async () => ({ type: 'cancelled', data: null }), undefined],
    [
      'a cancel reported as an error',
      async () => {
        // The adapter recognises this cancel by its code, not its message; any other code would be
        // rethrown.
        throw Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
      },
      undefined,
    ],
  ])('%s', async (_name, answer, expected) => {
    // Queued for one call only, so a row's answer cannot leak into the next row.
    signIn.mockImplementationOnce(answer);
    // `toEqual` treats a property set to undefined as absent, which is why the account without a
    // name matches an expectation that leaves `displayName` out.
    expect(await googleSignIn.signIn()).toEqual(expected);
  });

  it('passes a platform failure on, and configures the standard sign-in once', async () => {
    const failure = Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
    signIn.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping it in the adapter would fail here.
    await expect(googleSignIn.signIn()).rejects.toBe(failure);
    await googleSignIn.signIn();
    // The count covers the earlier rows too, since the adapter configures once per module load.
    // Clearing the mock's calls just before this test would leave 0 after those rows.
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      scopes: [],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  });
});

describe('the preview chooser', () => {
  const STANDIN = 'http://127.0.0.1:8081';

  /** A browser window whose pop-up the test closes and whose messages the test posts. */
  function fakeWindow(opens = true) {
    // A real event target dispatches synchronously and replays nothing, so a test must call the
    // chooser before it posts.
    const events = new EventTarget();
    const popup = { closed: false };
    const opened: string[] = [];
    const win: ChooserWindow = {
      location: { origin: 'http://localhost:19006' },
      open: (url) => {
        opened.push(url);
        return opens ? popup : null;
      },
      addEventListener: (type, listener) =>
        events.addEventListener(type, listener as EventListener),
      removeEventListener: (type, listener) =>
        events.removeEventListener(type, listener as EventListener),
    };
    const post = (data: unknown, origin = STANDIN) =>
      events.dispatchEvent(new MessageEvent('message', { data, origin }));
    return { win, popup, opened, post };
  }

  // Faked timers let a test advance time by hand; `nextTick` stays real, so work queued on it runs
  // without the clock being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it("opens the stand-in's chooser for this page's origin", () => {
    const { win, opened } = fakeWindow();
    // The trailing slash is deliberate: the expected address has a single slash before
    // `__standin`. Nothing answers this chooser, so its promise is not awaited.
    void chooseGoogleAccount(win, `${STANDIN}/`);
    expect(opened).toEqual([
      `${STANDIN}/__standin/google/chooser?origin=${encodeURIComponent('http://localhost:19006')}`,
    ]);
  });

  it('takes the signed-in account from the stand-in, ignoring messages from anywhere else', async () => {
    const { win, post } = fakeWindow();
    const choice = chooseGoogleAccount(win, STANDIN);
    const account = {
      type: 'standin-google',
      result: 'signedIn',
      id: '7',
      email: 'g@example.com',
      displayName: 'George Miller',
    };
    // The first message differs from the real one in origin and e-mail, the second has the right
    // origin but another type. Both come before the real one, so accepting either would settle the
    // promise wrongly.
    post({ ...account, email: 'evil@example.com' }, 'http://evil.example');
    post({ type: 'something-else' });
    post(account);
    await expect(choice).resolves.toEqual({
      email: 'g@example.com',
      id: '7',
      displayName: 'George Miller',
    });
  });

  it.each([
    [
      'the cancel message',
      (t: ReturnType<typeof fakeWindow>) => t.post({ type: 'standin-google', result: 'cancelled' }),
    ],
    [
      'the pop-up closed without a message',
      (t: ReturnType<typeof fakeWindow>) => {
        t.popup.closed = true;
        jest.advanceTimersByTime(1000);
      },
    ],
  ])('%s is a cancel', async (_name, act) => {
    const t = fakeWindow();
    const choice = chooseGoogleAccount(t.win, STANDIN);
    act(t);
    await expect(choice).resolves.toBeUndefined();
  });

  it('a choice posted as the pop-up closes still counts', async () => {
    const t = fakeWindow();
    const choice = chooseGoogleAccount(t.win, STANDIN);
    t.popup.closed = true;
    // Together with the 1000 ms row above, this brackets the grace period: 400 ms after closing a
    // choice still counts, and by 1000 ms without one it is a cancel.
    jest.advanceTimersByTime(400);
    t.post({
      type: 'standin-google',
      result: 'signedIn',
      id: '8',
      email: 'h@example.com',
      displayName: null,
    });
    await expect(choice).resolves.toEqual({ email: 'h@example.com', id: '8' });
  });

  it('fails when the pop-up is blocked or the account is unreadable', async () => {
    await expect(chooseGoogleAccount(fakeWindow(false).win, STANDIN)).rejects.toThrow(
      /could not be opened/,
    );
    const t = fakeWindow();
    const choice = chooseGoogleAccount(t.win, STANDIN);
    // The missing id has to reject rather than resolve to undefined, which would read as a cancel.
    t.post({ type: 'standin-google', result: 'signedIn', email: 'no-id@example.com' });
    await expect(choice).rejects.toThrow(/without e-mail or id/);
  });
});
