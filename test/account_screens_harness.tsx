/**
 * Renders the account screens as the app does (safe area, toast host, the container's router)
 * over stand-in state holders whose events a test reads and whose states a test sets.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from '@/core/app-router/app_router';
import { Cubit } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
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
import { ToastHost } from '@/platform/toast/toast';

/** A state holder that records the events added to it and takes its states from the test. */
export class StandInBloc<S, E = unknown> extends Cubit<S> {
  readonly events: E[] = [];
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
    this.set({ ...this.state, ...fields });
  }
}

export type OAuthStandInState = { type: string; err?: string };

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
    hasStoredToken: () => token !== undefined,
  };
  return { loginBloc, oAuthBloc, appliedOAuthStates, holders };
}

type ForgetEvent = { type: string; [field: string]: unknown };

export function forgetPasswordStandIn() {
  const bloc = new StandInBloc<ForgetPasswordStateView, ForgetEvent>({ type: 'initial' });
  const holder: ForgetPasswordStateHolder<ForgetPasswordStateView, ForgetEvent> = {
    bloc,
    read: (state) => state,
    checkMobileNumber: (params) => ({ type: 'checkMobileNumber', params }),
    reSendOtp: (params) => ({ type: 'reSendOtp', params }),
    checkOtp: (parms) => ({ type: 'checkOtp', parms }),
    changePassword: (parms) => ({ type: 'changePassword', parms }),
  };
  return { bloc, holder };
}

const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A fresh container holding only a detached router; the screens navigate through it. */
export function installRouter(): AppRouter {
  sl.reset();
  const router = new AppRouter();
  sl.registerLazySingleton(AppRouter, () => router);
  return router;
}

export async function renderAccountScreen(
  element: ReactElement,
  {
    signIn,
    forgetPassword,
  }: {
    signIn?: ReturnType<typeof signInStandIns>;
    forgetPassword?: ReturnType<typeof forgetPasswordStandIn>;
  } = {},
) {
  let tree = element;
  if (signIn) {
    tree = (
      <LoginSignupStateHoldersContext.Provider value={() => signIn.holders}>
        {tree}
      </LoginSignupStateHoldersContext.Provider>
    );
  }
  if (forgetPassword) {
    tree = (
      <ForgetPasswordStateHolderContext.Provider value={forgetPassword.holder}>
        {tree}
      </ForgetPasswordStateHolderContext.Provider>
    );
  }
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={{ flex: 1 }}>{tree}</View>
      <ToastHost />
    </SafeAreaProvider>,
  );
}
