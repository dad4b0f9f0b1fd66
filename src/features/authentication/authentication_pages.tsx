/**
 * The accounts area's pages, each bound to its state holders: the sign-in screen makes its own
 * `LoginBloc` and `OAuthBloc` from the container; the forgotten-password screens use the
 * app-wide `ForgetPasswordBloc` (bound here when it is built; until then their routes show the
 * plain page of the route).
 */
import { useMemo, type ComponentType, type ReactNode } from 'react';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { ForgetPasswordChangePasswordRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { enumName } from '@/core/helpers/enum/define_enum';
import { LoginParms } from '@/features/authentication/Auth/models/login_parms';
import { ChangePasswordRequest } from '@/features/authentication/forget_password/models/change_password_request';
import { CheckOtpRequest } from '@/features/authentication/forget_password/models/check_otp_request';
import { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import { ResendSmsOtpRequest } from '@/features/authentication/forget_password/models/resend_sms_otp_request';

import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { LoginEvent } from './Auth/presentation/controller/login_event';
import type { LoginState } from './Auth/presentation/controller/login_state';
import { OAuthBloc } from './Auth/presentation/controller/o_auth_bloc';
import { OAuthEvent, type OAuthState } from './Auth/presentation/controller/o_auth_state';
import {
  applySignInDestination,
  googleSignInDestination,
} from './Auth/presentation/controller/sign_in_destinations';
import { LoginSignupScreen } from './Auth/presentation/pages/login_signup_screen';
import { EmailPage } from './Auth/presentation/pages/sign_up/email_page';
import { FirstLastNamePage } from './Auth/presentation/pages/sign_up/first_last_name_page';
import { MobileNumberPage } from './Auth/presentation/pages/sign_up/mobile_number_page';
import { PasswordPage } from './Auth/presentation/pages/sign_up/password_page';
import { SupportMyselfAddPhotoScreen } from './Auth/presentation/pages/sign_up/support_myself_add_photo_screen';
import { WelcomePage } from './Auth/presentation/pages/sign_up/welcome_page';
import { IntroductionVideoScreen } from './Auth/presentation/pages/on_boarding/introduction_video_screen';
import { OnBoardingScreen } from './Auth/presentation/pages/on_boarding/on_boarding_screen';
import {
  LoginSignupStateHoldersContext,
  type LoginSignupStateHoldersFactory,
  type LoginStateView,
} from './Auth/presentation/pages/login_signup_state_holders';

import { ForgetPasswordBloc } from './forget_password/presentation/controller/forget_password_bloc';
import { ForgetPasswordEvent } from './forget_password/presentation/controller/forget_password_event';
import type { ForgetPasswordState } from './forget_password/presentation/controller/forget_password_state';
import {
  ForgetPasswordStateHolderContext,
  type ForgetPasswordStateHolder,
  type ForgetPasswordStateView,
} from './forget_password/presentation/forget_password_state_holder';
import { ForgetPasswordChangePasswordScreen } from './forget_password/presentation/pages/forget_password_change_password_screen';
import { ForgetPasswordEnterCodeScreen } from './forget_password/presentation/pages/forget_password_enter_code_screen';
import { ForgetPasswordEnterPhoneNumberScreen } from './forget_password/presentation/pages/forget_password_enter_phone_number_screen';

// Invitations: contact pages, manual entry, invite-pending and accepted screens, referral sign-ups.
import {
  AfterRefearalLovedOneSignupScreen,
  AfterRefearalUserSignupScreen,
} from './Auth_family_member/presentation/pages/after_refearal_signup_screens';
import { AfterLovedSignUpWelcomeScreen } from './Auth_family_member/presentation/pages/after_loved_sign_up_welcome_screen';
import { ConnectFamilyMemeberInvitePendingScreen } from './Auth_family_member/presentation/pages/connect_family_memeber_invite_pending_screen';
import {
  ContactsPermissonDeniedConnectFamillyMemberPage,
  ContactsPermissonDeniedConnectlovedPage,
} from './Auth_family_member/presentation/pages/contacts_permisson_denied_pages';
import { FamillymemberAfteRefearaAddPhotoScreen } from './Auth_family_member/presentation/pages/familly_member_after_refeara_add_photo_screen';
import { GetFamillyMemberContactPage } from './Auth_family_member/presentation/pages/get_familly_member_contact_page';
import { SupportSomeoneAddPhotoScreen } from './Auth_family_member/presentation/pages/support_someone_add_photo_screen';
import { SupportSomeoneInviteAcceptedScreen } from './Auth_family_member/presentation/pages/support_someone_invite_accepted_screen';
import { SupportSomeoneInvitePendingScreen } from './Auth_family_member/presentation/pages/support_someone_invite_pending_screen';
import { SupportSomeoneSelectLovedOneScreen } from './Auth_family_member/presentation/pages/support_someone_select_loved_one_screen';

/**
 * Handed to the screen as a factory rather than as finished objects: the blocs are asked from the
 * container only when the screen calls it. Being a module constant, it also stays the same context
 * value across renders, so a re-render of the page does not by itself notify the context's
 * consumers.
 */
const loginSignupStateHolders: LoginSignupStateHoldersFactory = () => ({
  loginBloc: sl.get(LoginBloc),
  oAuthBloc: sl.get(OAuthBloc),
  // Flattens the bloc's state into the plain view the screen reads: enum values become their
  // names, and the two responses shrink to flags that are true for anything but undefined. With no
  // login response yet, for example, `hasLoginResponse` is false. The cast means the compiler does
  // not fully check the names against the view, so a renamed enum member has to be matched there
  // by hand.
  readLogin: (state: LoginState) =>
    ({
      loginWithTokenStates: enumName(state.loginWithTokenStates),
      hasLoginWithTokenResponse: state.loginWithTokenResponse !== undefined,
      loginStates: enumName(state.loginStates),
      loginErrorMessage: state.loginErrorMessage,
      hasLoginResponse: state.loginResponse !== undefined,
    }) as LoginStateView,
  // Works in two steps: the state is first turned into a destination, which is then applied to the
  // router the screen passes in.
  onOAuthState: (state: OAuthState, router) =>
    applySignInDestination(googleSignInDestination(state), router),
  // The screen hands over plain values; the request model is built here, so the screen needs no
  // import of it.
  userLoginEvent: (params) => LoginEvent.UserLoginEvent(LoginParms.create(params)),
  // The router travels inside the event, so the handling of the token sign-in has it at hand.
  loginWithTokenEvent: (router) => LoginEvent.LoginWithTokenEvent(router),
  // Takes no input, so the member itself is returned, where the two events above are built by a
  // call.
  checkGoogleLogin: () => OAuthEvent.checkGoogleLogin,
  // Reads the preferences anew on each call, so a token saved or removed after the factory ran is
  // still noticed.
  hasStoredToken: () => sl.get(AppPreferences).getToken() !== undefined,
});

/**
 * The provider has to sit above the screen, because the screen finds its state holders through
 * this context and takes no props for them.
 */
function LoginSignupPage() {
  return (
    <LoginSignupStateHoldersContext.Provider value={loginSignupStateHolders}>
      <LoginSignupScreen />
    </LoginSignupStateHoldersContext.Provider>
  );
}

/** The app-wide `ForgetPasswordBloc` as the three reset screens use it. */
function ForgetPasswordBinding({ children }: { children: ReactNode }) {
  // Each reset screen gets its own binding, but all of them look up the same app-wide bloc. That
  // shared bloc is what carries the progress of the reset from one screen to the next.
  const bloc = useBloc(ForgetPasswordBloc);
  // Memoised on the bloc so that the context value keeps its identity between renders. A new
  // object on every render would make each consumer of the context render again even when nothing
  // had changed.
  const holder = useMemo<ForgetPasswordStateHolder<ForgetPasswordState, ForgetPasswordEvent>>(
    () => ({
      bloc,
      // Only a change of type: the screen receives the very state object of the bloc, with no
      // conversion like the one in `readLogin`. The fields of the state and of the view therefore
      // have to stay in step.
      read: (state) => state as ForgetPasswordStateView,
      // This and the next three builders turn the screen's plain values into a request model and
      // wrap it in an event. They only build the event; sending it to the bloc is left to the
      // caller.
      checkMobileNumber: (params) =>
        ForgetPasswordEvent.checkMobileNumber(RequestOtpRequest.create(params)),
      reSendOtp: (params) => ForgetPasswordEvent.reSendOtp(ResendSmsOtpRequest.create(params)),
      // `CheckOtpRequest.create` copies the values into a frozen object, so later changes to the
      // screen's own object cannot alter the event.
      checkOtp: (parms) => ForgetPasswordEvent.checkOtp(CheckOtpRequest.create(parms)),
      changePassword: (parms) =>
        ForgetPasswordEvent.changePassword(ChangePasswordRequest.create(parms)),
    }),
    [bloc],
  );
  return (
    <ForgetPasswordStateHolderContext.Provider value={holder}>
      {children}
    </ForgetPasswordStateHolderContext.Provider>
  );
}

/**
 * Wraps a screen so that it finds the reset state holder in its context, and passes its props
 * through unchanged, route parameters included. Every call creates a new component type, so call
 * it at module level: called during a render, it would make React unmount the old screen and mount
 * a new one, losing the local state.
 */
function withForgetPassword<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Page = (props: P) => (
    <ForgetPasswordBinding>
      <Screen {...props} />
    </ForgetPasswordBinding>
  );
  // Gives the wrapper a readable label in React's tools; a screen function named
  // `ForgetPasswordEnterCodeScreen` yields `ForgetPasswordEnterCodeScreenPage`.
  Page.displayName = `${Screen.name}Page`;
  return Page;
}

const EnterCodeScreen = withForgetPassword(ForgetPasswordEnterCodeScreen);

/**
 * The keys are the route names under which the area definition receives these pages, so renaming
 * one detaches the page from its route. Only the three reset screens are wrapped here, with
 * `LoginSignupPage` bringing its own provider. The change-password entry names its props type
 * explicitly, which makes the compiler check that the screen accepts what its route passes.
 */
export const authenticationPages = {
  LoginSignupRoute: LoginSignupPage,
  ForgetPasswordEnterPhoneNumberRoute: withForgetPassword(ForgetPasswordEnterPhoneNumberScreen),
  ForgetPasswordEnterCodeRoute: EnterCodeScreen,
  ForgetPasswordChangePasswordRoute: withForgetPassword<
    RoutePageProps<typeof ForgetPasswordChangePasswordRoute>
  >(ForgetPasswordChangePasswordScreen),
  // The sign-up wizard and the loved one's photo step (each page reaches its state holders itself).
  FirstLastNameRoute: FirstLastNamePage,
  EmailRoute: EmailPage,
  MobileNumberRoute: MobileNumberPage,
  PasswordRoute: PasswordPage,
  WelcomeRoute: WelcomePage,
  SupportMyselfAddPhotoRoute: SupportMyselfAddPhotoScreen,
  // Invitations (both directions) and the sign-ups after an invitation link.
  GetFamillyMemberContactRoute: GetFamillyMemberContactPage,
  ContactsPermissonDeniedConnectFamillyMember: ContactsPermissonDeniedConnectFamillyMemberPage,
  ConnectFamilyMemeberInvitePending: ConnectFamilyMemeberInvitePendingScreen,
  ContactsPermissonDeniedConnectloved: ContactsPermissonDeniedConnectlovedPage,
  AfterRefearalUserSignupRoute: AfterRefearalUserSignupScreen,
  AfterRefearalLovedOneSignupRoute: AfterRefearalLovedOneSignupScreen,
  FamillymemberAfteRefearaAddPhotoRoute: FamillymemberAfteRefearaAddPhotoScreen,
  AfterLovedSignUpWelcomeRoute: AfterLovedSignUpWelcomeScreen,
  SupportSomeoneAddPhotoRoute: SupportSomeoneAddPhotoScreen,
  SupportSomeoneSelectLovedOneRoute: SupportSomeoneSelectLovedOneScreen,
  SupportSomeoneInvitePendingRoute: SupportSomeoneInvitePendingScreen,
  SupportSomeoneInviteAcceptedRoute: SupportSomeoneInviteAcceptedScreen,
  // The tour at the end of every sign-up path.
  OnBoardingRoute: OnBoardingScreen,
  IntroductionVideoRoute: IntroductionVideoScreen,
};
