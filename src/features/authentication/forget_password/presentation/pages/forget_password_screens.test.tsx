/*
 * Tests the flow's pure checks by themselves, then each of its three screens against a bloc
 * supplied by the test harness. A screen test types and taps, reads `bloc.events` to see what
 * would be sent, and calls `bloc.set` to play the server's answers. No real use case runs, so what
 * is covered is the screens' half of the contract: which event leaves, what each state shows and
 * where it navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideToast } from '@/platform/toast/toast';
import { forgetPasswordStandIn } from '@test/account_screens_harness';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { digitsOnly, forgotEmailError, newPasswordError, otpError } from '../forget_password_logic';
import { ForgetPasswordChangePasswordScreen } from './forget_password_change_password_screen';
import { ForgetPasswordEnterCodeScreen } from './forget_password_enter_code_screen';
import { ForgetPasswordEnterPhoneNumberScreen } from './forget_password_enter_phone_number_screen';

// These need no rendering: each check takes text and returns a message, or `undefined` when the
// text is acceptable.
describe('forgotten-password checks', () => {
  // The first row pins the trimming: the address is valid only once its outer blanks are ignored.
  it.each([
    ['  jane@example.com  ', undefined],
    ['jane@example', 'Please enter a valid email'],
    ['', 'Please enter a valid email'],
  ])('e-mail %j gives %j', (text, message) => {
    expect(forgotEmailError(text)).toBe(message);
  });

  // The two sides of the limit: 3 characters fall short of the required 4, and 4 are enough.
  it.each([
    ['123', 'Please enter a valid OTP'],
    ['1234', undefined],
  ])('code %j gives %j', (code, message) => {
    expect(otpError(code)).toBe(message);
  });

  // Letters, the blank and the dash all go, and the digits keep their order.
  it('keeps only digits in the code', () => {
    expect(digitsOnly('1a2 b3-4')).toBe('1234');
  });

  // Several rows break more than one rule, which fixes the order of the messages. 'abcd' lacks
  // digits and a special character and is also short, and the length message wins; the empty text
  // breaks everything and gets its own message. The last row fails because '-' is not among the
  // accepted special characters, while '_' in the row before is.
  it.each([
    ['abcdefgh', 'Password must contain letters, numbers & special characters'],
    ['a1!b', 'Password must be at least 8 characters'],
    ['abcd', 'Password must be at least 8 characters'],
    ['', 'Please enter your password'],
    ['abcd123!', undefined],
    ['abcd123_', undefined],
    ['abcd123-', 'Password must contain letters, numbers & special characters'],
  ])('new password %j gives %j', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });
});

describe('the forgotten-password screens', () => {
  // Hides what the failed-change test leaves on screen, so its text cannot be found by the next
  // test. It runs in `act` because hiding a toast can update the mounted tree.
  afterEach(async () => {
    await act(() => hideToast());
  });

  beforeEach(() => resetAppState());

  // Renders one screen inside the harness's wrapper, which provides the state holder; without a
  // holder above it the screen would throw. The result joins the router with the harness's bloc,
  // so a test can check both navigation and events.
  async function setup(element: React.ReactElement) {
    const standIn = forgetPasswordStandIn();
    const { router } = await renderApp({ screen: element, within: standIn.within });
    return { router, ...standIn };
  }

  // The opened reset used throughout. Its id and type must come back unchanged in every later
  // event.
  const otp = { id: 'reset-1', type: 2 };

  it('e-mail screen: an invalid address shows the message and sends nothing', async () => {
    const { bloc } = await setup(<ForgetPasswordEnterPhoneNumberScreen />);
    await fireEvent.changeText(screen.getByTestId('forget-password-email'), 'jane@');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    expect(screen.getByTestId('error-text-widget')).toHaveTextContent('Please enter a valid email');
    // The message alone would not prove that the tap was stopped; the empty list does.
    expect(bloc.events).toEqual([]);
  });

  // Follows one address through loading, failure and success, in that order, on the same mounted
  // screen.
  it('e-mail screen: sends the address with its blanks, shows the server error, then opens the code screen', async () => {
    const { bloc, router } = await setup(<ForgetPasswordEnterPhoneNumberScreen />);
    await fireEvent.changeText(screen.getByTestId('forget-password-email'), ' jane@example.com ');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    // The blanks are expected: they are ignored by the check but kept in the request.
    expect(bloc.events).toEqual([
      { type: 'checkMobileNumber', params: { email: ' jane@example.com ' } },
    ]);
    await act(() => bloc.set({ type: 'checkMobLoadingState' }));
    // The button is gone, not just disabled, while the loader stands in its place.
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.getByTestId('dashboard-loading')).toBeTruthy();

    await act(() => bloc.set({ type: 'checkMobErrorState', err: 'User not found' }));
    expect(screen.getByTestId('error-text-widget')).toHaveTextContent('User not found');
    // An error ends the loading, so the button returns and the user can try again.
    expect(screen.getByText('CONTINUE')).toBeTruthy();

    await act(() =>
      bloc.set({
        type: 'checkMobSuccessState',
        response: otp,
        email: { email: ' jane@example.com ' },
      }),
    );
    // The new route is the last one in the stack. Its arguments must be the state's answer and
    // request, since the code screen gets its data from nowhere else.
    const top = router.stack().at(-1)!;
    expect(top.routeName).toBe('ForgetPasswordEnterCodeRoute');
    expect(top.args).toMatchObject({ otp, data: { email: ' jane@example.com ' } });
  });

  it('code screen: too short a code, letters filtered, the code sent as an integer', async () => {
    const { bloc } = await setup(
      <ForgetPasswordEnterCodeScreen otp={otp} data={{ email: 'jane@example.com' }} />,
    );
    expect(screen.getByText('jane@example.com')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('pin-code-field'), '0a7b2');
    // '0a7b2' loses its letters on the way in and leaves '072', which is then one digit short.
    expect(screen.getByTestId('pin-code-field').props.value).toBe('072');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    expect(screen.getByTestId('error-text-widget')).toHaveTextContent('Please enter a valid OTP');
    expect(bloc.events).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('pin-code-field'), '0729');
    await fireEvent.press(screen.getByTestId('onboard-main-button'));
    // The second tap clears the message of the first one before sending.
    expect(screen.queryByTestId('error-text-widget')).toBeNull();
    // The typed '0729' leaves as the number 729, as the request holds an integer.
    expect(bloc.events).toEqual([
      { type: 'checkOtp', parms: { otp: 729, id: 'reset-1', type: 2 } },
    ]);
  });

  it('code screen: three taps on "Resend email" send two requests, the third shows the limit', async () => {
    const { bloc } = await setup(
      <ForgetPasswordEnterCodeScreen otp={otp} data={{ email: 'jane@example.com' }} />,
    );
    // Each press is awaited, so the screen has redrawn with the raised count before the next tap
    // reads it.
    for (let tap = 0; tap < 3; tap += 1) {
      await fireEvent.press(screen.getByTestId('forget-password-resend'));
    }
    // Two equal events, both with the original id and type; the third tap adds none.
    expect(bloc.events).toEqual([
      { type: 'reSendOtp', params: otp },
      { type: 'reSendOtp', params: otp },
    ]);
    expect(screen.getByTestId('error-text-widget')).toHaveTextContent(
      'please try again later as you finshed all your resend email tries',
    );
  });

  it('code screen: a wrong code keeps the typed code; a right one leaves sign-in under the password screen', async () => {
    const { bloc, router } = await setup(
      <ForgetPasswordEnterCodeScreen otp={otp} data={{ email: 'jane@example.com' }} />,
    );
    await fireEvent.changeText(screen.getByTestId('pin-code-field'), '1111');
    // The resend's loading state is used here; it removes the button just as the check's own one
    // does.
    await act(() => bloc.set({ type: 'otpLoading' }));
    expect(screen.queryByText('CONTINUE')).toBeNull();
    await act(() => bloc.set({ type: 'checkOtpError', err: 'Invalid code' }));
    expect(screen.getByTestId('error-text-widget')).toHaveTextContent('Invalid code');
    // The field must still hold the code after the failure, so the user can fix a digit without
    // typing it all again.
    expect(screen.getByTestId('pin-code-field').props.value).toBe('1111');

    await act(() => bloc.set({ type: 'checkOtpSuccess', otp: 1111 }));
    // Sign-in comes first, so it lies beneath the password screen. The whole stack is compared,
    // which also proves that the screens before it are gone.
    expect(router.stackNames()).toEqual(['LoginSignupRoute', 'ForgetPasswordChangePasswordRoute']);
    // The code comes from the success state, while the id and type come from the screen's own
    // props.
    expect(router.stack()[1]!.args).toMatchObject({ id: 'reset-1', type: 2, otp: 1111 });
  });

  it('password screen: the rules turn valid as they hold; a failing password is shown, a good one sent', async () => {
    const { bloc } = await setup(
      <ForgetPasswordChangePasswordScreen id="reset-1" type={2} otp={729} />,
    );
    // A function, because the rows must be read again after each change. They come in screen
    // order: the length rule first, the character rule second.
    const rules = () => screen.getAllByTestId(/^password-rule-/).map((r) => r.props.testID);
    expect(rules()).toEqual(['password-rule-invalid', 'password-rule-invalid']);

    await fireEvent.changeText(screen.getByTestId('forget-password-new'), 'abcdefgh');
    // Eight letters satisfy the length rule only, so the rows differ and a mix-up of the two would
    // show.
    expect(rules()).toEqual(['password-rule-valid', 'password-rule-invalid']);
    await fireEvent.press(screen.getByTestId('forget-password-save'));
    expect(screen.getByTestId('forget-password-new-error-box')).toHaveTextContent(
      'Password must contain letters, numbers & special characters',
    );
    // The tap is refused by the check although the button was active.
    expect(bloc.events).toEqual([]);

    // Adds digits and '!' while keeping eight characters, so both rules hold and the same button
    // now sends.
    await fireEvent.changeText(screen.getByTestId('forget-password-new'), 'abcd123!');
    expect(rules()).toEqual(['password-rule-valid', 'password-rule-valid']);
    await fireEvent.press(screen.getByTestId('forget-password-save'));
    expect(screen.queryByTestId('forget-password-new-error-box')).toBeNull();
    // The id, type and code given as props travel with the password in a single event.
    expect(bloc.events).toEqual([
      { type: 'changePassword', parms: { id: 'reset-1', type: 2, otp: 729, password: 'abcd123!' } },
    ]);
  });

  it('password screen: a failed change is a toast; success leaves only the sign-in screen', async () => {
    const { bloc, router } = await setup(
      <ForgetPasswordChangePasswordScreen id="reset-1" type={2} otp={729} />,
    );
    await act(() => bloc.set({ type: 'changePasswordLoading' }));
    expect(screen.queryByText('Save Password')).toBeNull();
    await act(() => bloc.set({ type: 'changePasswordError', err: 'Code expired' }));
    // `findByText` waits for the toast to appear, whereas the button below is expected at once.
    expect(await screen.findByText('Code expired')).toBeTruthy();
    expect(screen.getByText('Save Password')).toBeTruthy();

    await act(() => bloc.set({ type: 'changePasswordSuccess' }));
    // One route remains: the whole stack was replaced, so there is no password screen to go back
    // to.
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
  });

  // The bloc outlives the screens, so a new visit can find the result of an old one as its current
  // state.
  it('a screen reacts only to states that come after it was built', async () => {
    const standIn = forgetPasswordStandIn();
    // Set before rendering, which is why `setup` is not used here: it renders at once and would
    // leave no room for an earlier state.
    standIn.bloc.set({ type: 'checkMobErrorState', err: 'Old failure' });
    const { router } = await renderApp({
      screen: <ForgetPasswordEnterPhoneNumberScreen />,
      within: standIn.within,
    });
    expect(screen.queryByText('Old failure')).toBeNull();
    // The one route here is not part of the reset flow, so the old state caused no navigation
    // either.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
  });
});
