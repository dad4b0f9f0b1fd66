/**
 * Where a sign-in leads, as pure functions of the state holders' states: the screen's
 * listeners apply the answer with `applySignInDestination`.
 */
import type { AnyRoute, AppRouter } from '@/core/app-router/app_router';
import {
  FirstLastNameRoute,
  MainRouteWrapper,
  SupportSomeoneAddPhotoRoute,
  SupportSomeoneInvitePendingRoute,
  WelcomeRoute,
} from '@/core/app-router/routes';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { type PreUserRequest } from '@/features/authentication/Auth/models/pre_user_request';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import { showToast } from '@/platform/toast/toast';

import type { LoginState } from './login_state';
import type { OAuthState } from './o_auth_state';

export type SignInDestination =
  /** The navigation stack is replaced by the one route. */
  | { readonly kind: 'replaceAll'; readonly route: AnyRoute }
  /** The route is pushed on top of the sign-in screen. */
  | { readonly kind: 'push'; readonly route: AnyRoute }
  /** The screen shows the message and stays. */
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'stay' };

const STAY: SignInDestination = { kind: 'stay' };
const mainShell = (): SignInDestination => ({ kind: 'replaceAll', route: new MainRouteWrapper() });

/** The invitation-pending screen of a not-activated family member. */
export function invitePendingRoute(invitation: GetShareLinkDatAResponse): AnyRoute {
  return new SupportSomeoneInvitePendingRoute({
    fNameLoved: invitation.firstNameLoved,
    dynamyclink: invitation.dynLink,
    userId: invitation.userId,
    userModel: invitation.user,
  });
}

/** The text before the first blank; empty for no name. */
export function splitFirstName(name: string | undefined | null): string {
  if (!name) return '';
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** The words after the first, joined by single blanks; empty for no name or a single word. */
export function splitLastName(name: string | undefined | null): string {
  if (!name || !name.includes(' ')) return '';
  const rest = name.split(' ').slice(1).join(' ');
  return rest === 'null' ? '' : rest;
}

/** Resumes an unfinished sign-up at the wizard step the server's record names. */
export function preUserDestination(preUser: PreUserRequest | undefined): SignInDestination {
  if (!preUser) return STAY;
  const authModel = AuthModel.create({
    firstName: preUser.firstName,
    lastName: preUser.lastName,
    email: preUser.email,
    mobileNumber: preUser.mobileNumber,
    countryCode: preUser.countryCode,
    password: preUser.password,
    disablePassword: false,
    disableEmail: false,
  });
  switch (preUser.screen) {
    case 0:
      return { kind: 'push', route: new WelcomeRoute({ authModel, screen: 0 }) };
    case 1:
      // Panel 2 is "Help support me", panel 1 "Help support a Loved One".
      return {
        kind: 'push',
        route: new WelcomeRoute({ authModel, screen: preUser.isLoved === true ? 2 : 1 }),
      };
    case 2:
      return preUser.isLoved === false
        ? { kind: 'push', route: new SupportSomeoneAddPhotoRoute({ authModel }) }
        : STAY;
    default:
      return STAY;
  }
}

/** After an e-mail sign-in. */
export function emailSignInDestination(state: LoginState): SignInDestination {
  switch (state.loginStates) {
    case LoginStatesEnum.loginSuccess:
      return state.isUserActivated === false && state.getShareLinkData
        ? { kind: 'replaceAll', route: invitePendingRoute(state.getShareLinkData) }
        : mainShell();
    case LoginStatesEnum.preUserFound:
      return preUserDestination(state.loginResponse?.preUser);
    case LoginStatesEnum.errorNoPreUserOrLoginFound:
      return { kind: 'toast', message: state.loginErrorMessage };
    default:
      return STAY;
  }
}

/** After the silent sign-in; a failure keeps the screen (tabs, or the retry panel offline). */
export function tokenSignInDestination(state: LoginState): SignInDestination {
  return state.loginWithTokenStates === LoginWithTokenStates.loginWithTokenSuccess &&
    state.loginWithTokenResponse
    ? mainShell()
    : STAY;
}

/** After a Google sign-in. */
export function googleSignInDestination(state: OAuthState): SignInDestination {
  switch (state.type) {
    case 'loginSuccessFully':
      return mainShell();
    case 'userReferalnotActivated':
      return { kind: 'replaceAll', route: invitePendingRoute(state.shareLinkDatAResponse) };
    case 'noAcountExistsGoogle':
      return {
        kind: 'push',
        route: new FirstLastNameRoute({
          authModel: AuthModel.create({
            googleid: state.params.googleId,
            firstName: splitFirstName(state.params.name),
            lastName: splitLastName(state.params.name),
            email: state.params.email,
            disablePassword: false,
            disableEmail: true,
          }),
        }),
      };
    case 'error':
      return { kind: 'toast', message: state.err };
    default:
      return STAY;
  }
}

export function applySignInDestination(destination: SignInDestination, router: AppRouter): void {
  switch (destination.kind) {
    case 'replaceAll':
      router.replaceAll([destination.route]);
      return;
    case 'push':
      router.push(destination.route);
      return;
    case 'toast':
      showToast(destination.message);
      return;
    case 'stay':
      return;
  }
}
