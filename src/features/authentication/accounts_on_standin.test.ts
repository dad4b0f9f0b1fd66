/**
 * The accounts data layer and sign-in state holders against the real stand-in, in process: the
 * demo accounts sign in and land where their account stands, and a password reset goes through.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { LoginSignupRoute } from '@/core/app-router/routes';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import { right } from '@/core/helpers/error/either';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { openKeyValueStore } from '@/platform/key_value/key_value_store';
import { appOnStandin } from '@test/app_on_standin';

import { ACCOUNTS_DEMO } from '../../../standin/db/accounts_seed';
import { DEMO } from '../../../standin/db/seed';
import { LoginParms } from './Auth/models/login_parms';
import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { LoginEvent } from './Auth/presentation/controller/login_event';
import type { LoginState } from './Auth/presentation/controller/login_state';
import {
  applySignInDestination,
  emailSignInDestination,
  tokenSignInDestination,
} from './Auth/presentation/controller/sign_in_destinations';
import { ChangePasswordRequestUseCase } from './forget_password/domain/usecases/change_password_request_use_case';
import { CheckOtpUseCase } from './forget_password/domain/usecases/check_otp_use_case';
import { ForgetPasswordCheckMobileNumberUsecase } from './forget_password/domain/usecases/forget_password_check_mobile_number_usecase';
import { ResendSmsOtpUsecase } from './forget_password/domain/usecases/resend_sms_otp_usecase';
import { registerAuthentication } from './register_authentication';
import { FamilyMemberSignupParamters } from './Auth/models/family_member_signup_paramters';
import { HelpSupportLovedSignupRequest } from './Auth/models/help_support_loved_signup_request';
import { FamilyMemberSignUpUseCase } from './Auth_family_member/domain/usecases/family_member_sign_up_use_case';

/**
 * The tests write to accounts that others read: the reset at the end replaces the password of the
 * demo family member, whom earlier cases sign in with DEMO.password. State carried from one test
 * to the next would make results depend on their order.
 */
const standin = appOnStandin({ perTest: true });
let container: Container;
let prefs: AppPreferences;
let logLines: string[];

// The sink closes over this file's logLines, so it is taken out once the last test is done.
afterAll(() => setLogSink(undefined));
beforeEach(async () => {
  // Preferences and container are rebuilt for each test, so a token saved by one sign-in is not
  // seen through the next test's objects. The check that an unfinished sign-up leaves no token
  // needs a store that starts without one.
  prefs = new AppPreferences(await openKeyValueStore());
  container = new Container();
  // The connectivity probe is fixed to true, so results do not depend on the network state of the
  // machine.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => true));
  container.registerSingleton(AppPreferences, prefs);
  registerAuthentication(container);
  logLines = [];
  // The callback reads logLines when it is called, so it fills the array made for the current
  // test. Data is turned into JSON because joining a bare object would give "[object Object]" and
  // hide a password inside it from the substring checks.
  setLogSink((_level, message, data) =>
    logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
  );
});

/**
 * Resolves with the first state that satisfies done, then unsubscribes. There is no timeout or
 * rejection: a state that never comes leaves the promise pending until the test runner gives up.
 * The predicate must not accept a state delivered during the subscribe call itself, since stop has
 * no value until that call returns.
 */
function until<S>(bloc: BlocBase<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (done(state)) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * Success, failure and a found pre-user all count as settled, so callers must still assert which
 * one they got.
 */
const emailSettled = (s: LoginState) =>
  s.loginStates !== LoginStatesEnum.loading && s.loginStates !== LoginStatesEnum.initial;

async function signIn(email: string, password: string = DEMO.password) {
  const bloc = container.get(LoginBloc);
  // The wait is set up before the event is added; subscribing afterwards could miss the states the
  // event produces.
  const settled = until(bloc, emailSettled);
  bloc.add(LoginEvent.UserLoginEvent(LoginParms.create({ email, password })));
  const state = await settled;
  const router = new AppRouter();
  // The router starts on the login route so that a sign-in leading nowhere can be told apart: a
  // wrong password leaves ['LoginSignupRoute'], a successful one replaces it.
  router.replaceAll([new LoginSignupRoute()]);
  applySignInDestination(emailSignInDestination(state), router);
  return { state, stack: router.stackNames() };
}

describe('signing in to the stand-in', () => {
  it.each([
    ['the demo family member', 'david@example.com', ['MainRouteWrapper'], false],
    ['the demo loved one', 'margaret@example.com', ['MainRouteWrapper'], true],
    [
      'the family member still waiting',
      ACCOUNTS_DEMO.notActivated.email,
      ['SupportSomeoneInvitePendingRoute'],
      false,
    ],
  ])('%s (%s) lands on %j', async (_name, email, stack, isLoved) => {
    // The whole stack is compared, so this also proves that the login route is gone and the user
    // cannot go back to it.
    const { state, stack: landed } = await signIn(email);
    expect(state.loginStates).toBe(LoginStatesEnum.loginSuccess);
    expect(landed).toEqual(stack);
    expect(prefs.getIsLovedOne()).toBe(isLoved);
    expect(prefs.getToken()).toBeTruthy();
  });

  // The last column is the screen argument expected on the route; undefined means the route's
  // arguments are not checked.
  it.each([
    [ACCOUNTS_DEMO.preUsers.welcome.email, 'WelcomeRoute', 0],
    [ACCOUNTS_DEMO.preUsers.supportMe.email, 'WelcomeRoute', 2],
    [ACCOUNTS_DEMO.preUsers.supportLovedOne.email, 'WelcomeRoute', 1],
    [ACCOUNTS_DEMO.preUsers.familyPhoto.email, 'SupportSomeoneAddPhotoRoute', undefined],
  ])('the unfinished sign-up of %s resumes at %s %p', async (email, routeName, screen) => {
    const bloc = container.get(LoginBloc);
    const settled = until(bloc, emailSettled);
    bloc.add(LoginEvent.UserLoginEvent(LoginParms.create({ email, password: DEMO.password })));
    const state = await settled;
    expect(state.loginStates).toBe(LoginStatesEnum.preUserFound);
    const router = new AppRouter();
    router.replaceAll([new LoginSignupRoute()]);
    // Unfinished sign-ups are routed by the bloc's own mapping, not by emailSignInDestination as
    // in signIn, so this case drives the bloc directly. Only the top route is examined; what lies
    // beneath it is left open.
    bloc.mapPreuserToScreen(state, router);
    const top = router.stack().at(-1)!;
    expect(top.routeName).toBe(routeName);
    if (screen !== undefined) expect((top.args as { screen: number }).screen).toBe(screen);
    // An account that has not finished signing up must not leave a token behind, unlike the
    // completed sign-ins above.
    expect(prefs.getToken()).toBeUndefined();
  });

  it("a wrong password gives the server's message to show", async () => {
    const { state, stack } = await signIn('david@example.com', 'not-the-password');
    expect(state.loginStates).toBe(LoginStatesEnum.errorNoPreUserOrLoginFound);
    expect(state.loginErrorMessage).not.toBe('');
    expect(stack).toEqual(['LoginSignupRoute']);
  });

  it('the stored demo token signs in silently', async () => {
    // The token has to be stored before the event is added, because the event itself carries only
    // a router.
    await prefs.saveToken('demo-family-member-token');
    const bloc = container.get(LoginBloc);
    // Success and failure both end this wait, as any state other than loading does; the assertion
    // on the enum tells them apart.
    const settled = until(
      bloc,
      (s) => s.loginWithTokenStates !== LoginWithTokenStates.loadingloginWithToken,
    );
    bloc.add(LoginEvent.LoginWithTokenEvent(new AppRouter()));
    const state = await settled;
    expect(state.loginWithTokenStates).toBe(LoginWithTokenStates.loginWithTokenSuccess);
    // Only the kind of navigation is pinned here, not the routes it leads to.
    expect(tokenSignInDestination(state)).toMatchObject({ kind: 'replaceAll' });
  });

  it('no log line holds a password or a token', async () => {
    await signIn('david@example.com');
    await signIn(ACCOUNTS_DEMO.preUsers.welcome.email);
    const log = logLines.join('\n');
    // Proves that the sink really captured the login request. Without it, the two negative checks
    // would also pass on an empty log.
    expect(log).toContain('/api/v2/auth/loginV2');
    expect(log).not.toContain(DEMO.password);
    // Needs a token still in the preferences after the second sign-in, which is for an unfinished
    // account.
    expect(log).not.toContain(prefs.getToken()!);
  });
});

describe('the family member sign-up on the stand-in', () => {
  it('sends the multipart form and gets the waiting account, its token and the link to share', async () => {
    const result = await container.get(FamilyMemberSignUpUseCase).call(
      HelpSupportLovedSignupRequest.create({
        signupParamters: FamilyMemberSignupParamters.create({
          userEmail: 'new.carer@example.com',
          userPassword: 'Password3!',
          famMobileNumber: '7700900099',
          famCountryCode: '+44',
          userFirstName: 'Kim',
          userLastName: 'Doe',
          lovedFirstName: 'Lou',
          lovedLastName: 'Doe',
          lovedMobileNumber: '7700900098',
          lovedCountryCode: '+44',
        }),
      }),
    );
    // Throwing puts the failure's own message in the test report, and it narrows the result so
    // that the fields below can be read as the success value.
    if (result.isLeft()) throw new Error(result.value.message);
    // isActivated 0 is the waiting state: the account exists and already has a token, but is not
    // active yet.
    expect(result.value.user).toMatchObject({ email: 'new.carer@example.com', isActivated: 0 });
    expect(result.value.token).not.toBe('');
    expect(result.value.dynLink).toMatch(/^https?:\/\//);
  });
});

describe('a password reset on the stand-in', () => {
  async function lastCode(to: string): Promise<number> {
    const answer = await fetch(`${standin.url}/__standin/outbox?to=${encodeURIComponent(to)}`);
    const mails = (await answer.json()) as { code: string | number }[];
    return Number(mails.at(-1)!.code);
  }

  it('goes from the e-mail to a new password, which then signs in', async () => {
    const email = 'david@example.com';
    const opened = await container.get(ForgetPasswordCheckMobileNumberUsecase).call({ email });
    if (opened.isLeft()) throw new Error(opened.value.message);
    // The resend takes the answer of the first request, and its own answer is what the later steps
    // spread into their requests.
    const resent = await container.get(ResendSmsOtpUsecase).call(opened.value);
    if (resent.isLeft()) throw new Error(resent.value.message);
    // Must come after the resend, so that the code read is the latest one sent.
    const otp = await lastCode(email);

    // One more than the real code is sure to be wrong: 1234 becomes 1235. Trying it first also
    // shows that a failed attempt does not use up the real code.
    const wrong = await container.get(CheckOtpUseCase).call({ ...resent.value, otp: otp + 1 });
    expect(wrong.isLeft()).toBe(true);
    expect(await container.get(CheckOtpUseCase).call({ ...resent.value, otp })).toEqual(
      right(undefined),
    );
    // The same code is sent again with the new password, so a successful check must leave it valid
    // for this step.
    expect(
      await container
        .get(ChangePasswordRequestUseCase)
        .call({ ...resent.value, otp, password: 'NewPassword2!' }),
    ).toEqual(right(undefined));

    // Signing in with the new password proves that the change reached the account, beyond the call
    // merely reporting success.
    expect((await signIn(email, 'NewPassword2!')).stack).toEqual(['MainRouteWrapper']);
    expect(logLines.join('\n')).not.toContain(String(otp));
  });
});
