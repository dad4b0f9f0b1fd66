/*
 * Runs the registered sign-in wiring against a loopback HTTP server and checks the emitted states,
 * stored preferences, requests and router stack. Each test fills in replies by path, builds a bloc
 * and attaches the recorder before adding an event, since the recorder holds just what is emitted
 * after it subscribes. The event travels through the use cases to the server, and the test waits
 * for a settled state before asserting. E-mail sign-in navigation is checked by handing that state
 * and a new router to the bloc's methods; the silent sign-in receives its router inside the event.
 */
import { dequal } from 'dequal';

import { AppRouter } from '@/core/app-router/app_router';
import { LoginSignupRoute } from '@/core/app-router/routes';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { LoginParms } from '@/features/authentication/Auth/models/login_parms';
import { registerAuthentication } from '@/features/authentication/register_authentication';
import { invitationDataJson, lovedJson, preUserJson, userJson } from '@test/account_fixtures';
import { loopbackBackendPerTest } from '@test/loopback_backend';
import { sendReply } from '@test/loopback_server';

import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import { LoginState } from './login_state';

const backend = loopbackBackendPerTest();

/** What the stand-in of the backend answers, by path. */
let answers: Record<string, [number, unknown]>;
/**
 * Read through a closure on each connectivity check, so a test can go offline and back online with
 * the same bloc.
 */
let reachable: boolean;

/**
 * Builds a new container for each bloc, with only connectivity and preferences supplied by the
 * test; registerAuthentication provides the rest. The preferences are the backend's own object,
 * which lets a test seed a token beforehand and read back what the bloc stored.
 */
function newBloc(): LoginBloc {
  const container = new Container();
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => reachable));
  container.registerSingleton(AppPreferences, backend.prefs);
  registerAuthentication(container);
  return container.get(LoginBloc);
}

/** Every state the bloc emits, and a wait for the first one that `done` accepts. */
function record<S>(bloc: BlocBase<S>) {
  const states: S[] = [];
  const waiters: { done: (s: S) => boolean; resolve: () => void }[] = [];
  // The state is pushed before the waiters are asked, so a condition may count the states recorded
  // so far, the current one included.
  bloc.subscribe((state) => {
    states.push(state);
    for (const w of [...waiters]) if (w.done(state)) w.resolve();
  });
  // Looks at later states only, not at the current one. Call it right after add, with no await
  // between: the settled state comes after an awaited call, so it cannot slip past. Waiters stay
  // in the list, and resolving one again has no effect.
  const until = (done: (s: S) => boolean) =>
    new Promise<void>((resolve) => waiters.push({ done, resolve }));
  return { states, until };
}

const signInPath = '/api/v2/auth/loginV2';
const invitationPath = '/api/auth/get-share-Link-Data';
const tokenPath = '/api/auth/login_with_token';
/**
 * Zero is the one value isWaitingForActivation treats as not activated; together with isLoved
 * false it triggers the invitation read.
 */
const notActivatedUser = { ...userJson, isActivated: 0 };
const typed = LoginParms.create({ email: 'fam@example.com', password: 'pw-TYPED' });

beforeEach(() => {
  reachable = true;
  answers = {};
  // The table is consulted when a request arrives, so replies can be added or changed between two
  // events of one test.
  backend.server.answer((request, res) => {
    // The lookup uses the whole request URL, so a query string would miss its entry. A call the
    // test did not plan for gets a 404 and surfaces as a failure.
    const [status, body] = answers[request.url] ?? [404, { message: 'no such route' }];
    sendReply(res, status, body);
  });
});

/**
 * Accepts success, refusal and an unfinished sign-up alike, so the assertion after the wait has to
 * say which one was reached.
 */
const settled = (s: LoginState) =>
  s.loginStates !== LoginStatesEnum.loading && s.loginStates !== LoginStatesEnum.initial;
/**
 * A not-activated account also ends here, because the bloc reports it with the error status.
 */
const tokenSettled = (s: LoginState) =>
  s.loginWithTokenStates === LoginWithTokenStates.loginWithTokenSuccess ||
  s.loginWithTokenStates === LoginWithTokenStates.errorloginWithTokenFound;

describe('LoginState', () => {
  it('compares the statuses and the message only, and keeps answers out of its JSON', () => {
    const a = LoginState.create({
      loginStates: LoginStatesEnum.loginSuccess,
      loginResponse: { token: 'tok-SECRET' },
    });
    // False is also the default of isUserActivated, so the answer held by the first state is the
    // only difference between the two.
    const b = LoginState.create({
      loginStates: LoginStatesEnum.loginSuccess,
      isUserActivated: false,
    });
    expect(dequal(a, b)).toBe(true);
    expect(LoginState.equals(a, b)).toBe(true);
    expect(LoginState.equals(a, LoginState.copyWith(b, { loginErrorMessage: 'x' }))).toBe(false);
    expect(JSON.stringify(a)).not.toContain('tok-SECRET');
  });

  it('copyWith keeps statuses, message, the silent answer and the flag; not the e-mail answer or invitation', () => {
    const full = LoginState.create({
      loginWithTokenStates: LoginWithTokenStates.loginWithTokenSuccess,
      loginWithTokenResponse: { isLoved: true },
      loginStates: LoginStatesEnum.loginSuccess,
      loginErrorMessage: 'm',
      loginResponse: { isLoved: false },
      isUserActivated: false,
      getShareLinkData: { firstNameLoved: 'A', userId: '1', dynLink: 'l', user: {}, token: 't' },
    });
    const copy = LoginState.copyWith(full, { loginStates: LoginStatesEnum.loading });
    expect([copy.loginWithTokenStates, copy.loginErrorMessage, copy.isUserActivated]).toEqual([
      LoginWithTokenStates.loginWithTokenSuccess,
      'm',
      false,
    ]);
    expect(copy.loginWithTokenResponse).toEqual({ isLoved: true });
    // The e-mail answer and the invitation last for one state. Code that emits a success has to
    // pass both again, as _login does, or the screen's listener finds them undefined.
    expect(copy.loginResponse).toBeUndefined();
    expect(copy.getShareLinkData).toBeUndefined();
    expect(LoginState.create().isUserActivated).toBe(false);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['a family member', { user: userJson, isLoved: false, token: 'tok-FAM' }, false],
    ['a loved one', { user: lovedJson, isLoved: true, token: 'tok-FAM' }, true],
  ])(
    '%s: stores the role flag and the token, reads no invitation',
    async (_name, data, isLoved) => {
      answers[signInPath] = [200, { message: 'ok', data }];
      const bloc = newBloc();
      const { states, until } = record(bloc);
      bloc.add(LoginEvent.UserLoginEvent(typed));
      await until(settled);
      // Exactly two states: the role flag and token are written between them, so both are already
      // stored once success is seen.
      expect(states.map((s) => s.loginStates)).toEqual([
        LoginStatesEnum.loading,
        LoginStatesEnum.loginSuccess,
      ]);
      expect(bloc.state.isUserActivated).toBe(true);
      expect(backend.prefs.getIsLovedOne()).toBe(isLoved);
      expect(backend.prefs.getToken()).toBe('tok-FAM');
      // An activated family member and a loved one both skip the invitation read, leaving the
      // sign-in as the sole request.
      expect(backend.server.requests.map((r) => r.url)).toEqual([signInPath]);
    },
  );

  it('a not-activated family member: token stored, then the pending invitation read', async () => {
    answers[signInPath] = [
      200,
      { data: { user: notActivatedUser, isLoved: false, token: 'tok-FAM' } },
    ];
    answers[invitationPath] = [200, { data: invitationDataJson }];
    const bloc = newBloc();
    const { until } = record(bloc);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    await until(settled);
    expect(bloc.state.loginStates).toBe(LoginStatesEnum.loginSuccess);
    expect(bloc.state.isUserActivated).toBe(false);
    expect(bloc.state.getShareLinkData?.firstNameLoved).toBe('Ann');
    // Skips the sign-in request and takes the second. Its bearer token is the one just received,
    // which holds only because storeSignIn is awaited before the invitation is read.
    const [, invitationRead] = backend.server.requests;
    expect(invitationRead.headers.authorization).toBe('Bearer tok-FAM');
    const router = new AppRouter();
    bloc.loginSuccessAction(bloc.state, router);
    // A single name means the new router's starting route was replaced, so the user cannot go back
    // from the pending screen to it.
    expect(router.stackNames()).toEqual(['SupportSomeoneInvitePendingRoute']);
  });

  it('an unreadable invitation is a toast, and the user goes on to the main shell', async () => {
    answers[signInPath] = [
      200,
      { data: { user: notActivatedUser, isLoved: false, token: 'tok-FAM' } },
    ];
    answers[invitationPath] = [500, { message: 'Invitation lookup failed' }];
    const bloc = newBloc();
    const { until } = record(bloc);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    await until(settled);
    expect(backend.logLines).toContain('Toast: Invitation lookup failed');
    const router = new AppRouter();
    bloc.loginSuccessAction(bloc.state, router);
    // The failed read leaves getShareLinkData undefined, and without an invitation to show the
    // destination is the main shell, although isUserActivated is still false.
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(backend.prefs.getToken()).toBe('tok-FAM');
  });

  it('an unfinished sign-up stores nothing and resumes the wizard', async () => {
    answers[signInPath] = [
      200,
      { data: { preUser: { ...preUserJson, screen: 2, isLoved: false } } },
    ];
    const bloc = newBloc();
    const { until } = record(bloc);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    await until(settled);
    expect(bloc.state.loginStates).toBe(LoginStatesEnum.preUserFound);
    // The preUser branch returns before storeSignIn, so no token is written for an account that
    // does not exist in full yet.
    expect(backend.prefs.getToken()).toBeUndefined();
    const router = new AppRouter();
    bloc.mapPreuserToScreen(bloc.state, router);
    // ForceUpgradeRoute is where a new router starts. The wizard step is put on top of it; screen
    // 2 with isLoved false leads to the photo step.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'SupportSomeoneAddPhotoRoute']);
  });

  it('two refusals with the same message are both emitted, a loading state between them', async () => {
    answers[signInPath] = [422, { message: 'These credentials do not match our records.' }];
    const bloc = newBloc();
    const { states, until } = record(bloc);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    await until(settled);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    // Two states come from each attempt, so the fourth is the second refusal.
    await until((s) => settled(s) && states.length === 4);
    // The third row still has the old message because copyWith keeps it while loading. The status
    // change is what makes the repeated refusal a new state.
    expect(states.map((s) => [s.loginStates, s.loginErrorMessage])).toEqual([
      [LoginStatesEnum.loading, ''],
      [LoginStatesEnum.errorNoPreUserOrLoginFound, 'These credentials do not match our records.'],
      [LoginStatesEnum.loading, 'These credentials do not match our records.'],
      [LoginStatesEnum.errorNoPreUserOrLoginFound, 'These credentials do not match our records.'],
    ]);
    expect(backend.prefs.getToken()).toBeUndefined();
  });
});

describe('silent sign-in with the stored token', () => {
  it('offline gives the retry message; a later retry signs in', async () => {
    await backend.prefs.saveToken('tok-STORED');
    reachable = false;
    const bloc = newBloc();
    const { until } = record(bloc);
    const router = new AppRouter();
    bloc.add(LoginEvent.LoginWithTokenEvent(router));
    await until(tokenSettled);
    expect([bloc.state.loginWithTokenStates, bloc.state.loginErrorMessage]).toEqual([
      LoginWithTokenStates.errorloginWithTokenFound,
      'No Internet connection',
    ]);
    // The connectivity check fails before anything is sent, so the first request the server sees
    // below belongs to the retry.
    expect(backend.server.requests).toHaveLength(0);

    reachable = true;
    answers[tokenPath] = [200, { data: { user: lovedJson, isLoved: true } }];
    bloc.add(LoginEvent.LoginWithTokenEvent(router));
    await until((s) => s.loginWithTokenStates === LoginWithTokenStates.loginWithTokenSuccess);
    // The loved one's record was in the reply but is dropped by LoginResponse.fromMap, which keeps
    // a user only when isLoved is false.
    expect(bloc.state.loginWithTokenResponse).toEqual({ isLoved: true });
    expect(backend.server.requests[0].headers.authorization).toBe('Bearer tok-STORED');
  });

  it('a revoked token: the screen stays with the failure (the REST client signs out)', async () => {
    await backend.prefs.saveToken('tok-REVOKED');
    answers[tokenPath] = [401, { message: 'Unauthenticated.' }];
    const bloc = newBloc();
    const { until } = record(bloc);
    bloc.add(LoginEvent.LoginWithTokenEvent(new AppRouter()));
    await until(tokenSettled);
    expect(bloc.state.loginWithTokenStates).toBe(LoginWithTokenStates.errorloginWithTokenFound);
    // The message comes from the failed request's status, not from the reply's own text.
    expect(bloc.state.loginErrorMessage).toBe('Request failed with status code 401');
  });

  it('a not-activated family member: "Acount not activated yet", then the invitation-pending screen on top', async () => {
    await backend.prefs.saveToken('tok-STORED');
    answers[tokenPath] = [200, { data: { user: notActivatedUser, isLoved: false } }];
    answers[invitationPath] = [200, { data: invitationDataJson }];
    const bloc = newBloc();
    const { until } = record(bloc);
    const router = new AppRouter();
    router.push(new LoginSignupRoute());
    bloc.add(LoginEvent.LoginWithTokenEvent(router));
    await until(tokenSettled);
    // This state is emitted while the invitation read is still running, since the bloc starts that
    // read without awaiting it.
    expect(bloc.state.loginErrorMessage).toBe('Acount not activated yet');
    // Polls the stack every 5 ms because no state announces the push. If the screen never opens,
    // the test runner's timeout ends the wait.
    await new Promise<void>((resolve) => {
      const check = () =>
        router.stackNames().includes('SupportSomeoneInvitePendingRoute')
          ? resolve()
          : setTimeout(check, 5);
      check();
    });
    expect(router.stackNames()).toEqual([
      'ForceUpgradeRoute',
      'LoginSignupRoute',
      'SupportSomeoneInvitePendingRoute',
    ]);
    // The invitation's token has replaced tok-STORED. It is saved before the route is pushed, so
    // it is in place as soon as the poll sees the screen.
    expect(backend.prefs.getToken()).toBe('tok-invite');
  });
});

describe('secrets', () => {
  it('no log line holds the typed password, a token or the pre-user password', async () => {
    answers[signInPath] = [200, { data: { preUser: { ...preUserJson, password: 'pw-PREUSER' } } }];
    const bloc = newBloc();
    const { until } = record(bloc);
    bloc.add(LoginEvent.UserLoginEvent(typed));
    await until(settled);
    answers[tokenPath] = [200, { data: { user: notActivatedUser, isLoved: false } }];
    answers[invitationPath] = [200, { data: { ...invitationDataJson, token: 'tok-INVITE' } }];
    // The unfinished sign-up above stored no token, so the silent sign-in needs one put in by
    // hand.
    await backend.prefs.saveToken('tok-STORED');
    bloc.add(LoginEvent.LoginWithTokenEvent(new AppRouter()));
    await until(tokenSettled);
    // Gives the invitation read, which outlives the settled state, time to finish and write its
    // log lines before they are searched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const log = backend.logLines.join('\n');
    // Shows that requests do reach the captured log; otherwise an empty log would pass the checks
    // below.
    expect(log).toContain(signInPath);
    for (const secret of ['pw-TYPED', 'pw-PREUSER', 'tok-STORED', 'tok-INVITE']) {
      expect(log).not.toContain(secret);
    }
  });
});
