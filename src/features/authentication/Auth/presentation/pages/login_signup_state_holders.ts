/**
 * What the sign-in screen needs of its two state holders, `LoginBloc` and `OAuthBloc`, and the
 * one place where the screen gets them. The screen reads states through `readLogin` and
 * `readOAuth` and sends events through the given builders, so it depends on nothing else of
 * the state holders' classes; `LoginSignupStateHoldersContext` carries the factory that makes
 * one pair per screen (the accounts area binds it to the container).
 */
import { createContext, useContext } from 'react';

import type { AppRouter } from '@/core/app-router/app_router';
import type { BlocBase } from '@/core/bloc';

/** The sign-in state as the screen reads it; status values are the enumerations' member names. */
export type LoginStateView = {
  readonly loginWithTokenStates:
    'initial' | 'loadingloginWithToken' | 'loginWithTokenSuccess' | 'errorloginWithTokenFound';
  readonly hasLoginWithTokenResponse: boolean;
  readonly loginStates:
    'initial' | 'loading' | 'loginSuccess' | 'preUserFound' | 'errorNoPreUserOrLoginFound';
  readonly loginErrorMessage: string;
  readonly hasLoginResponse: boolean;
};

export interface LoginSignupStateHolders<LS = unknown, OS = unknown, LE = unknown, OE = unknown> {
  readonly loginBloc: BlocBase<LS> & {
    add(event: LE): void;
    /** Navigates after a successful e-mail sign-in. */
    loginSuccessAction(state: LS, router: AppRouter): void;
    /** Opens the wizard page an unfinished sign-up stopped at. */
    mapPreuserToScreen(state: LS, router: AppRouter): void;
  };
  readonly oAuthBloc: BlocBase<OS> & { add(event: OE): void };
  readonly readLogin: (state: LS) => LoginStateView;
  /**
   * Applies a new Google sign-in state: the toast of an error, or the main shell, the
   * invitation-pending screen or the wizard's first page; loading changes nothing.
   */
  readonly onOAuthState: (state: OS, router: AppRouter) => void;
  /** `UserLoginEvent` with the e-mail and password exactly as typed. */
  readonly userLoginEvent: (params: { email: string; password: string }) => LE;
  /** `LoginWithTokenEvent` carrying the screen's router. */
  readonly loginWithTokenEvent: (router: AppRouter) => LE;
  /** `OAuthEvent.checkGoogleLogin()`. */
  readonly checkGoogleLogin: () => OE;
  /** Whether a token is stored (the preferences). */
  readonly hasStoredToken: () => boolean;
}

/** Makes the screen's pair of state holders; called once per screen. */
export type LoginSignupStateHoldersFactory = () => LoginSignupStateHolders<
  // The screen never looks inside the states and events it hands back.
  any,
  any,
  any,
  any
>;

export const LoginSignupStateHoldersContext = createContext<LoginSignupStateHoldersFactory | null>(
  null,
);

export function useLoginSignupStateHoldersFactory(): LoginSignupStateHoldersFactory {
  const factory = useContext(LoginSignupStateHoldersContext);
  if (!factory) throw new Error('LoginSignupScreen: no state holders were bound to the screen');
  return factory;
}
