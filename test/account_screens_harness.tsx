/**
 * Stand-in state holders for the account screens, whose events a test reads and whose states a
 * test sets; each one's `within` puts a screen inside it, for `renderApp({ screen, within })`.
 */
import type { ReactElement } from 'react';

import type { AppRouter } from '@/core/app-router/app_router';
import { Cubit } from '@/core/bloc';
import {
  LoginSignupStateHoldersContext,
  type LoginSignupStateHolders,
  type LoginStateView,
} from '@/features/authentication/Auth/presentation/pages/login_signup_state_holders';
import {
  ForgetPasswordStateHolderContext,
  type ForgetPasswordStateHolder,
  type ForgetPasswordStateView,
} from '@/features/authentication/forget_password/presentation/forget_password_state_holder';

/** A state holder that records the events added to it and takes its states from the test. */
export class StandInBloc<S, E = unknown> extends Cubit<S> {
  readonly events: E[] = [];
  /**
   * Only records: no state follows from an event, so a test that expects the screen to move on
   * must call `set` itself.
   */
  add(event: E): void {
    this.events.push(event);
  }
  set(state: S): void {
    this.emit(state);
  }
}

export const initialLoginState: LoginStateView = {
  loginWithTokenStates: 'initial',
  hasLoginWithTokenResponse: false,
  loginStates: 'initial',
  loginErrorMessage: '',
  hasLoginResponse: false,
};

type SignInEvent =
  | { type: 'UserLoginEvent'; email: string; password: string }
  | { type: 'LoginWithTokenEvent'; router: AppRouter }
  | { type: 'checkGoogleLogin' };

export class StandInLoginBloc extends StandInBloc<LoginStateView, SignInEvent> {
  /**
   * The two action methods below store the state they were handed instead of acting on it, so a
   * test can check which one was called and with what.
   */
  readonly successActions: LoginStateView[] = [];
  readonly preUserActions: LoginStateView[] = [];
  constructor() {
    super(initialLoginState);
  }
  loginSuccessAction(state: LoginStateView): void {
    this.successActions.push(state);
  }
  mapPreuserToScreen(state: LoginStateView): void {
    this.preUserActions.push(state);
  }
  /** A new state from the current one. */
  update(fields: Partial<LoginStateView>): void {
    // Fields not named keep their current value: after `update({ loginErrorMessage: 'x' })`, a
    // later `update({ hasLoginResponse: true })` still carries the message 'x'.
    this.set({ ...this.state, ...fields });
  }
}

export type OAuthStandInState = { type: string; err?: string };

/**
 * Builds a fresh set of holders per call, so recorded events do not leak between tests. `token` is
 * not stored; it only decides what `hasStoredToken` answers.
 */
export function signInStandIns({ token }: { token?: string } = {}) {
  const loginBloc = new StandInLoginBloc();
  const oAuthBloc = new StandInBloc<OAuthStandInState, SignInEvent>({ type: 'initial' });
  const appliedOAuthStates: OAuthStandInState[] = [];
  const holders: LoginSignupStateHolders<
    LoginStateView,
    OAuthStandInState,
    SignInEvent,
    SignInEvent
  > = {
    loginBloc,
    oAuthBloc,
    readLogin: (state) => state,
    onOAuthState: (state) => appliedOAuthStates.push(state),
    userLoginEvent: ({ email, password }) => ({ type: 'UserLoginEvent', email, password }),
    loginWithTokenEvent: (router) => ({ type: 'LoginWithTokenEvent', router }),
    checkGoogleLogin: () => ({ type: 'checkGoogleLogin' }),
    // Compared with undefined, so an empty string would count as a stored token too.
    hasStoredToken: () => token !== undefined,
  };
  // The context takes a function, and this one returns the same `holders` at each call; the screen
  // therefore works on the very blocs the test holds.
  const within = (tree: ReactElement) => (
    <LoginSignupStateHoldersContext.Provider value={() => holders}>
      {tree}
    </LoginSignupStateHoldersContext.Provider>
  );
  return { loginBloc, oAuthBloc, appliedOAuthStates, holders, within };
}

type ForgetEvent = { type: string; [field: string]: unknown };

/**
 * Works like `signInStandIns`, but its context takes the holder itself instead of a function
 * returning it.
 */
export function forgetPasswordStandIn() {
  const bloc = new StandInBloc<ForgetPasswordStateView, ForgetEvent>({ type: 'initial' });
  const holder: ForgetPasswordStateHolder<ForgetPasswordStateView, ForgetEvent> = {
    bloc,
    read: (state) => state,
    checkMobileNumber: (params) => ({ type: 'checkMobileNumber', params }),
    reSendOtp: (params) => ({ type: 'reSendOtp', params }),
    // The field is `parms` in this event and the next, but `params` in the two above; a test
    // comparing recorded events must use the matching spelling.
    checkOtp: (parms) => ({ type: 'checkOtp', parms }),
    changePassword: (parms) => ({ type: 'changePassword', parms }),
  };
  const within = (tree: ReactElement) => (
    <ForgetPasswordStateHolderContext.Provider value={holder}>
      {tree}
    </ForgetPasswordStateHolderContext.Provider>
  );
  return { bloc, holder, within };
}
