/** What the sign-in screen asks of `LoginBloc`. */
import type { AppRouter } from '@/core/app-router/app_router';
import type { LoginParms } from '@/features/authentication/Auth/domain/models';

/** Sign in with e-mail and password as typed. */
export class UserLoginEvent {
  readonly type = 'UserLoginEvent';
  constructor(readonly params: LoginParms) {
    Object.freeze(this);
  }
}

/** Sign in silently with the stored token; `router` opens the invitation-pending screen. */
export class LoginWithTokenEvent {
  readonly type = 'LoginWithTokenEvent';
  constructor(readonly router: AppRouter) {
    Object.freeze(this);
  }
}

export type LoginEvent = UserLoginEvent | LoginWithTokenEvent;
