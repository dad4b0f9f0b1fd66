import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideToast } from '@/platform/toast/toast';
import { signInStandIns } from '@test/account_screens_harness';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { LoginSignupScreen } from './login_signup_screen';
import { validateSignInEmail, validateSignInPassword } from './login_signup_logic';

describe('sign-in form checks', () => {
  // Three blanks count as text: nothing is trimmed, so they pass the blank check and fail the
  // format check instead.
  it.each([
    ['', 'Email cannot be left blank '],
    ['   ', 'Email is invalid '],
    ['jane.example.com', 'Email is invalid '],
    ['jane@example', 'Email is invalid '],
    ['jane@example.com', undefined],
  ])('e-mail %j gives %j', (text, message) => {
    expect(validateSignInEmail(text)).toBe(message);
  });

  // The limit lies between the last two rows: seven characters are refused, eight are accepted.
  it.each([
    ['', 'Password cannot be left blank '],
    ['abcdefg', 'The password does not contain 8 characters'],
    ['abcdefgh', undefined],
  ])('password %j gives %j', (text, message) => {
    expect(validateSignInPassword(text)).toBe(message);
  });
});

describe('LoginSignupScreen', () => {
  // The toast is cleared through the toast module, not through the screen, so a message from one
  // case must not still be showing when the next one looks for its own.
  afterEach(async () => {
    await act(() => hideToast());
  });

  beforeEach(() => resetAppState());

  // Leaving out `token` gives a screen with no stored token, which is what keeps the silent
  // sign-in from starting. The holders come back with the router so that a case can drive and
  // inspect both.
  async function setup({ token }: { token?: string } = {}) {
    const standIns = signInStandIns({ token });
    const { router } = await renderApp({ screen: <LoginSignupScreen />, within: standIns.within });
    return { router, ...standIns };
  }

  // The selected tab is read from the label's font: weight 700 appears as Nunito_700Bold, weight
  // 500 as Nunito_500Medium.
  const labelWeight = (index: number) =>
    screen.getByTestId(`login-tab-label-${index}`).props.style.fontFamily;

  it('without a stored token opens on the sign-up tab and signs in nobody silently', async () => {
    const { loginBloc } = await setup();
    expect(screen.getByText('Continue with Email')).toBeTruthy();
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByText('SIGN IN')).toBeNull();
    expect(labelWeight(1)).toBe('Nunito_700Bold');
    expect(labelWeight(0)).toBe('Nunito_500Medium');
    // The start-up effect has already run at this point, so an empty list shows that it found no
    // token, not that it is still to come.
    expect(loginBloc.events).toEqual([]);
  });

  it('"Sign in" beside "Already have an account? " switches to the sign-in tab', async () => {
    await setup();
    await fireEvent.press(screen.getByTestId('login-already-sign-in'));
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByText('FORGOT PASSWORD')).toBeTruthy();
    expect(labelWeight(0)).toBe('Nunito_700Bold');
    expect(labelWeight(1)).toBe('Nunito_500Medium');
  });

  it.each([
    ['', '', 'Email cannot be left blank ', 'Password cannot be left blank '],
    ['   ', 'abcdefg', 'Email is invalid ', 'The password does not contain 8 characters'],
  ])(
    'email %j and password %j show the field messages and send nothing',
    async (email, password, emailMessage, passwordMessage) => {
      const { loginBloc } = await setup();
      await fireEvent.press(screen.getByTestId('login-tab-0'));
      await fireEvent.changeText(screen.getByTestId('login-email'), email);
      await fireEvent.changeText(screen.getByTestId('login-password'), password);
      await fireEvent.press(screen.getByTestId('login-sign-in-button'));
      // Both messages show after one press, so validation does not stop at the first field that
      // fails.
      expect(screen.getByTestId('login-email-error')).toHaveTextContent(emailMessage);
      expect(screen.getByTestId('login-password-error')).toHaveTextContent(passwordMessage);
      // A failed validation returns before the event is added, so the holder never hears of the
      // attempt.
      expect(loginBloc.events).toEqual([]);
    },
  );

  it('sends the e-mail and password exactly as typed, then hides the button while it runs', async () => {
    const { loginBloc } = await setup();
    await fireEvent.press(screen.getByTestId('login-tab-0'));
    // The capitals and the trailing blank would be lost if anything between the field and the
    // event trimmed or lower-cased the text. The password has nine characters, a blank among them,
    // and so meets the minimum of eight.
    await fireEvent.changeText(screen.getByTestId('login-email'), 'Jane@Example.com ');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'Secret 12');
    await fireEvent.press(screen.getByTestId('login-sign-in-button'));
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    expect(loginBloc.events).toEqual([
      { type: 'UserLoginEvent', email: 'Jane@Example.com ', password: 'Secret 12' },
    ]);

    await act(() => loginBloc.update({ loginStates: 'loading' }));
    expect(screen.queryByText('SIGN IN')).toBeNull();
    expect(screen.queryByText('FORGOT PASSWORD')).toBeNull();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();
    // The typed texts survive the loader.
    expect(screen.getByTestId('login-email').props.value).toBe('Jane@Example.com ');
  });

  it('shows each failed sign-in as a toast, also the same message twice', async () => {
    const { loginBloc } = await setup();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The loading state between the two failures makes the second failure a change of state
      // again. Hiding the toast next keeps the first round's message from satisfying the second
      // round's search.
      await act(() => loginBloc.update({ loginStates: 'loading' }));
      hideToast();
      await act(() =>
        loginBloc.update({
          loginStates: 'errorNoPreUserOrLoginFound',
          loginErrorMessage: 'Invalid credentials',
        }),
      );
      expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    }
  });

  it('hands a successful sign-in and an unfinished sign-up to the state holder to navigate', async () => {
    const { loginBloc } = await setup();
    // The listener acts on `loginSuccess` just when a response is there too, hence the extra flag.
    await act(() => loginBloc.update({ loginStates: 'loginSuccess', hasLoginResponse: true }));
    await act(() => loginBloc.update({ loginStates: 'preUserFound' }));
    // Each list holds one entry, so neither state also triggered the other's action.
    expect(loginBloc.successActions.map((s) => s.loginStates)).toEqual(['loginSuccess']);
    expect(loginBloc.preUserActions.map((s) => s.loginStates)).toEqual(['preUserFound']);
  });

  it('with a stored token loads full page, then the main shell replaces the stack', async () => {
    const { router, loginBloc } = await setup({ token: 'stored' });
    // The event was added on mount, without a press, and carries the router the screen uses.
    expect(loginBloc.events).toEqual([{ type: 'LoginWithTokenEvent', router }]);
    // Before the holder's first state too: the sign-in form never shows.
    expect(screen.getByTestId('login-token-loading')).toBeTruthy();
    expect(screen.queryByText('Continue with Email')).toBeNull();
    // The same loader now has another cause: before, the screen showed it for the untouched
    // initial state; from here the holder's own status asks for it.
    await act(() => loginBloc.update({ loginWithTokenStates: 'loadingloginWithToken' }));
    expect(screen.getByTestId('login-token-loading')).toBeTruthy();
    expect(screen.queryByText('Continue with Email')).toBeNull();
    await act(() =>
      loginBloc.update({
        loginWithTokenStates: 'loginWithTokenSuccess',
        hasLoginWithTokenResponse: true,
      }),
    );
    // One name is left on the stack, so there is no sign-in screen to go back to.
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it.each([
    ['No Internet connection', true],
    ['Acount not activated yet', false],
  ])('a failed silent sign-in with %j shows the retry panel: %s', async (message, panel) => {
    const { loginBloc, router } = await setup({ token: 'stored' });
    // Both rows set the same failed status; the message alone decides. Just the exact offline text
    // opens the retry panel, any other brings back the tabs.
    await act(() =>
      loginBloc.update({
        loginWithTokenStates: 'errorloginWithTokenFound',
        loginErrorMessage: message,
      }),
    );
    if (!panel) {
      expect(screen.getByText('Continue with Email')).toBeTruthy();
      expect(screen.queryByText('Retry Again')).toBeNull();
      return;
    }
    expect(screen.getByText('No Internet connection')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dashboard-error-retry'));
    // The first event comes from opening the screen, the second from the retry press.
    expect(loginBloc.events).toEqual([
      { type: 'LoginWithTokenEvent', router },
      { type: 'LoginWithTokenEvent', router },
    ]);
  });

  it('"FORGOT PASSWORD" opens the e-mail step; "Continue with Google" starts the Google sign-in', async () => {
    const { router, oAuthBloc, appliedOAuthStates } = await setup();
    await fireEvent.press(screen.getByTestId('login-continue-google'));
    expect(oAuthBloc.events).toEqual([{ type: 'checkGoogleLogin' }]);
    await act(() => oAuthBloc.set({ type: 'error', err: 'Failed to signin with google' }));
    // The screen hands the Google state on unread; showing the error is left to the holders'
    // `onOAuthState`.
    expect(appliedOAuthStates).toEqual([{ type: 'error', err: 'Failed to signin with google' }]);

    await fireEvent.press(screen.getByTestId('login-tab-0'));
    await fireEvent.press(screen.getByTestId('login-forgot-password'));
    // The route is pushed, so the one the test router started with stays underneath.
    expect(router.stackNames()).toEqual([
      'ForceUpgradeRoute',
      'ForgetPasswordEnterPhoneNumberRoute',
    ]);
  });

  it('"Continue with Email" opens the wizard with an empty account record', async () => {
    const { router } = await setup();
    await fireEvent.press(screen.getByTestId('login-continue-email'));
    const top = router.stack().at(-1)!;
    expect(top.routeName).toBe('FirstLastNameRoute');
    // `toEqual` ignores fields that are undefined, so this asks that nothing but the two flags has
    // a value.
    expect((top.args as { authModel: object }).authModel).toEqual({
      disablePassword: false,
      disableEmail: false,
    });
  });
});
