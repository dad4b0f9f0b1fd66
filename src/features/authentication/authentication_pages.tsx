/**
 * The accounts area's pages, each bound to its state holders: the sign-in screen makes its own
 * `LoginBloc` and `OAuthBloc` from the container; the forgotten-password screens use the
 * app-wide `ForgetPasswordBloc` (bound here when it is built; until then their routes show the
 * plain page of the route).
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { sl } from '@/core/helpers/di/injection_container';
import { enumName } from '@/core/helpers/enum/define_enum';
import { LoginParms } from '@/features/authentication/Auth/domain/models';

import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { LoginWithTokenEvent, UserLoginEvent } from './Auth/presentation/controller/login_event';
import type { LoginState } from './Auth/presentation/controller/login_state';
import { OAuthBloc } from './Auth/presentation/controller/o_auth_bloc';
import { OAuthEvent, type OAuthState } from './Auth/presentation/controller/o_auth_state';
import {
  applySignInDestination,
  googleSignInDestination,
} from './Auth/presentation/controller/sign_in_destinations';
import { LoginSignupScreen } from './Auth/presentation/pages/login_signup_screen';
import {
  LoginSignupStateHoldersContext,
  type LoginSignupStateHoldersFactory,
  type LoginStateView,
} from './Auth/presentation/pages/login_signup_state_holders';

const loginSignupStateHolders: LoginSignupStateHoldersFactory = () => ({
  loginBloc: sl.get(LoginBloc),
  oAuthBloc: sl.get(OAuthBloc),
  readLogin: (state: LoginState) =>
    ({
      loginWithTokenStates: enumName(state.loginWithTokenStates),
      hasLoginWithTokenResponse: state.loginWithTokenResponse !== undefined,
      loginStates: enumName(state.loginStates),
      loginErrorMessage: state.loginErrorMessage,
      hasLoginResponse: state.loginResponse !== undefined,
    }) as LoginStateView,
  onOAuthState: (state: OAuthState, router) =>
    applySignInDestination(googleSignInDestination(state), router),
  userLoginEvent: (params) => new UserLoginEvent(LoginParms.create(params)),
  loginWithTokenEvent: (router) => new LoginWithTokenEvent(router),
  checkGoogleLogin: () => OAuthEvent.checkGoogleLogin(),
  hasStoredToken: () => sl.get(AppPreferences).getToken() !== undefined,
});

function LoginSignupPage() {
  return (
    <LoginSignupStateHoldersContext.Provider value={loginSignupStateHolders}>
      <LoginSignupScreen />
    </LoginSignupStateHoldersContext.Provider>
  );
}

export const authenticationPages = {
  LoginSignupRoute: LoginSignupPage,
};
