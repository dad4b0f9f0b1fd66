/*
 * Runs the accounts calls through the real `AuthRepostery` and `AuthRemoteDataSource` against a
 * loopback server, so paths, bodies and answer reading are checked together. One table of
 * operations drives three suites: a successful call, an offline call and a refused call. Separate
 * cases then cover the status codes with a special meaning, answers that lack required parts, and
 * what reaches the log. In each online case the server's reply is set before the call is made, and
 * the requests it recorded are inspected afterwards.
 */
import { Failure } from '@/core/helpers/error/failure';
import { left, right, type Either } from '@/core/helpers/error/either';
import { invitationJson, lovedJson, userJson } from '@test/account_fixtures';
import { jsonBody, offline, online, loopbackBackendPerTest } from '@test/loopback_backend';

import { AddFamillyMemberDetailsRequest } from '../../models/add_familly_member_details_request';
import { CheckMobileRequest } from '../../models/check_mobile_request';
import { ConnectUserWithLovedRequest } from '../../models/connect_user_with_loved_request';
import { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import { GoolgeSignInRequest } from '../../models/goolge_sign_in_request';
import { LoginParms } from '../../models/login_parms';
import { LovedModel } from '../../models/loved_model';
import { PreUserRequest } from '../../models/pre_user_request';
import { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import { UpdatePreUserProgressRequest } from '../../models/update_pre_user_progress_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { AuthRepostery } from '../repository/auth_repostery';
import { AuthRemoteDataSource } from './auth_remote_data_source';

/**
 * Shared by all cases below. The checks on the number of requests count on the recorded list being
 * empty when a case starts.
 */
const backend = loopbackBackendPerTest();

/**
 * The envelope used for the password login, the Google check and connecting a user with a loved
 * one, which all read their answer into the same response shape.
 */
const signInAnswer = {
  message: 'Login successfully',
  data: { user: userJson, isLoved: false, token: 'tok-SECRET' },
};
/**
 * The user is built with the model's own `fromJson`, so these cases check that the envelope is
 * unpacked properly, not how each user field is parsed.
 */
const signedIn = { user: User_Model.fromJson(userJson), isLoved: false, token: 'tok-SECRET' };
/**
 * The expected result of both invitation calls, the one that sends a link and the one that fetches
 * it.
 */
const invitation = GetSharelinkFamilyMemberModel.fromJson(invitationJson);

/**
 * Takes the repository as an argument so that the same table row can run against an online and an
 * offline one. The result type is `unknown` because the rows return different models, booleans,
 * strings or nothing.
 */
type Call = (repo: AuthRepostery) => Promise<Either<Failure, unknown>>;

/** Each operation: how it is called, its path, the body it sends, an answer and its result. */
const operations: [string, Call, string, Record<string, unknown>, unknown, unknown][] = [
  [
    'login',
    (r) => r.login(LoginParms.create({ email: 'fam@example.com', password: 'pw-SECRET' })),
    '/api/v2/auth/loginV2',
    { email: 'fam@example.com', password: 'pw-SECRET' },
    signInAnswer,
    signedIn,
  ],
  [
    'checkGoogleLogin',
    (r) =>
      r.checkGoogleLogin(
        GoolgeSignInRequest.create({ email: 'g@mail.com', googleId: 'g-1', name: 'Ann Lee' }),
      ),
    '/api/auth/checkGoogleLogin',
    { email: 'g@mail.com', google_id: 'g-1', name: 'Ann Lee' },
    signInAnswer,
    signedIn,
  ],
  [
    'lovedOneSignup',
    (r) =>
      r.lovedOneSignup(
        LovedModel.create({
          email: 'ann@example.com',
          firstName: 'Ann',
          lovedMobileNumber: '7700900456',
          lastName: 'Lee',
          password: 'pw-SECRET',
          googleId: 'g-1',
          lovedCountryCode: '+44',
        }),
      ),
    '/api/auth/loved_register',
    {
      email: 'ann@example.com',
      firstName: 'Ann',
      lovedMobileNumber: '7700900456',
      lastName: 'Lee',
      password: 'pw-SECRET',
      google_id: 'g-1',
      apple_id: null,
      fb_id: null,
      dateOfBirth: null,
      user_id: null,
      id: null,
      created_at: null,
      lovedCountryCode: '+44',
    },
    { message: 'Registered', data: { lovedUser: lovedJson, token: 'tok-loved' } },
    { lovedUser: LovedModel.fromJson(lovedJson), token: 'tok-loved' },
  ],
  [
    'checkIsValidEmail',
    (r) => r.checkIsValidEmail('new@example.com'),
    '/api/auth/is-valid-email',
    { email: 'new@example.com' },
    { whatever: 1 },
    true,
  ],
  [
    'checkIsValidPhoneNumberV2',
    (r) =>
      r.checkIsValidPhoneNumberV2(
        CheckMobileRequest.create({ phoneNumber: '07700 900456', countryCode: '+44' }),
      ),
    '/api/v2/auth/isValidPhoneNumberSignUpV2',
    { phoneNumber: '07700 900456', countryCode: '+44' },
    { data: { dynLink: 'https://ruvo.page.link/ignored-on-200' } },
    null,
  ],
  [
    'signupPreUser',
    (r) =>
      r.signupPreUser(
        PreUserRequest.create({
          email: 'pat@example.com',
          firstName: 'Pat',
          password: 'pw-SECRET',
          isLoved: true,
          screen: 0,
        }),
      ),
    '/api/auth/signUpPreUser',
    {
      firstName: 'Pat',
      lastName: null,
      email: 'pat@example.com',
      mobileNumber: null,
      countryCode: null,
      password: 'pw-SECRET',
      isLoved: true,
      screen: 0,
    },
    'not even JSON',
    undefined,
  ],
  [
    'updatePreUserProgress',
    (r) =>
      r.updatePreUserProgress(
        UpdatePreUserProgressRequest.create({
          screen: 5,
          email: 'pat@example.com',
          isLoved: false,
          isFinishedAllScreens: true,
        }),
      ),
    '/api/auth/updatePreUserProgress',
    { screen: 5, email: 'pat@example.com', isLoved: false, isFinishedAllScreens: true },
    {},
    undefined,
  ],
  [
    'sendShareLinkToFamilyMemeberAddFamDetails',
    (r) =>
      r.sendShareLinkToFamilyMemeberAddFamDetails(
        AddFamillyMemberDetailsRequest.create({
          lovedId: '9',
          userFirstName: 'Sam Lee',
          famMobileNumber: '7700900123',
          famCountryCode: '+44',
        }),
      ),
    '/api/auth/sendShareLinkToFamilyMember',
    {
      lovedId: '9',
      userFirstName: 'Sam Lee',
      userLastName: null,
      famMobileNumber: '7700900123',
      famCountryCode: '+44',
    },
    { message: 'sent', data: invitationJson },
    invitation,
  ],
  [
    'connectUserWithLoved',
    (r) =>
      r.connectUserWithLoved(
        ConnectUserWithLovedRequest.create({
          lovedId: '9',
          userEmail: 'fam@example.com',
          userPassword: 'pw-SECRET',
        }),
      ),
    '/api/auth/connectUserWithLoved',
    {
      lovedId: '9',
      userEmail: 'fam@example.com',
      userPassword: 'pw-SECRET',
      lovedCountryCode: null,
    },
    signInAnswer,
    signedIn,
  ],
  [
    'removeFamilyMember',
    (r) => r.removeFamilyMember('17'),
    '/api/auth/removeFamilyMember',
    { userId: '17' },
    {},
    undefined,
  ],
  [
    'revokeDynLinkInvite',
    (r) =>
      r.revokeDynLinkInvite(
        RevokeDynLinkRequest.create({ dynLink: 'https://l', isLovedUid: true, uid: '9' }),
      ),
    '/api/auth/revokeDynLinkInvite',
    { dynLink: 'https://l', isLovedUid: true, uid: '9' },
    {},
    undefined,
  ],
  [
    'getSharelinkFamilyMember',
    (r) => r.getSharelinkFamilyMember('9'),
    '/api/auth/getFamilyMemberShareLinkData',
    { lovedId: '9' },
    { data: invitationJson },
    invitation,
  ],
];

/**
 * The default argument is evaluated on each call, so each repository gets its own `online()`
 * unless a case passes something else. The data source is the real one; only connectivity and the
 * server are under the test's control.
 */
const repository = (networkInfo = online()) =>
  new AuthRepostery(new AuthRemoteDataSource(), networkInfo);

describe('accounts calls on the wire', () => {
  // A new repository method is covered by adding a row, which also enters it into the offline and
  // refused suites below.
  it.each(operations)(
    '%s posts its keys to its path and reads the answer',
    async (_name, call, path, body, answer, expected) => {
      // Some rows answer with something odd on purpose: `signupPreUser` gets a plain string and
      // `checkIsValidEmail` gets an unrelated key. They still succeed because those calls do not
      // read the body.
      backend.server.reply(200, answer);
      const result = await call(repository());
      // Calls without a result must give `right(undefined)`, while the phone check gives
      // `right(null)` for a number that is free.
      expect(result).toEqual(right(expected));
      // Guards against a call being sent twice or preceded by another request.
      expect(backend.server.requests).toHaveLength(1);
      const [sent] = backend.server.requests;
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(path);
      // Fields left unset must arrive as explicit nulls where the row says so: `signupPreUser`
      // expects `lastName: null`, and a body without that key would fail here.
      expect(jsonBody(sent)).toEqual(body);
      // `toEqual` ignores the order of keys, so this line compares the order as well. For
      // `updatePreUserProgress` it must be screen, email, isLoved, isFinishedAllScreens, as the
      // row lists them.
      expect(Object.keys(jsonBody(sent))).toEqual(Object.keys(body));
    },
  );

  it.each(operations)(
    '%s offline gives "No Internet connection" and sends nothing',
    async (...row) => {
      // Only the call is needed from the row; the name is skipped here and serves the test title.
      const [, call] = row;
      expect(await call(repository(offline()))).toEqual(
        left(new Failure('No Internet connection')),
      );
      // The failure alone would not prove that the connectivity check came first; an empty request
      // list does.
      expect(backend.server.requests).toHaveLength(0);
    },
  );

  // Mirrors the repository methods that pass `WITH_STATUS`. The entries are matched against the
  // first column of the table, so a method that starts or stops keeping its status must be changed
  // in both places.
  const withStatus = new Set([
    'checkGoogleLogin',
    'connectUserWithLoved',
    'sendShareLinkToFamilyMemeberAddFamDetails',
  ]);
  it.each(operations)(
    '%s refused: the server message, and the status only where kept',
    async (...row) => {
      const [name, call] = row;
      backend.server.reply(422, { message: 'The given data was invalid.' });
      // With a 422 reply, `login` is not in the set and expects no status, whereas
      // `checkGoogleLogin` expects 422 beside the same message.
      expect(await call(repository())).toEqual(
        left(new Failure('The given data was invalid.', withStatus.has(name) ? 422 : undefined)),
      );
    },
  );

  // 405 has a case of its own because the caller treats it as "no account yet" and not as an
  // ordinary refusal, so losing the code would break that step.
  it('the Google check answered 405 keeps the status its caller acts on', async () => {
    backend.server.reply(405, { message: 'No account for this Google identity' });
    const result = await repository().checkGoogleLogin(
      GoolgeSignInRequest.create({ email: 'g@mail.com', googleId: 'g-9' }),
    );
    expect(result).toEqual(left(new Failure('No account for this Google identity', 405)));
  });

  // The status decides first and the body second. A 200 gives null even though its body carries a
  // link, and a 204 has no body at all. A 201 gives the link when there is one, and null when
  // `dynLink` or the whole `data` is missing.
  it.each([
    [200, { data: { dynLink: 'https://x' } }, null],
    [204, undefined, null],
    [
      201,
      { message: 'pending', data: { dynLink: 'https://ruvo.page.link/pending' } },
      'https://ruvo.page.link/pending',
    ],
    [201, { message: 'pending' }, null],
    [201, { data: {} }, null],
  ])('the phone check answered %i with %j gives %p', async (status, answer, expected) => {
    backend.server.reply(status, answer);
    const result = await repository().checkIsValidPhoneNumberV2(
      CheckMobileRequest.create({ phoneNumber: '7700900456', countryCode: '+44' }),
    );
    // Null is still a success: it arrives in `right`, not as a failure.
    expect(result).toEqual(right(expected));
  });

  it.each([200, 201, 204])(
    'the e-mail check answered %i is true whatever the body',
    async (status) => {
      // A 204 response cannot carry a body, so none is given for it; the other codes send text
      // that is not an object, to show that it is not read.
      backend.server.reply(status, status === 204 ? undefined : 'plain text');
      expect(await repository().checkIsValidEmail('x@y.z')).toEqual(right(true));
    },
  );

  // Each answer arrives with status 200 but lacks a part its model requires: the whole `data` in
  // the first two rows, the token in the third.
  it.each([
    [
      'login without "data"',
      (r: AuthRepostery) => r.login(LoginParms.create({ email: 'a', password: 'b' })),
      { message: 'ok' },
    ],
    [
      'an invitation without "data"',
      (r: AuthRepostery) => r.getSharelinkFamilyMember('9'),
      { message: 'ok' },
    ],
    [
      'a loved one sign-up without a token',
      (r: AuthRepostery) => r.lovedOneSignup(LovedModel.create({})),
      { data: { lovedUser: lovedJson } },
    ],
  ])('%s is a read error passed up, not a Failure', async (_name, call, answer) => {
    backend.server.reply(200, answer);
    // The promise rejects instead of resolving to `left`. Callers therefore cannot rely on the
    // `Either` alone for an answer of the wrong shape.
    await expect(call(repository())).rejects.toThrow(/could not be read/);
  });

  it('sends the stored token and keeps passwords and tokens out of every log line', async () => {
    // Must come before the call, since the header checked below is made from the stored token.
    await backend.prefs.saveToken('tok-STORED');
    // Places a token and a nested password in the answer, so that the log check covers what is
    // received as well as what is sent.
    backend.server.reply(200, {
      data: {
        isLoved: false,
        token: 'tok-ANSWER',
        preUser: { email: 'p@q.r', password: 'pw-PRE' },
      },
    });
    await repository().login(LoginParms.create({ email: 'p@q.r', password: 'pw-TYPED' }));
    expect(backend.server.requests[0].headers.authorization).toBe('Bearer tok-STORED');
    const log = backend.logLines.join('\n');
    // Proves that the request was logged at all. Without this, the loop below would also pass on
    // an empty log.
    expect(log).toContain('/api/v2/auth/loginV2');
    // The four values cover the request header, the token in the answer, the password nested in
    // the answer and the password in the request body. Each is distinct, so a failure shows which
    // route leaked it.
    for (const secret of ['tok-STORED', 'tok-ANSWER', 'pw-PRE', 'pw-TYPED']) {
      expect(log).not.toContain(secret);
    }
  });
});
