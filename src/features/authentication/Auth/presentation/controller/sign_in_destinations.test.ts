/*
 * Checks where a person lands after signing in: bloc states and unfinished sign-up records go in,
 * and a destination comes out as plain data. A destination pushes a route, replaces the whole
 * stack, shows a toast or stays put. The first groups compare these values without a router; the
 * last one applies them to a real router and looks at its stack. The name splitting that fills the
 * wizard after a Google sign-in is covered as well.
 */
import { AppRouter } from '@/core/app-router/app_router';
import {
  FirstLastNameRoute,
  MainRouteWrapper,
  SupportSomeoneAddPhotoRoute,
  SupportSomeoneInvitePendingRoute,
  WelcomeRoute,
} from '@/core/app-router/routes';
import { LoginStatesEnum, LoginWithTokenStates } from '@/core/helpers/enum/enums';
import { setLogSink } from '@/core/helpers/logger/logger';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import type { PreUserRequest } from '@/features/authentication/Auth/models/pre_user_request';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';

import { LoginState } from './login_state';
import { OAuthState } from './o_auth_state';
import {
  applySignInDestination,
  emailSignInDestination,
  googleSignInDestination,
  preUserDestination,
  splitFirstName,
  splitLastName,
  tokenSignInDestination,
  type SignInDestination,
} from './sign_in_destinations';

/**
 * `screen` and `isLoved` are missing by default, so a case that names neither stands for a record
 * with no step reached. The overrides are spread last and therefore win.
 */
const preUser = (fields: Partial<PreUserRequest>): PreUserRequest => ({
  firstName: 'Pat',
  lastName: 'Kim',
  email: 'pat@example.com',
  mobileNumber: '5550100',
  countryCode: '+1',
  password: 'pw-SECRET',
  ...fields,
});

/**
 * The wizard data expected from `preUser`: the same six text fields, without the step or the role.
 */
const resumed = AuthModel.create({
  firstName: 'Pat',
  lastName: 'Kim',
  email: 'pat@example.com',
  mobileNumber: '5550100',
  countryCode: '+1',
  password: 'pw-SECRET',
});

const invitation: GetShareLinkDatAResponse = {
  firstNameLoved: 'Ann',
  userId: '17',
  dynLink: 'https://ruvo.page.link/abc',
  user: User_Model.create({ id: '17', isActivated: 0 }),
  token: 'tok-invite',
};
/**
 * The route expected for `invitation`. The loved one's name and the link go in under other
 * argument names, and the invitation's token is not among the arguments.
 */
const invitePending = new SupportSomeoneInvitePendingRoute({
  fNameLoved: 'Ann',
  dynamyclink: 'https://ruvo.page.link/abc',
  userId: '17',
  userModel: invitation.user,
});

/**
 * The helpers take `unknown` so that any route class fits; the cast restores the destination type.
 */
const push = (route: unknown): SignInDestination => ({ kind: 'push', route }) as SignInDestination;
const replaceAll = (route: unknown): SignInDestination =>
  ({ kind: 'replaceAll', route }) as SignInDestination;
const stay: SignInDestination = { kind: 'stay' };

describe('resuming an unfinished sign-up', () => {
  // The step alone does not decide. At step 1 a loved one resumes on welcome screen 2, while a
  // family member or an unknown role resumes on screen 1. At step 2 only the family member moves
  // on, to the photo page. Later steps, a missing step and a missing record all stay.
  it.each([
    [
      'step 0',
      preUser({ screen: 0, isLoved: undefined }),
      push(new WelcomeRoute({ authModel: resumed, screen: 0 })),
    ],
    [
      'step 1, a loved one: "Help support me"',
      preUser({ screen: 1, isLoved: true }),
      push(new WelcomeRoute({ authModel: resumed, screen: 2 })),
    ],
    [
      'step 1, a family member',
      preUser({ screen: 1, isLoved: false }),
      push(new WelcomeRoute({ authModel: resumed, screen: 1 })),
    ],
    [
      'step 1, role unknown',
      preUser({ screen: 1 }),
      push(new WelcomeRoute({ authModel: resumed, screen: 1 })),
    ],
    [
      'step 2, a family member: the photo step',
      preUser({ screen: 2, isLoved: false }),
      push(new SupportSomeoneAddPhotoRoute({ authModel: resumed })),
    ],
    ['step 2, a loved one', preUser({ screen: 2, isLoved: true }), stay],
    ['step 3', preUser({ screen: 3, isLoved: false }), stay],
    ['step 5', preUser({ screen: 5, isLoved: true }), stay],
    ['no step', preUser({}), stay],
    ['no record', undefined, stay],
  ])('%s', (_name, record, expected) => {
    expect(preUserDestination(record)).toEqual(expected);
  });

  it('copies the six text fields and leaves both locks off', () => {
    const destination = preUserDestination(preUser({ screen: 0 }));
    // The cast is needed because a destination's type does not say which route it holds; step 0 is
    // known to give the welcome route.
    const args = (destination as { route: InstanceType<typeof WelcomeRoute> }).route.args!;
    // `toMatchObject` checks just the listed fields. With both locks off, the person may still
    // edit the e-mail and password of a resumed sign-up.
    expect(AuthModel.toJson(args.authModel as AuthModel)).toMatchObject({
      googleid: null,
      disablePassword: false,
      disableEmail: false,
      password: 'pw-SECRET',
    });
  });
});

describe('after an e-mail or silent sign-in', () => {
  // Without activation the invitation decides: if it was read, the pending page opens, and if not,
  // the main screen does. A found sign-up record gives the same destination as
  // `preUserDestination`, here welcome screen 0, and a refusal shows the state's message.
  it.each([
    [
      'success, activated',
      LoginState.create({ loginStates: LoginStatesEnum.loginSuccess, isUserActivated: true }),
      replaceAll(new MainRouteWrapper()),
    ],
    [
      'success, not activated, invitation read',
      LoginState.create({
        loginStates: LoginStatesEnum.loginSuccess,
        isUserActivated: false,
        getShareLinkData: invitation,
      }),
      replaceAll(invitePending),
    ],
    [
      'success, not activated, invitation unreadable',
      LoginState.create({ loginStates: LoginStatesEnum.loginSuccess, isUserActivated: false }),
      replaceAll(new MainRouteWrapper()),
    ],
    [
      'an unfinished sign-up',
      LoginState.create({
        loginStates: LoginStatesEnum.preUserFound,
        loginResponse: { preUser: preUser({ screen: 0 }) },
      }),
      push(new WelcomeRoute({ authModel: resumed, screen: 0 })),
    ],
    [
      'a refused sign-in',
      LoginState.create({
        loginStates: LoginStatesEnum.errorNoPreUserOrLoginFound,
        loginErrorMessage: 'Wrong password',
      }),
      { kind: 'toast', message: 'Wrong password' },
    ],
    ['still loading', LoginState.create({ loginStates: LoginStatesEnum.loading }), stay],
  ])('e-mail: %s', (_name, state, expected) => {
    expect(emailSignInDestination(state)).toEqual(expected);
  });

  // The silent sign-in moves on only when the success status comes with an answer. Its failure
  // stays without a toast even though a message is set, unlike the e-mail sign-in.
  it.each([
    [
      'success',
      LoginState.create({
        loginWithTokenStates: LoginWithTokenStates.loginWithTokenSuccess,
        loginWithTokenResponse: { isLoved: true },
      }),
      replaceAll(new MainRouteWrapper()),
    ],
    [
      'success without an answer',
      LoginState.create({ loginWithTokenStates: LoginWithTokenStates.loginWithTokenSuccess }),
      stay,
    ],
    [
      'offline',
      LoginState.create({
        loginWithTokenStates: LoginWithTokenStates.errorloginWithTokenFound,
        loginErrorMessage: 'No Internet connection',
      }),
      stay,
    ],
    [
      'loading',
      LoginState.create({ loginWithTokenStates: LoginWithTokenStates.loadingloginWithToken }),
      stay,
    ],
  ])('stored token: %s', (_name, state, expected) => {
    expect(tokenSignInDestination(state)).toEqual(expected);
  });
});

describe('after a Google sign-in', () => {
  // For a new account the display name is split into first and last name, and `disableEmail` fixes
  // the address Google gave. The password lock is not set.
  it.each([
    ['signed in', OAuthState.loginSuccessFully, replaceAll(new MainRouteWrapper())],
    ['not activated', OAuthState.userReferalnotActivated(invitation), replaceAll(invitePending)],
    [
      'no account yet: the wizard with the Google e-mail fixed',
      OAuthState.noAcountExistsGoogle(
        GoolgeSignInRequest.create({
          email: 'grace@example.com',
          googleId: 'g-21',
          name: 'Grace Anne Hopper',
        }),
      ),
      push(
        new FirstLastNameRoute({
          authModel: AuthModel.create({
            googleid: 'g-21',
            firstName: 'Grace',
            lastName: 'Anne Hopper',
            email: 'grace@example.com',
            disableEmail: true,
          }),
        }),
      ),
    ],
    [
      'an error',
      OAuthState.error('Failed to signin with google'),
      { kind: 'toast', message: 'Failed to signin with google' },
    ],
    ['loading', OAuthState.loading, stay],
    ['initial', OAuthState.initial, stay],
  ])('%s', (_name, state, expected) => {
    expect(googleSignInDestination(state)).toEqual(expected);
  });
});

describe('splitting a display name', () => {
  // The cut is at the first space, and the rest is kept as it stands: 'Ann  Lee' with two spaces
  // gives 'Ann' and ' Lee'. A last part that is the word 'null' counts as empty, as do an empty
  // and an undefined name.
  it.each([
    ['Grace', 'Grace', ''],
    ['Grace Anne Hopper', 'Grace', 'Anne Hopper'],
    ['George Miller', 'George', 'Miller'],
    ['Ann  Lee', 'Ann', ' Lee'],
    ['Ann null', 'Ann', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p gives %p and %p', (name, first, last) => {
    expect([splitFirstName(name), splitLastName(name)]).toEqual([first, last]);
  });
});

describe('applying a destination', () => {
  // The log sink is shared by the whole module, so it is put back after the test.
  afterEach(() => setLogSink(undefined));

  it('replaces the stack, pushes, or shows the message', () => {
    const router = new AppRouter();
    const toasts: string[] = [];
    // A toast is also written to the log, which lets the test see it without rendering a screen.
    setLogSink((_level, message) => toasts.push(message));
    applySignInDestination(push(new WelcomeRoute({ authModel: resumed, screen: 0 })), router);
    // A new router already holds `ForceUpgradeRoute`, and a push keeps it underneath.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'WelcomeRoute']);
    applySignInDestination(replaceAll(new MainRouteWrapper()), router);
    // Both earlier routes are gone, so there is no way back to the sign-in pages.
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    applySignInDestination({ kind: 'toast', message: 'Wrong password' }, router);
    applySignInDestination(stay, router);
    // Neither the toast nor `stay` touched the stack.
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    // `toContain` rather than an exact list, because the sink receives every log message, not only
    // toasts.
    expect(toasts).toContain('Toast: Wrong password');
  });
});
