/*
 * Drives the family-member repository and its remote data source against a loopback server,
 * checking both the request that went out and the Either that came back. One table of JSON
 * operations feeds the wire test and, joined by the form sign-up, the offline and refusal test.
 * The remaining tests follow the stored token, unreadable answers and the multipart form. A reply
 * is set before the call that uses it, and the recorded requests and stored token are read
 * afterwards.
 */
import { left, right, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { FamilyMemberSignupParamters } from '@/features/authentication/Auth/models/family_member_signup_paramters';
import { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { invitationDataJson, lovedJson, userJson } from '@test/account_fixtures';
import { jsonBody, offline, online, loopbackBackendPerTest } from '@test/loopback_backend';

import { AfterRefearalSignupParamters } from '../../models/after_refearal_signup_paramters';
import { CheckIfDynLinkValidRequest } from '../../models/check_if_dyn_link_valid_request';
import { StorePlayerIdParams } from '../../models/store_player_id_params';
import { FamilyMemberRepository } from '../repository/family_member_repository';
import { FamilyMemberRemoteDataSource } from './family_member_remote_data_source';

/**
 * The tests read requests from index 0 and expect exact counts, so they depend on each one
 * starting with an empty record.
 */
const backend = loopbackBackendPerTest();

/**
 * The network state is a parameter so that one test can make an offline and an online repository
 * against the same server.
 */
const repository = (networkInfo = online()) =>
  new FamilyMemberRepository(new FamilyMemberRemoteDataSource(), networkInfo);

/**
 * The loved one's four fields and the other two provider ids stay unset here. The form test
 * expects exactly those six as empty text, so filling one in changes its list.
 */
const signupParams = FamilyMemberSignupParamters.create({
  userEmail: 'sam@example.com',
  userPassword: 'pw-SECRET',
  famMobileNumber: '7700900123',
  famCountryCode: '+44',
  userFirstName: 'Sam',
  userLastName: 'Lee',
  googleId: 'g-3',
});

/**
 * The success type is unknown so that operations with different results fit in one table.
 */
type Call = (repo: FamilyMemberRepository) => Promise<Either<Failure, unknown>>;

/** Each JSON operation: how it is called, method, path, body sent, an answer and its result. */
const operations: [string, Call, string, string, unknown, unknown, unknown][] = [
  [
    'setPlayerId',
    (r) => r.setPlayerId(StorePlayerIdParams.create({ playerId: 'sub-123' })),
    'POST',
    '/api/auth/setPlayerId',
    { onesignal_player_id: 'sub-123' },
    { message: 'Player id stored' },
    'Player id stored',
  ],
  [
    'checkdynLinkifValid',
    (r) => r.checkdynLinkifValid(CheckIfDynLinkValidRequest.create({ uid: '9', isLovedUid: true })),
    'POST',
    '/api/auth/checkdynLinkifValid',
    { uid: '9', isLovedUid: true },
    'ok',
    true,
  ],
  [
    'getShareLinkData',
    (r) => r.getShareLinkData(),
    'GET',
    '/api/auth/get-share-Link-Data',
    undefined,
    { data: invitationDataJson },
    {
      firstNameLoved: 'Ann',
      userId: '17',
      dynLink: 'https://ruvo.page.link/abc',
      user: User_Model.fromJson(userJson),
      token: 'tok-invite',
    },
  ],
  [
    'loginWithToken (family member)',
    (r) => r.loginWithToken(),
    'POST',
    '/api/auth/login_with_token',
    undefined,
    { data: { user: userJson, isLoved: false } },
    { user: User_Model.fromJson(userJson), isLoved: false },
  ],
  [
    'loginWithToken (loved one)',
    (r) => r.loginWithToken(),
    'POST',
    '/api/auth/login_with_token',
    undefined,
    { data: { user: lovedJson, isLoved: true } },
    { isLoved: true },
  ],
  [
    'afterRefearalSignupLoved',
    (r) =>
      r.afterRefearalSignupLoved(
        AfterRefearalSignupParamters.create({
          email: 'ann@example.com',
          password: 'pw-SECRET',
          userId: '17',
        }),
      ),
    'POST',
    '/api/auth/connect_loved_with_user',
    { email: 'ann@example.com', password: 'pw-SECRET', user_id: '17' },
    { success: true, message: 'ok', data: { token: 'tok-new', lovedUser: lovedJson } },
    { token: 'tok-new' },
  ],
];

/** The text parts of a multipart body, by name, in the order they were sent. */
function formParts(body: string): { name: string; filename?: string; value: string }[] {
  // The body opens with its delimiter line, so everything before the first line break is the
  // delimiter, dashes included. Splitting on it leaves an empty piece in front and the closing
  // dashes at the end, which slice drops: 14 parts give 16 pieces, of which 14 remain.
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the headers. A value may hold blank lines too, so the rest is
      // joined again, and just the one line break that belongs to the next delimiter is cut off.
      const [head, ...rest] = part.split('\r\n\r\n');
      // The name pattern would also match inside filename=, so it relies on name coming first in
      // the header. For text parts filename is undefined, which toEqual treats as absent, so
      // expected entries can omit it.
      return {
        name: /name="([^"]*)"/.exec(head)![1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('family-member calls on the wire', () => {
  it.each(operations)(
    '%s sends its request and reads the answer',
    async (_name, call, method, path, body, answer, expected) => {
      backend.server.reply(200, answer);
      expect(await call(repository())).toEqual(right(expected));
      const [sent] = backend.server.requests;
      expect(backend.server.requests).toHaveLength(1);
      expect([sent.method, sent.url]).toEqual([method, path]);
      // Comparing entries instead of objects makes the order of the keys count as well. An
      // operation without a body must send nothing at all, not an empty object.
      if (body === undefined) expect(sent.body).toBe('');
      else expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body as object));
    },
  );

  // Kept out of the table because its multipart body cannot go through the JSON comparison above.
  const signup: Call = (r) =>
    r.signup(HelpSupportLovedSignupRequest.create({ signupParamters: signupParams }));

  it.each([
    ...operations.map(([name, call]) => [name, call] as const),
    ['signup', signup] as const,
  ])(
    '%s offline gives "No Internet connection" and sends nothing; refused, the server message without a status',
    async (_name, call) => {
      expect(await call(repository(offline()))).toEqual(
        left(new Failure('No Internet connection')),
      );
      // This has to stand before the online call, which adds a request of its own; zero here shows
      // that the offline call stopped short of the network.
      expect(backend.server.requests).toHaveLength(0);
      backend.server.reply(400, { message: 'Invalid link' });
      expect(await call(repository())).toEqual(left(new Failure('Invalid link')));
    },
  );

  // The read itself still goes out with tok-old; its answer replaces the stored token, and the
  // next request carries tok-invite. Checking the store straight after the await would catch a
  // save that was left running.
  it('the invitation read stores its token before it returns, and later requests carry it', async () => {
    await backend.prefs.saveToken('tok-old');
    backend.server.reply(200, { data: invitationDataJson });
    await repository().getShareLinkData();
    expect(backend.server.requests[0].headers.authorization).toBe('Bearer tok-old');
    expect(backend.prefs.getToken()).toBe('tok-invite');
    backend.server.reply(200, { data: { isLoved: true } });
    await repository().loginWithToken();
    expect(backend.server.requests[1].headers.authorization).toBe('Bearer tok-invite');
  });

  it.each([
    [
      'an invitation without "data"."token"',
      (r: FamilyMemberRepository) => r.getShareLinkData(),
      { data: { ...invitationDataJson, token: undefined } },
    ],
    [
      'a player id answer without "message"',
      (r: FamilyMemberRepository) => r.setPlayerId(StorePlayerIdParams.create({ playerId: 'x' })),
      { success: true },
    ],
    [
      'a stored-token answer without "isLoved"',
      (r: FamilyMemberRepository) => r.loginWithToken(),
      { data: { user: userJson } },
    ],
    [
      'a stored-token answer without "data"',
      (r: FamilyMemberRepository) => r.loginWithToken(),
      { message: 'ok' },
    ],
  ])('%s is a read error passed up, not a Failure', async (_name, call, answer) => {
    // The older token is stored first so that the last check can show that a failed read leaves it
    // in place. The status is 200 in all four rows, so only the shape of the answer causes the
    // rejection.
    await backend.prefs.saveToken('tok-old');
    backend.server.reply(200, answer);
    await expect(call(repository())).rejects.toThrow(/could not be read/);
    expect(backend.prefs.getToken()).toBe('tok-old');
  });

  // A 204 carries no body while the other two send an empty object, so the result cannot depend on
  // the content of the answer.
  it.each([200, 201, 204])('the link check answered %i is true', async (status) => {
    backend.server.reply(status, status === 204 ? undefined : {});
    const request = CheckIfDynLinkValidRequest.create({ uid: '17', isLovedUid: false });
    expect(await repository().checkdynLinkifValid(request)).toEqual(right(true));
  });
});

describe('the family member sign-up form', () => {
  const answer = {
    message: 'ok',
    data: { user: userJson, token: 'tok-fam', dynLink: 'https://l/1' },
  };

  it('without a photo sends the thirteen text parts in order, unset ones as empty text', async () => {
    backend.server.reply(200, answer);
    const result = await repository().signup(
      HelpSupportLovedSignupRequest.create({ signupParamters: signupParams }),
    );
    expect(result).toEqual(
      right({ user: User_Model.fromJson(userJson), token: 'tok-fam', dynLink: 'https://l/1' }),
    );
    const [sent] = backend.server.requests;
    expect(sent.url).toBe('/api/auth/help_support_loved_register');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list fixes count, order and names at once: a field left out instead of
    // sent empty would shift the ones after it. The provider ids travel under names with
    // underscores, googleId as google_id.
    expect(formParts(sent.body)).toEqual([
      { name: 'userEmail', value: 'sam@example.com' },
      { name: 'userPassword', value: 'pw-SECRET' },
      { name: 'famMobileNumber', value: '7700900123' },
      { name: 'famCountryCode', value: '+44' },
      { name: 'userFirstName', value: 'Sam' },
      { name: 'userLastName', value: 'Lee' },
      { name: 'lovedFirstName', value: '' },
      { name: 'lovedLastName', value: '' },
      { name: 'lovedMobileNumber', value: '' },
      { name: 'lovedCountryCode', value: '' },
      { name: 'google_id', value: 'g-3' },
      { name: 'apple_id', value: '' },
      { name: 'fb_id', value: '' },
    ]);
  });

  it('with a photo adds the file part last, named after the path, as octet-stream', async () => {
    // The request starts with empty parameters and a picture, then copyWith swaps in the filled
    // parameters. The file part checked below shows that the picture survives the copy.
    const request = HelpSupportLovedSignupRequest.copyWith(
      HelpSupportLovedSignupRequest.create({
        signupParamters: FamilyMemberSignupParamters.create({}),
        imageFile: { path: '/data/cache/picker/IMG_0042.jpg' },
      }),
      FamilyMemberSignupParamters.create({ ...signupParams, lovedFirstName: 'Ann' }),
    );
    const asked: string[] = [];
    // The part function stands in for reading the file: it records what it is asked for and
    // returns a blob from memory, so the path need not exist. The file name asked for is the last
    // segment of that path.
    const form = await HelpSupportLovedSignupRequest.helpSupportFormData(request, {
      part: async (path, fileName, type) => {
        asked.push(path, fileName, type);
        return new Blob(['JPEGDATA'], { type });
      },
    });
    expect(asked).toEqual([
      '/data/cache/picker/IMG_0042.jpg',
      'IMG_0042.jpg',
      'application/octet-stream',
    ]);
    backend.server.reply(200, answer);
    // The form was built by hand with its own part reader, so it is posted directly through
    // ApiHelper instead of through the repository.
    await new ApiHelper().postForm('/api/auth/help_support_loved_register', form);
    const parts = formParts(backend.server.requests[0].body);
    expect(parts).toHaveLength(14);
    // Six user fields come first, so index 6 is lovedFirstName; the thirteen text parts fill 0 to
    // 12 and the file takes 13.
    expect(parts[6]).toEqual({ name: 'lovedFirstName', value: 'Ann' });
    expect(parts[13]).toEqual({ name: 'file', filename: 'IMG_0042.jpg', value: 'JPEGDATA' });
    // formParts drops the part's content type, so that header is checked in the raw body.
    expect(backend.server.requests[0].body).toContain(
      'filename="IMG_0042.jpg"\r\nContent-Type: application/octet-stream',
    );
  });
});
