/** What the sign-in screen asks of `LoginBloc`. */
import type { AppRouter } from '@/core/app-router/app_router';
import type { LoginParms } from '@/features/authentication/Auth/models/login_parms';

/** Sign in with e-mail and password as typed. */
export type UserLoginEvent = { readonly type: 'UserLoginEvent'; readonly params: LoginParms };

/** Sign in silently with the stored token; `router` opens the invitation-pending screen. */
export type LoginWithTokenEvent = {
  readonly type: 'LoginWithTokenEvent';
  readonly router: AppRouter;
};

export type LoginEvent = UserLoginEvent | LoginWithTokenEvent;

export const LoginEvent = {
  UserLoginEvent: (params: LoginParms): LoginEvent =>
    Object.freeze({ type: 'UserLoginEvent', params }),
  LoginWithTokenEvent: (router: AppRouter): LoginEvent =>
    Object.freeze({ type: 'LoginWithTokenEvent', router }),
};
