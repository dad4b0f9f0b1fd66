/**
 * The password-reset, sign-up and invitation state holders against the real stand-in, in
 * process: each holder's main path, its failures as error states carrying the server's message,
 * what it stores, and that no log line holds a password, code or token. The photo uploads belong
 * to the settings feature; here they go to a small repository that records what it was given.
 */
import { AppPreferences, PreferenceKeys } from '@/core/app-preferances/app_preferences';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { left, right } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';
import { openKeyValueStore, type KeyValueStore } from '@/platform/key_value/key_value_store';

import { ACCOUNTS_DEMO } from '../../../standin/db/accounts_seed';
import { DEMO } from '../../../standin/db/seed';
import { MAX_RESENDS, RESENDS_USED_UP, WRONG_CODE } from '../../../standin/routes/forget_password';
import { appOnStandin } from '@test/app_on_standin';
import { IMAGE_ANSWER, PhotoUploadsOnly, type UploadResult } from '@test/settings_fakes';
import { AddFamillyMemberDetailsRequest } from './Auth/models/add_familly_member_details_request';
import { AuthModel } from './Auth/models/auth_model';
import { CheckMobileRequest } from './Auth/models/check_mobile_request';
import { ConnectUserWithLovedRequest } from './Auth/models/connect_user_with_loved_request';
import { FamilyMemberSignupParamters } from './Auth/models/family_member_signup_paramters';
import { HelpSupportLovedSignupRequest } from './Auth/models/help_support_loved_signup_request';
import { LovedModel } from './Auth/models/loved_model';
import { RevokeDynLinkRequest } from '../shared/accounts/models/revoke_dyn_link_request';
import { UpdatePreUserProgressRequest } from './Auth/models/update_pre_user_progress_request';
import { CheckIsValidEmailUseCase } from './Auth/domain/usecases/check_is_valid_email_use_case';
import { CheckPhoneNumberOnSignUpUseCase } from './Auth/domain/usecases/check_phone_number_on_sign_up_use_case';
import { LoginUseCase } from './Auth/domain/usecases/login_use_case';
import {
  CheckInputsBloc,
  EMPTY_LINK_DETAILS,
} from './Auth/presentation/controller/check_inputs_bloc';
import { CheckInputsEvent } from './Auth/presentation/controller/check_inputs_event';
import { CheckInputsState } from './Auth/presentation/controller/check_inputs_state';
import { GetShareLinkDataFamilyMemberBloc } from '@/features/shared/accounts/get_share_link_data_family_member_bloc';
import { GetShareLinkDataFamilyMemberEvent } from '@/features/shared/accounts/get_share_link_data_family_member_event';
import type { PendingInvitationLink } from './Auth/presentation/controller/pending_invitation_link';
import { PreuserBloc } from './Auth/presentation/controller/preuser_bloc';
import { PreuserEvent } from './Auth/presentation/controller/preuser_event';
import { PreuserState } from './Auth/presentation/controller/preuser_state';
import { RevokeInviteCubit } from './Auth/presentation/controller/revoke_invite_cubit';
import { SignUpBloc } from './Auth/presentation/controller/sign_up_bloc';
import { SignUpEvent } from './Auth/presentation/controller/sign_up_event';
import { SignUpState } from './Auth/presentation/controller/sign_up_state';
import { AfterRefearalSignupParamters } from './Auth_family_member/models/after_refearal_signup_paramters';
import { AfterRefearalLovedSignupBloc } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_bloc';
import { AfterRefearalLovedSignupEvent } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_event';
import { AfterRefearalLovedSignupState } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_state';
import { ConnectFamilyMemberBloc } from './Auth_family_member/presentation/controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from './Auth_family_member/presentation/controller/connect_family_member_event';
import { FamilyMemberBloc } from './Auth_family_member/presentation/controller/family_member_bloc';
import { FamilyMemberEvent } from './Auth_family_member/presentation/controller/family_member_event';
import { FamilyMemberState } from './Auth_family_member/presentation/controller/family_member_state';
import { ForgetPasswordBloc } from './forget_password/presentation/controller/forget_password_bloc';
import { ForgetPasswordEvent } from './forget_password/presentation/controller/forget_password_event';
import { ForgetPasswordState } from './forget_password/presentation/controller/forget_password_state';
import { registerAuthentication } from './register_authentication';

/** The settings repository's photo uploads as seen here: what each got, and with which token. */
class UploadsOnRecord extends PhotoUploadsOnly {
  /**
   * One entry per upload in call order. The token is the one stored at the moment of the call,
   * which lets a test prove that the sign-up had saved it before the photo went out.
   */
  readonly calls: { kind: string; path: string; token: string | undefined }[] = [];
  /**
   * What the uploads return from now on. A success by default; a test assigns a `left` to make the
   * next upload fail.
   */
  answer: UploadResult = right(IMAGE_ANSWER);
  /**
   * A function instead of the object, so the preferences are looked up at each upload and not
   * fixed at construction.
   */
  constructor(private readonly prefs: () => AppPreferences) {
    super();
  }
  /**
   * An async function runs synchronously up to its first await, and there is none here, so path
   * and token are noted before the caller gets its promise.
   */
  private async record(kind: string, params: UploadFileParameters) {
    this.calls.push({ kind, path: params.file.path, token: this.prefs().getToken() });
    return this.answer;
  }
  uploadUserImage(params: UploadFileParameters) {
    return this.record('user', params);
  }
  uploadLovedImage(params: UploadFileParameters) {
    return this.record('loved', params);
  }
}

/**
 * The tests count on starting from the seeded accounts: several send George's first invitation,
 * one needs him to have invited nobody, and the offline ones expect an empty request list.
 */
const standin = appOnStandin({ perTest: true });
let container: Container;
let store: KeyValueStore;
let prefs: AppPreferences;
let uploads: UploadsOnRecord;
/**
 * Read by the network check through a closure each time it is asked, so a test can go offline
 * after the container has been built.
 */
let reachable: boolean;
let logLines: string[];

afterAll(() => setLogSink(undefined));
// Rebuilds everything a holder can reach, so no token, flag, log line or registered instance
// passes from one test to the next. `prefs` wraps the same `store` that tests read directly for
// keys such as `userLoggedIn`.
beforeEach(async () => {
  store = await openKeyValueStore();
  prefs = new AppPreferences(store);
  reachable = true;
  container = new Container();
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => reachable));
  container.registerSingleton(AppPreferences, prefs);
  registerAuthentication(container);
  // One recorder serves both photo use cases, so `calls` lists user and loved-one uploads
  // together, told apart by `kind`.
  uploads = new UploadsOnRecord(() => prefs);
  container.registerSingleton(UploadUserImageUsecase, new UploadUserImageUsecase(uploads));
  container.registerSingleton(UplaodLovedImageUsecase, new UplaodLovedImageUsecase(uploads));
  logLines = [];
  // Extra log data is turned into JSON so that a password nested in an object becomes searchable
  // text; a plain string conversion would give "[object Object]" and hide it from `secretsIn`.
  setLogSink((_level, message, data) =>
    logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
  );
});

/** Every state a holder emits from now on, and a wait for the first that `done` accepts. */
function watch<S>(bloc: BlocBase<S>) {
  // The array is handed out as it is, not copied. Callers see it grow, and one of them empties it
  // in place to start counting afresh.
  const states: S[] = [];
  const waiters: { done: (s: S) => boolean; resolve: (s: S) => void }[] = [];
  bloc.subscribe((state) => {
    states.push(state);
    // Goes over a copy because a satisfied waiter is removed from the original inside the loop;
    // removing from the array being walked would skip the next waiter.
    for (const w of [...waiters]) {
      if (w.done(state)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(state);
      }
    }
  });
  // The waiter is registered as soon as `until` is called, not when its promise is awaited. It
  // looks only at states emitted afterwards, never at the current one, and is used once, so each
  // event needs its own `until`.
  const until = (done: (s: S) => boolean) =>
    new Promise<S>((resolve) => waiters.push({ done, resolve }));
  return { states, until };
}

const typeOf = (s: { type: string }) => s.type;
/**
 * The pattern leaves out the first letter to catch both "Loading" and "loading":
 * "checkMobLoadingState" is not settled, "checkMobSuccessState" is. A type spelt without "oading",
 * such as "RevokeInviteLoadng", would count as settled, so that cubit's test awaits the calls
 * themselves.
 */
const isSettled = (s: { type: string }) => !/oading|^initial$/.test(s.type);

async function recordedBodies(path: string): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${standin.url}/__standin/requests`);
  const requests = (await answer.json()) as { path: string; body: Record<string, unknown> }[];
  return requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Takes the last mail listed for the address, so after a resend it is the later code. With no mail
 * at all it throws here instead of returning NaN. The conversion gives the number that the
 * `checkOtp` event expects, whether the code came as text or not.
 */
async function lastCode(to: string): Promise<number> {
  const answer = await fetch(`${standin.url}/__standin/outbox?to=${encodeURIComponent(to)}`);
  const mails = (await answer.json()) as { code: string | number }[];
  return Number(mails.at(-1)!.code);
}

/**
 * Returns the secrets that were found instead of a boolean, so a failing comparison with an empty
 * list names the one that leaked. Numbers such as the reset code are compared as text.
 */
function secretsIn(log: string, secrets: (string | number)[]) {
  return secrets.map(String).filter((secret) => log.includes(secret));
}

describe('ForgetPasswordBloc on the stand-in', () => {
  const email = DEMO.family.email;

  it('goes from the e-mail (sent with its blanks) to a new password that signs in', async () => {
    const bloc = container.get(ForgetPasswordBloc);
    // Subscribed before the first event, otherwise the loading state would be missing from
    // `states`.
    const { states, until } = watch(bloc);
    bloc.add(ForgetPasswordEvent.checkMobileNumber({ email: `  ${email} ` }));
    const opened = await until(isSettled);
    // Throwing narrows the state union for the lines below, where `email` and `response` exist
    // only on the success state, and puts the unexpected state's name in the test report.
    if (opened.type !== 'checkMobSuccessState') throw new Error(opened.type);
    expect(opened.email).toEqual({ email: `  ${email} ` });
    expect(Object.keys(opened.response)).toEqual(['id', 'type']);
    // The blanks must reach the server as typed; trimming in the holder or the repository would
    // show up here.
    expect(await recordedBodies('/api/v2/auth/forgetPasswordCheckNumber')).toEqual([
      { email: `  ${email} ` },
    ]);

    // Asks for the address without blanks: the mail is expected under the account's own address
    // although the request carried the padded one.
    const otp = await lastCode(email);
    // The id and type from the first answer identify this reset. Both go along unchanged with the
    // code check, the password change and, in the next test, the resends.
    const reset = { id: opened.response.id, type: opened.response.type };
    bloc.add(ForgetPasswordEvent.checkOtp({ ...reset, otp }));
    expect(await until(isSettled)).toEqual(ForgetPasswordState.checkOtpSuccess(otp));
    expect((await recordedBodies('/api/v2/auth/checkOtp'))[0]).toEqual({ otp, ...reset });

    bloc.add(ForgetPasswordEvent.changePassword({ ...reset, otp, password: 'NewPassword2!' }));
    expect(await until(isSettled)).toEqual(ForgetPasswordState.changePasswordSuccess);
    // One loading and one result state per event, in the order the events were added. An extra
    // state anywhere in the flow would break this list.
    expect(states.map(typeOf)).toEqual([
      'checkMobLoadingState',
      'checkMobSuccessState',
      'checkOtpLoading',
      'checkOtpSuccess',
      'changePasswordLoading',
      'changePasswordSuccess',
    ]);

    // The success state shows only that the server answered; signing in with the new password
    // shows that it was really changed.
    const signIn = await container.get(LoginUseCase).call({ email, password: 'NewPassword2!' });
    expect(signIn.isRight()).toBe(true);
    expect(secretsIn(logLines.join('\n'), ['NewPassword2!', otp])).toEqual([]);
  });

  it("a wrong code and a resend past the server's limit end in their error states", async () => {
    const bloc = container.get(ForgetPasswordBloc);
    const { until } = watch(bloc);
    bloc.add(ForgetPasswordEvent.checkMobileNumber({ email }));
    const opened = await until(isSettled);
    if (opened.type !== 'checkMobSuccessState') throw new Error(opened.type);
    const reset = { id: opened.response.id, type: opened.response.type };

    const otp = await lastCode(email);
    // Any code but the right one will do. Adding one turns 4321 into 4322, and 9999 goes to 1000
    // so that the wrong code still has four digits.
    bloc.add(ForgetPasswordEvent.checkOtp({ ...reset, otp: otp === 9999 ? 1000 : otp + 1 }));
    expect(await until(isSettled)).toEqual(ForgetPasswordState.checkOtpError(WRONG_CODE));

    const resends: string[] = [];
    // The bound is inclusive, so the loop makes one resend more than the limit: indexes 0 to
    // `MAX_RESENDS` - 1 must succeed and index `MAX_RESENDS` must be refused.
    for (let i = 0; i <= MAX_RESENDS; i += 1) {
      bloc.add(ForgetPasswordEvent.reSendOtp(reset));
      const state = await until(isSettled);
      // Flattens each result to a string, so success and failure can be compared in one list and a
      // refusal that comes too early shows its message.
      resends.push(state.type === 'otpErrorState' ? `error: ${state.err}` : state.type);
    }
    expect(resends.slice(0, MAX_RESENDS)).toEqual(Array(MAX_RESENDS).fill('reSendOtpSuccess'));
    expect(resends[MAX_RESENDS]).toBe(`error: ${RESENDS_USED_UP}`);
  });

  it('an unknown e-mail is the server message in checkMobErrorState', async () => {
    const bloc = container.get(ForgetPasswordBloc);
    const { until } = watch(bloc);
    bloc.add(ForgetPasswordEvent.checkMobileNumber({ email: 'nobody@example.com' }));
    const state = await until(isSettled);
    expect(state.type).toBe('checkMobErrorState');
    // Only the presence of a message is checked, not its wording. The cast is needed because the
    // `expect` above does not narrow the type.
    expect((state as { err: string }).err).not.toBe('');
  });
});

describe('the sign-up holders on the stand-in', () => {
  /** A link follower that records what it was handed; `resolves` false means no link data. */
  function links(resolves = true) {
    // Holds the `uid` of each link that was followed, in order. It stays empty when `resolve`
    // gives undefined, which is how the tests tell "nothing handed on" from "handed on".
    const followed: string[] = [];
    const link: PendingInvitationLink = {
      resolve: async (uri) => (resolves ? uri : undefined),
      follow: async (target) => {
        followed.push(target.searchParams.get('uid') ?? '');
      },
    };
    return { link, followed };
  }

  // With a link follower the bloc is built by hand around it, using the container's real use
  // cases. Without one the container's own wiring is tested.
  function checkInputs(link?: PendingInvitationLink) {
    const bloc = link
      ? new CheckInputsBloc(
          container.get(CheckIsValidEmailUseCase),
          container.get(CheckPhoneNumberOnSignUpUseCase),
          link,
        )
      : container.get(CheckInputsBloc);
    return { bloc, ...watch(bloc) };
  }

  it.each([
    [
      'a free address',
      'new.person@example.com',
      CheckInputsState.successEmail('new.person@example.com'),
    ],
    ['a taken address', DEMO.family.email, 'errorEmail'],
  ])('the e-mail check of %s', async (_name, email, expected) => {
    const { bloc, states, until } = checkInputs();
    bloc.add(CheckInputsEvent.checkEmail(email));
    const state = await until(isSettled);
    // The table's last column has two forms: a string is compared with the state's type only,
    // since the message comes from the server, while a state object must match in full.
    if (typeof expected === 'string') {
      expect(state.type).toBe(expected);
      expect((state as { errMessage: string }).errMessage).not.toBe('');
    } else {
      expect(state).toEqual(expected);
    }
    expect(states[0]).toEqual(CheckInputsState.loadingEmail);
  });

  // A seeded account whose invitation is still pending. Its number is taken, but by someone
  // expected to finish signing up, so the check answers with the invitation link instead of
  // refusing.
  const rose = ACCOUNTS_DEMO.notActivated.invitation;
  const roseNumber = CheckMobileRequest.create({
    phoneNumber: rose.lovedMobileNumber,
    countryCode: rose.lovedCountryCode,
  });

  it('a free number succeeds without a link and hands nothing on', async () => {
    const { link, followed } = links();
    const { bloc, until } = checkInputs(link);
    const request = CheckMobileRequest.create({ phoneNumber: '7700900777', countryCode: '+44' });
    bloc.add(CheckInputsEvent.checkMobileNumberForSignUp(request));
    // Built without a link, so a success that carried one would not be equal. Together with the
    // empty `followed` this covers a number nobody has invited.
    expect(await until(isSettled)).toEqual(CheckInputsState.successMobNumberForSignUp(request));
    expect(followed).toEqual([]);
  });

  it('a number with a pending invitation hands the link on and still succeeds with it', async () => {
    const { link, followed } = links();
    const { bloc, until } = checkInputs(link);
    bloc.add(CheckInputsEvent.checkMobileNumberForSignUp(roseNumber));
    const state = await until(isSettled);
    if (state.type !== 'successMobNumberForSignUp') throw new Error(state.type);
    expect(state.request).toEqual(roseNumber);
    // `resp` is the link as text. Its `uid` must be the invited account's id, and the next line
    // checks that the same link was followed exactly once.
    expect(new URL(state.resp!).searchParams.get('uid')).toBe(ACCOUNTS_DEMO.notActivated.id);
    expect(followed).toEqual([ACCOUNTS_DEMO.notActivated.id]);
  });

  it('a link without details is a toast; the check still succeeds with the link', async () => {
    const { link, followed } = links(false);
    const { bloc, until } = checkInputs(link);
    bloc.add(CheckInputsEvent.checkMobileNumberForSignUp(roseNumber));
    const state = await until(isSettled);
    expect(state.type).toBe('successMobNumberForSignUp');
    expect(followed).toEqual([]);
    // The toast leaves a line in the log, so the test can find it there without rendering a
    // screen.
    expect(logLines.join('\n')).toContain(`Toast: ${EMPTY_LINK_DETAILS}`);
  });

  it('a link that cannot be resolved is logged and ends the check with the general failure, not a page left loading', async () => {
    const link: PendingInvitationLink = {
      resolve: async () => {
        throw new Error('link service unreachable');
      },
      follow: async () => {},
    };
    const { bloc, states, until } = checkInputs(link);
    // The waiter is taken before the event is added, so the settled state cannot slip past it
    // however early it comes.
    const settled = until(isSettled);
    bloc.add(CheckInputsEvent.checkMobileNumberForSignUp(roseNumber));
    await settled;
    expect(logLines.join('\n')).toContain('link service unreachable');
    // The exact list shows that the loading state is followed by an error, and that the user gets
    // the general text while the thrown message goes only to the log.
    expect(states).toEqual([
      CheckInputsState.loadingMobNumberForSignUp,
      CheckInputsState.errorMobNumberForSignUp('Something went wrong'),
    ]);
  });

  it('PreuserBloc creates the record at screen 0 and reports progress, which a sign-in reads back', async () => {
    const bloc = container.get(PreuserBloc);
    const { states, until } = watch(bloc);
    const authModel = AuthModel.create({
      firstName: 'Ivy',
      lastName: 'Stone',
      email: 'ivy@example.com',
      mobileNumber: '7700900555',
      countryCode: '+44',
      password: 'Secret-Pass9!',
    });
    bloc.add(PreuserEvent.signUpPreuser(authModel));
    await until(isSettled);
    // Kept as a function because the test signs in twice, before and after the progress update,
    // and each call reads the record afresh from the server.
    const signIn = () =>
      container.get(LoginUseCase).call({ email: 'ivy@example.com', password: 'Secret-Pass9!' });
    // On failure the fold gives the error's message, so a refused sign-in reports its reason here
    // rather than a bare undefined. The optional access covers an account without a `preUser`.
    expect(
      (await signIn()).fold(
        (f): unknown => f.message,
        (a) => a.preUser?.screen,
      ),
    ).toBe(0);

    bloc.add(
      PreuserEvent.updatePreUser(
        UpdatePreUserProgressRequest.create({
          screen: 1,
          email: 'ivy@example.com',
          isLoved: true,
          isFinishedAllScreens: false,
        }),
      ),
    );
    await until(isSettled);
    // The creation and the progress update each have their own pair of states, so a screen waiting
    // for one is not woken by the other.
    expect(states).toEqual([
      PreuserState.loading,
      PreuserState.success,
      PreuserState.loadingUpdatePreUserProgress,
      PreuserState.successUpdatePreUserProgress,
    ]);
    expect(
      (await signIn()).fold(
        (f): unknown => f.message,
        (a) => [a.preUser?.screen, a.preUser?.isLoved],
      ),
    ).toEqual([1, true]);
    // `isLoved` is sent as an explicit null, meaning not chosen yet, together with screen 0. The
    // update above then sets it to true.
    expect((await recordedBodies('/api/auth/signUpPreUser'))[0]).toMatchObject({
      isLoved: null,
      screen: 0,
    });
    const log = logLines.join('\n');
    expect(log).toContain('added pre user');
    expect(log).toContain('updated pre user');
    expect(secretsIn(log, ['Secret-Pass9!'])).toEqual([]);
  });

  it("PreuserBloc's failure is the server's message, also logged", async () => {
    const bloc = container.get(PreuserBloc);
    const { until } = watch(bloc);
    // The address belongs to a seeded account, so the server refuses to create the record.
    bloc.add(
      PreuserEvent.signUpPreuser(AuthModel.create({ email: DEMO.loved.email, password: 'x' })),
    );
    const state = await until(isSettled);
    if (state.type !== 'error') throw new Error(state.type);
    expect(state.err).not.toBe('');
    expect(logLines.join('\n')).toContain(state.err);
  });

  // Shared by the two tests below. Its address is free in the seeded data, and sending it twice
  // within one test makes the second attempt a refusal.
  const lovedSignUp = LovedModel.create({
    email: 'iris@example.com',
    firstName: 'Iris',
    lastName: 'Hall',
    lovedMobileNumber: '7700900666',
    lovedCountryCode: '+44',
    password: 'Password7!',
  });

  it("SignUpBloc's loved-one sign-up signs in at once, so the photo upload carries the new token", async () => {
    const bloc = container.get(SignUpBloc);
    const { states, until } = watch(bloc);
    bloc.add(SignUpEvent.SignupLovedLovedEvent(lovedSignUp));
    // This bloc keeps one state object with a status per operation and no `type` to test, so each
    // wait looks at the status field of its own operation.
    await until((s) => s.signUpStates === RequestStates.loaded);
    const token = bloc.state.lovedRegestrationResponse!.token;
    expect(bloc.state.lovedRegestrationResponse!.lovedUser.email).toBe('iris@example.com');
    // Read right after the loaded state, so a screen reacting to that state can already count on
    // the token, the logged-in flag and the loved-one flag being stored.
    expect([
      prefs.getToken(),
      store.getBool(PreferenceKeys.userLoggedIn),
      prefs.getIsLovedOne(),
    ]).toEqual([token, true, true]);

    bloc.add(SignUpEvent.UploadLovedImage(new UploadFileParameters({ path: '/photos/iris.jpg' })));
    await until((s) => s.uploadLovedPhotoStates === RequestStates.loaded);
    expect(uploads.calls).toEqual([{ kind: 'loved', path: '/photos/iris.jpg', token }]);
    // Pairs of sign-up and upload status per emission. The first column stays loaded while the
    // photo goes up, so the upload does not disturb the finished sign-up.
    expect(states.map((s) => [s.signUpStates, s.uploadLovedPhotoStates])).toEqual([
      [RequestStates.loading, RequestStates.initial],
      [RequestStates.loaded, RequestStates.initial],
      [RequestStates.loaded, RequestStates.loading],
      [RequestStates.loaded, RequestStates.loaded],
    ]);
    // The response object does hold the token, as read above; its serialised form must leave it
    // out, because logged data is written as JSON.
    expect(JSON.stringify(bloc.state)).not.toContain(token);
  });

  it('a failed sign-up or upload keeps the earlier answer and sets only its status and message', async () => {
    const bloc = container.get(SignUpBloc);
    const { until } = watch(bloc);
    bloc.add(SignUpEvent.SignupLovedLovedEvent(lovedSignUp));
    await until((s) => s.signUpStates === RequestStates.loaded);
    const first = bloc.state.lovedRegestrationResponse;

    bloc.add(SignUpEvent.SignupLovedLovedEvent(lovedSignUp)); // the address is taken now
    const failed = await until((s) => s.signUpStates === RequestStates.error);
    expect(failed.signUpErrorMessage).not.toBe('');
    // `toBe` demands the very same object: the failed attempt may change the status and message
    // but must neither clear nor rebuild the earlier answer.
    expect(failed.lovedRegestrationResponse).toBe(first);

    // From here the recorder refuses uploads with this failure, and its message must reach the
    // upload's own error field word for word.
    uploads.answer = left(new Failure('The file is too large.', 413));
    bloc.add(SignUpEvent.UploadLovedImage(new UploadFileParameters({ path: '/photos/big.jpg' })));
    const upload = await until((s) => s.uploadLovedPhotoStates === RequestStates.error);
    expect(upload.uploadLovedPhotoErrorMessage).toBe('The file is too large.');
    // The two operations keep separate messages, so the failed upload leaves the sign-up's error
    // text as it was.
    expect(upload.signUpErrorMessage).toBe(failed.signUpErrorMessage);
  });
});

describe('the invitation holders on the stand-in', () => {
  const george = ACCOUNTS_DEMO.googleLinked;
  // The last name is left out on purpose; the first test checks that it reaches the server as
  // null.
  const invite = AddFamillyMemberDetailsRequest.create({
    lovedId: george.id,
    userFirstName: 'Hugo',
    famMobileNumber: '7700900888',
    famCountryCode: '+44',
  });

  /** George, a loved one on his own, invites Hugo; gives the state holder and its success. */
  async function georgeInvitesHugo() {
    // The invitation is sent as the signed-in loved one, so his token has to be stored before the
    // event is added. It stays stored, and a test that goes on as another person removes it first.
    await prefs.saveToken(george.token);
    const bloc = container.get(ConnectFamilyMemberBloc);
    const watched = watch(bloc);
    bloc.add(ConnectFamilyMemberEvent.sendLinkToFamilyMember(invite));
    const sent = await watched.until(isSettled);
    if (sent.type !== 'sendLinkToFamilySuccessState') throw new Error(sent.type);
    // Passes the watcher on together with the bloc. Its `states` therefore already hold the
    // invitation's loading and success states when the caller starts.
    return { bloc, sent, ...watched };
  }

  it('a loved one invites a family member, who signs up through the link, is signed in and uploads a photo', async () => {
    const { bloc, sent, until } = await georgeInvitesHugo();
    expect(sent.request).toEqual(invite);
    expect(sent.dynLinkData.user.firstName).toBe('Hugo');
    expect(sent.dynLinkData.lovedFirstName).toBe(george.firstName);
    expect((await recordedBodies('/api/auth/sendShareLinkToFamilyMember'))[0]).toMatchObject({
      userLastName: null,
    });

    // On Hugo's phone: the referral sign-up with the link's loved-one id.
    await prefs.removeToken();
    // Set to the wrong value first, so that the false found after the sign-up can only come from
    // the sign-up itself.
    await prefs.setIsLovedOne(true);
    bloc.add(
      ConnectFamilyMemberEvent.connectUserWithLoved(
        ConnectUserWithLovedRequest.create({
          lovedId: george.id,
          userEmail: 'hugo@example.com',
          userPassword: 'Password5!',
        }),
      ),
    );
    await until(isSettled);
    expect(bloc.state.type).toBe('connectUserWithFamMemberSuccessState');
    expect(prefs.getIsLovedOne()).toBe(false); // the server's answer, not the screen's guess
    const token = prefs.getToken();
    expect(token).toBeTruthy();

    bloc.add(
      ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(
        new UploadFileParameters({ path: '/photos/hugo.jpg' }),
      ),
    );
    await until(isSettled);
    expect(bloc.state.type).toBe('uploadFamMemberImageAfterSignupSuccessState');
    // The upload must carry the token the sign-up has just stored, not George's, which was removed
    // above.
    expect(uploads.calls).toEqual([{ kind: 'user', path: '/photos/hugo.jpg', token }]);
    expect(secretsIn(logLines.join('\n'), ['Password5!', token!])).toEqual([]);
  });

  it('a second invitation is a new loading and success pair carrying the new request and answer', async () => {
    const { bloc, sent, states, until } = await georgeInvitesHugo();
    const second = AddFamillyMemberDetailsRequest.create({
      ...invite,
      userFirstName: 'Ines',
      famMobileNumber: '7700900889',
    });
    bloc.add(ConnectFamilyMemberEvent.sendLinkToFamilyMember(second));
    const again = await until(isSettled);
    if (again.type !== 'sendLinkToFamilySuccessState') throw new Error(again.type);
    // Four states, because the first pair comes from the helper's own invitation. The second one
    // must go through loading again instead of jumping straight to the new answer.
    expect(states.map(typeOf)).toEqual([
      'sendLinkToFamilyLoadingState',
      'sendLinkToFamilySuccessState',
      'sendLinkToFamilyLoadingState',
      'sendLinkToFamilySuccessState',
    ]);
    expect(again.request).toEqual(second);
    expect(again.dynLinkData.user.firstName).toBe('Ines');
    // Each invitation creates its own pending user, so a second one does not overwrite the first.
    expect(again.dynLinkData.user.id).not.toBe(sent.dynLinkData.user.id);
  });

  it('removing the pending family member; a retry after an error shows the error again', async () => {
    const { bloc, sent, states, until } = await georgeInvitesHugo();
    const userId = sent.dynLinkData.user.id!;
    // Empties the array in place to drop the helper's two states. The watcher keeps pushing into
    // this same array, so assigning a new one would not work.
    states.length = 0;
    // The first removal succeeds. The second and third ask for a user who is already gone and are
    // refused, which gives two identical failures in a row.
    for (let i = 0; i < 3; i += 1) {
      bloc.add(ConnectFamilyMemberEvent.removeFamilyMember(userId));
      await until(isSettled);
    }
    expect(states.map(typeOf)).toEqual([
      'removeFamilyMemberLoadingState',
      'removeFamilyMemberSuccessState',
      'removeFamilyMemberLoadingState',
      'removeFamilyMemberErrorState',
      'removeFamilyMemberLoadingState',
      'removeFamilyMemberErrorState',
    ]);
    // Indexes 3 and 5 are the two errors. They are equal and both were emitted, with a loading
    // state between them, so a retry shows its failure again.
    expect(states[3]).toEqual(states[5]);
  });

  it("a refused referral sign-up stores nothing and carries the server's message", async () => {
    const bloc = container.get(ConnectFamilyMemberBloc);
    const { until } = watch(bloc);
    bloc.add(
      ConnectFamilyMemberEvent.connectUserWithLoved(
        ConnectUserWithLovedRequest.create({
          lovedId: george.id, // George has invited nobody yet
          userEmail: 'hugo@example.com',
          userPassword: 'Password5!',
        }),
      ),
    );
    const state = await until(isSettled);
    // The whole state is compared here, including the server's wording, so the message must pass
    // through the holder unchanged.
    expect(state).toEqual({
      type: 'connectUserWithFamMemberErrorState',
      err: 'This invitation is no longer valid.',
    });
    expect(prefs.getToken()).toBeUndefined();
  });

  // Builds a complete request in which only the family member's e-mail varies: a free address for
  // the sign-up that works, a seeded one for the refusal.
  const supportSignUp = (email: string) =>
    HelpSupportLovedSignupRequest.create({
      signupParamters: FamilyMemberSignupParamters.create({
        userEmail: email,
        userPassword: 'Password3!',
        famMobileNumber: '7700900099',
        famCountryCode: '+44',
        userFirstName: 'Kim',
        userLastName: 'Doe',
        lovedFirstName: 'Lou',
        lovedLastName: 'Doe',
        lovedMobileNumber: '7700900098',
        lovedCountryCode: '+44',
      }),
    });

  it("a family member's sign-up, then the loved one's sign-up through its link", async () => {
    // Starts from the opposite value, so the false expected below proves that the family member's
    // sign-up writes the flag.
    await prefs.setIsLovedOne(true);
    const family = container.get(FamilyMemberBloc);
    const familyStates = watch(family);
    const request = supportSignUp('kim@example.com');
    family.add(FamilyMemberEvent.UserSignupEvent(request));
    const done = await familyStates.until((s) => s.type !== 'SignupLoadingState');
    if (done.type !== 'SignupSuccessState') throw new Error(String(done));
    expect(done.request).toBe(request);
    expect(done.userId).toBe(done.user.id);
    // The link's `uid` is the new family member's own id, the value the loved one's sign-up sends
    // back further down as `userId`.
    expect(new URL(done.dynLink).searchParams.get('uid')).toBe(done.userId);
    const familyToken = prefs.getToken();
    // The family member has a token but does not count as logged in yet, unlike a loved one's own
    // sign-up, which sets `userLoggedIn` to true at once.
    expect([
      familyToken,
      store.getBool(PreferenceKeys.userLoggedIn),
      prefs.getIsLovedOne(),
    ]).toEqual([expect.any(String), false, false]);

    // On Lou's phone: the link's "uid" is the family member's id.
    await prefs.removeToken();
    const loved = container.get(AfterRefearalLovedSignupBloc);
    const lovedStates = watch(loved);
    const paramters = AfterRefearalSignupParamters.create({
      email: 'lou@example.com',
      password: 'Password4!',
      userId: done.userId,
    });
    loved.add(AfterRefearalLovedSignupEvent.signupAfterRefearal(paramters));
    await lovedStates.until(isSettled);
    expect(lovedStates.states).toEqual([
      AfterRefearalLovedSignupState.loading,
      AfterRefearalLovedSignupState.success,
    ]);
    expect(prefs.getToken()).toBeTruthy();
    // Compared with the token kept from before the removal, so the loved one must have received
    // one of their own.
    expect(prefs.getToken()).not.toBe(familyToken);
    expect(prefs.getIsLovedOne()).toBe(true);

    // The link is used up: the same sign-up again is refused with the server's message.
    loved.add(AfterRefearalLovedSignupEvent.signupAfterRefearal(paramters));
    // A new waiter, so it sees only the second attempt's states; the `success` left over from the
    // first cannot satisfy it.
    const again = await lovedStates.until(isSettled);
    expect(again.type).toBe('error');
    expect(secretsIn(logLines.join('\n'), ['Password3!', 'Password4!', familyToken!])).toEqual([]);
  });

  it("a refused family-member sign-up is SignupErrorState with the server's message", async () => {
    const family = container.get(FamilyMemberBloc);
    const { until } = watch(family);
    family.add(FamilyMemberEvent.UserSignupEvent(supportSignUp(DEMO.family.email)));
    const state = await until((s) => s.type !== 'SignupLoadingState');
    expect(state.type).toBe('SignupErrorState');
    // If the type were different, the left side would give false, which is also not an empty
    // string. The type check on the line above is what makes this one meaningful.
    expect(state.type === 'SignupErrorState' && state.message).not.toBe('');
    expect(prefs.getToken()).toBeUndefined();
  });

  const nina = ACCOUNTS_DEMO.notActivated;
  // `isLovedUid` false says that `uid` names the family member and not the loved one. Only the id
  // varies, to compare someone else's with Nina's own.
  const ninaRevoke = (uid: string) =>
    RevokeDynLinkRequest.create({ dynLink: 'https://link', isLovedUid: false, uid });

  it("RevokeInviteCubit: a revoke removes the family member's token; every state reaches the screens", async () => {
    await prefs.saveToken(nina.token);
    const cubit = container.get(RevokeInviteCubit);
    const { states } = watch(cubit);
    // Two revokes at once: the second loading and error states are told too.
    await Promise.all([
      cubit.revokeDynLinkInvite(ninaRevoke('someone-else')),
      cubit.revokeDynLinkInvite(ninaRevoke('someone-else')),
    ]);
    // Both loading states come before either error because each call emits its loading state
    // before it waits for the server. Neither repeat may be dropped for being equal to the state
    // before it.
    expect(states.map((s) => s.type)).toEqual([
      'RevokeInviteLoadng',
      'RevokeInviteLoadng',
      'RevokeInviteError',
      'RevokeInviteError',
    ]);
    // A refused revoke must not sign the user out; the token goes only with the successful one
    // below.
    expect(prefs.getToken()).toBe(nina.token);

    await cubit.revokeDynLinkInvite(ninaRevoke(nina.id));
    expect(cubit.state.type).toBe('RevokeInviteSuccess');
    expect(prefs.getToken()).toBeUndefined();
  });

  it("GetShareLinkDataFamilyMemberBloc: load, activation, a fresh load's reset, revoke", async () => {
    const { sent } = await georgeInvitesHugo();
    const bloc = container.get(GetShareLinkDataFamilyMemberBloc);
    const { until } = watch(bloc);
    bloc.add(GetShareLinkDataFamilyMemberEvent.getShareLinkData(george.id));
    const loaded = await until((s) => s.getShareLinkStates === RequestStates.loaded);
    // Loading by George's id gives the same data that the invitation itself was answered with, so
    // a screen can use either source.
    expect(loaded.data).toEqual(sent.dynLinkData);

    bloc.add(GetShareLinkDataFamilyMemberEvent.userCreatedAcount);
    // Checked straight after `add` with no await, so this event has to be handled synchronously.
    expect(bloc.state.userCreatedAcount).toBe(RequestStates.loaded);

    bloc.add(GetShareLinkDataFamilyMemberEvent.getShareLinkData(george.id));
    // Starting a load resets the activation and revoke statuses in the same step as it sets
    // loading, so results that belong to the earlier invitation are not shown with the new one.
    expect(bloc.state).toMatchObject({
      getShareLinkStates: RequestStates.loading,
      userCreatedAcount: RequestStates.initial,
      revokeInviteStates: RequestStates.initial,
    });
    // This waits for the second load: a new waiter ignores the loaded state of the first, which
    // came before it was registered.
    await until((s) => s.getShareLinkStates === RequestStates.loaded);

    // George is the loved one, so `isLovedUid` is true and goes with his id, the reverse of Nina's
    // case above.
    bloc.add(
      GetShareLinkDataFamilyMemberEvent.revokeUserInvite(
        RevokeDynLinkRequest.create({
          dynLink: sent.dynLinkData.dynLink.dynLink,
          isLovedUid: true,
          uid: george.id,
        }),
      ),
    );
    await until((s) => s.revokeInviteStates === RequestStates.loaded);

    bloc.add(GetShareLinkDataFamilyMemberEvent.getShareLinkData(george.id));
    // With the invitation revoked the server has none to give, so the load ends in an error that
    // carries its message.
    const gone = await until((s) => s.getShareLinkStates === RequestStates.error);
    expect(gone.getShareLinkErrorMessage).toBe('There is no pending invitation.');
    expect(gone.data).toEqual(sent.dynLinkData); // the last invitation stays until replaced
  });
});

describe('offline', () => {
  // The holders are given as functions because the table is built while the tests are being
  // collected, before `beforeEach` has created a container. The events and expected states depend
  // on nothing in it and can be built right away.
  it.each([
    [
      'ForgetPasswordBloc',
      () => container.get(ForgetPasswordBloc),
      ForgetPasswordEvent.reSendOtp({ id: 'r', type: 1 }),
      ForgetPasswordState.otpErrorState('No Internet connection'),
    ],
    [
      'CheckInputsBloc',
      () => container.get(CheckInputsBloc),
      CheckInputsEvent.checkEmail('a@example.com'),
      CheckInputsState.errorEmail('No Internet connection'),
    ],
    [
      'PreuserBloc',
      () => container.get(PreuserBloc),
      PreuserEvent.signUpPreuser(AuthModel.create({ email: 'a@example.com' })),
      PreuserState.error('No Internet connection'),
    ],
    [
      'ConnectFamilyMemberBloc',
      () => container.get(ConnectFamilyMemberBloc),
      ConnectFamilyMemberEvent.removeFamilyMember('1'),
      { type: 'removeFamilyMemberErrorState', err: 'No Internet connection' },
    ],
    [
      'AfterRefearalLovedSignupBloc',
      () => container.get(AfterRefearalLovedSignupBloc),
      AfterRefearalLovedSignupEvent.signupAfterRefearal(
        AfterRefearalSignupParamters.create({ email: 'a', password: 'b', userId: 'c' }),
      ),
      AfterRefearalLovedSignupState.error('No Internet connection'),
    ],
    [
      'FamilyMemberBloc',
      () => container.get(FamilyMemberBloc),
      FamilyMemberEvent.UserSignupEvent(
        HelpSupportLovedSignupRequest.create({ signupParamters: {} }),
      ),
      FamilyMemberState.SignupErrorState('No Internet connection'),
    ],
    [
      'SignUpBloc',
      () => container.get(SignUpBloc),
      SignUpEvent.SignupLovedLovedEvent(LovedModel.create({ email: 'offline@example.com' })),
      SignUpState.create({
        signUpStates: RequestStates.error,
        signUpErrorMessage: 'No Internet connection',
      }),
    ],
  ])(
    '%s: the error state carries "No Internet connection", nothing is sent',
    async (_n, make, event, expected) => {
      // Switched off after the setup; the next `beforeEach` turns it on again.
      reachable = false;
      // Reduces the seven holders to what this test needs, a state stream and an `add`, since
      // their event types have nothing in common.
      const bloc = make() as BlocBase<unknown> & { add(e: unknown): void };
      const { states, until } = watch(bloc);
      bloc.add(event);
      // Counts states instead of naming them, because the holders mark loading differently. The
      // second state is expected to be the error, after one loading state.
      await until(() => states.length === 2);
      expect(states[1]).toEqual(expected);
      const answer = await fetch(`${standin.url}/__standin/requests`);
      expect(await answer.json()).toEqual([]);
    },
  );
});
