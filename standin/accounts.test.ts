/*
 * Runs the server in-process and checks its account routes over HTTP: sign-in, tokens, unfinished
 * sign-ups, sign-up checks and the invitations between a family member and a loved one. One server
 * serves nearly all tests and is reset before each, so a test builds its state through the routes
 * themselves or starts from the seeded accounts. Requests go through small helpers that return the
 * status and parsed body, and what an answer does not show is read straight from the server's
 * database. The last group starts a second server, because it needs one that listens beyond
 * loopback.
 */
import { networkInterfaces } from 'node:os';

import { ACCOUNTS_DEMO } from './db/accounts_seed';
import { DEMO } from './db/seed';
import { type Standin, startStandin } from './server';
import { type Answer, call } from './test_support';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await call(standin.url, 'POST', '/__standin/reset');
});

const PASSWORD = DEMO.password;
const { notActivated, preUsers } = ACCOUNTS_DEMO;

function post(path: string, body?: unknown, token?: string): Promise<Answer> {
  return call(standin.url, 'POST', path, { body, token });
}

function signIn(email: string, password: string = PASSWORD): Promise<Answer> {
  // The path starts with two slashes here and with one in the incomplete-body cases below; the
  // server has to answer both forms.
  return post('//api/v2/auth/loginV2', { email, password });
}

/**
 * Unchecked access to the body's data member. On a refusal, whose body holds only a message, this
 * gives undefined, so tests of refusals look at the answer itself.
 */
function data(answer: Answer): Record<string, any> {
  return (answer.json as { data: Record<string, any> }).data;
}

/** Sends the family member's sign-up as the app does: a multipart form, text parts first. */
async function familySignUp(
  fields: Record<string, string>,
  photo?: { name: string; bytes: Uint8Array<ArrayBuffer> },
): Promise<Answer> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) {
    // The part is sent as plain bytes with no image type, so the file name is the only hint of
    // what it holds.
    form.append('file', new Blob([photo.bytes], { type: 'application/octet-stream' }), photo.name);
  }
  // No content type is set by hand: fetch derives it from the FormData, including the boundary the
  // server needs to split the parts.
  const response = await fetch(`${standin.url}/api/auth/help_support_loved_register`, {
    method: 'POST',
    body: form,
  });
  const text = await response.text();
  // The same shape as the other helpers' answers, so data() works on it too. A body that is not
  // JSON throws here and fails the test.
  return { status: response.status, text, json: JSON.parse(text), headers: response.headers };
}

/**
 * A complete, valid set of the thirteen text parts. Tests spread it and override one field, so a
 * refusal can be put down to that field alone. The three unused ids go out as empty strings, since
 * a form part has no null.
 */
const SIGN_UP_FIELDS = {
  userEmail: 'hannah@example.com',
  userPassword: 'Secret#123',
  famMobileNumber: '7700900050',
  famCountryCode: '+44',
  userFirstName: 'Hannah',
  userLastName: 'Lee',
  lovedFirstName: 'Arthur',
  lovedLastName: 'Lee',
  lovedMobileNumber: '7700900051',
  lovedCountryCode: '+44',
  google_id: '',
  apple_id: '',
  fb_id: '',
};

describe('sign-in with e-mail and password', () => {
  it.each([
    ['the family member', DEMO.family.email, false, { famMobileNumber: '7700900002' }],
    ['the loved one', DEMO.loved.email, true, { lovedMobileNumber: '7700900001' }],
    ['the Google-linked loved one', ACCOUNTS_DEMO.googleLinked.email, true, {}],
  ])('signs in %s with a new working token', async (_who, email, isLoved, record) => {
    const answer = await signIn(email);
    expect(answer.status).toBe(200);
    const { user, token } = data(answer);
    expect(data(answer).isLoved).toBe(isLoved);
    expect(user).toMatchObject({ email, password: null, ...record });
    // An account's answer carries no preUser; that member marks an unfinished sign-up, which in
    // turn gets no token.
    expect(data(answer).preUser).toBeUndefined();
    // The token is used at once, with no body, to show that it opens a session for the same
    // account.
    const check = await post('/api/auth/login_with_token', undefined, token);
    expect(check.status).toBe(200);
    expect(data(check)).toMatchObject({ isLoved, user: { email } });
  });

  it.each([
    ['a wrong password', DEMO.family.email, 'Password1?'],
    ['the password in another case', DEMO.family.email, PASSWORD.toLowerCase()],
    ['an unknown e-mail', 'nobody@example.com', PASSWORD],
    ['a pre-user with a wrong password', preUsers.welcome.email, 'Wrong#1234'],
  ])('refuses %s with the message and no token', async (_label, email, password) => {
    const answer = await signIn(email, password);
    expect(answer.status).toBe(400);
    // All four cases share one status and one message, so the answer does not tell an unknown
    // address from a wrong password. The exact comparison also rules out a token in the body.
    expect(answer.json).toEqual({ message: 'These credentials do not match our records.' });
  });

  // The third case shows that an e-mail of blanks counts as missing: it gets the same message as a
  // body without the field.
  it.each([
    [{ password: PASSWORD }, 'The email field is required.'],
    [{ email: DEMO.family.email }, 'The password field is required.'],
    [{ email: '   ', password: PASSWORD }, 'The email field is required.'],
  ])('refuses the incomplete body %j', async (body, message) => {
    expect((await post('/api/v2/auth/loginV2', body)).json).toEqual({ message });
  });

  it('takes the e-mail without case and with blanks around it, the password exactly', async () => {
    expect((await signIn('  DAVID@example.com ')).status).toBe(200);
    // One added blank in front of the right password is enough for a refusal, so the trimming done
    // for the e-mail must not reach the password.
    expect((await signIn(DEMO.family.email, ` ${PASSWORD}`)).status).toBe(400);
  });

  it('gives a not-activated family member her record with isActivated 0', async () => {
    const answer = await signIn(notActivated.email);
    expect(data(answer)).toMatchObject({
      isLoved: false,
      user: { id: notActivated.id, isActivated: 0 },
    });
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up'],
  ])('the sign-in with a stored token answers 401 with %s', async (_label, token) => {
    const answer = await post('//api/auth/login_with_token', undefined, token);
    expect(answer).toMatchObject({ status: 401, json: { message: 'Unauthenticated.' } });
  });

  it.each([
    ['POST', '/api/auth/setPlayerId'],
    ['GET', '/api/auth/get-share-Link-Data'],
    ['POST', '/api/auth/sendShareLinkToFamilyMember'],
    ['POST', '/api/auth/getFamilyMemberShareLinkData'],
    ['POST', '/api/auth/removeFamilyMember'],
    ['POST', '/api/auth/revokeDynLinkInvite'],
  ])('%s %s needs a token', async (method, path) => {
    // The POST bodies hold none of the fields these routes take, and the answer still has to be
    // 401 rather than a complaint about a field.
    const answer = await call(standin.url, method, path, {
      body: method === 'POST' ? {} : undefined,
    });
    expect(answer.status).toBe(401);
  });

  it('a token revoked through the control surface no longer signs in', async () => {
    expect((await post('/api/auth/login_with_token', undefined, DEMO.family.token)).status).toBe(
      200,
    );
    const revoked = await post('/__standin/revoke-token', { token: DEMO.family.token });
    expect(revoked.json).toEqual({ revoked: 1 });
    expect((await post('/api/auth/login_with_token', undefined, DEMO.family.token)).status).toBe(
      401,
    );
    // The other account's session is untouched.
    expect((await post('/api/auth/login_with_token', undefined, DEMO.loved.token)).status).toBe(
      200,
    );
  });

  it('revokes every session of an account by its e-mail', async () => {
    const fresh = data(await signIn(DEMO.loved.email)).token;
    const revoked = await post('/__standin/revoke-token', { email: DEMO.loved.email });
    // Two sessions are open for this account: the seeded token and the one the sign-in above just
    // made. Signing in therefore adds a session and leaves the earlier one valid.
    expect(revoked.json).toEqual({ revoked: 2 });
    for (const token of [fresh, DEMO.loved.token]) {
      expect((await post('/api/auth/login_with_token', undefined, token)).status).toBe(401);
    }
    // With neither a token nor an e-mail there is nothing to select, and the request is refused.
    expect((await post('/__standin/revoke-token', {})).status).toBe(400);
  });

  it('stores the push subscription id of the signed-in account', async () => {
    const answer = await post(
      '/api/auth/setPlayerId',
      { onesignal_player_id: 'player-1' },
      DEMO.loved.token,
    );
    expect(answer).toMatchObject({ status: 200, json: { message: expect.any(String) } });
    // The answer holds only a message, so the stored id is read from the table. pluck() makes
    // get() return the bare column value instead of a row object.
    const stored = standin.ctx.db
      .prepare('SELECT player_id FROM push_subscriptions WHERE user_id = ?')
      .pluck()
      .get(DEMO.loved.id);
    expect(stored).toBe('player-1');
  });
});

describe('password digests', () => {
  it('keeps only salted scrypt digests, in every table, whatever route set the password', async () => {
    // The last four are set by the calls below, one for each route that takes a new password: the
    // family member's form, the pre-user, the loved one's own sign-up and the sign-up through an
    // invitation. A new route of that kind needs its password added here.
    const secrets = ['Password1!', 'Secret#123', 'Other#4567', 'Loved#7890', 'Fresh#2468'];
    await post('/api/auth/signUpPreUser', {
      firstName: 'Ivy',
      lastName: 'Stone',
      email: 'ivy@example.com',
      mobileNumber: '7700900060',
      countryCode: '+44',
      password: 'Other#4567',
      isLoved: null,
      screen: 0,
    });
    await post('/api/auth/loved_register', {
      email: 'lena@example.com',
      firstName: 'Lena',
      lovedMobileNumber: '7700900061',
      lastName: 'Ray',
      password: 'Loved#7890',
      google_id: null,
      apple_id: null,
      fb_id: null,
      dateOfBirth: null,
      user_id: null,
      id: null,
      created_at: null,
      lovedCountryCode: '+44',
    });
    expect((await familySignUp(SIGN_UP_FIELDS)).status).toBe(200);
    await post('/api/auth/connect_loved_with_user', {
      email: 'rose@example.com',
      password: 'Fresh#2468',
      user_id: notActivated.id,
    });

    const db = standin.ctx.db;
    // UNION ALL matters: a plain UNION drops duplicates, and two accounts with the same digest
    // would then pass the uniqueness check below. Accounts without a password are left out, but
    // pre-users are not filtered, so one without a digest would fail the pattern.
    const digests = db
      .prepare(
        `SELECT password_hash FROM users WHERE password_hash IS NOT NULL
         UNION ALL SELECT password_hash FROM pre_users`,
      )
      .pluck()
      .all() as string[];
    // Guards the loop below, which would pass without checking anything if the query came back
    // empty.
    expect(digests.length).toBeGreaterThan(8);
    // The two parts have fixed lengths in the URL-safe base64 alphabet without padding: 22
    // characters are what 16 bytes take (128 bits / 6, rounded up) and 43 are what 32 bytes take
    // (256 / 6, rounded up).
    for (const digest of digests) expect(digest).toMatch(/^scrypt\$[\w-]{22}\$[\w-]{43}$/);
    // Salted: the same password gives another digest for every account.
    expect(new Set(digests).size).toBe(digests.length);

    // No table holds a password in the clear, in any column.
    const tables = db
      .prepare(`SELECT name FROM sqlite_master WHERE type = 'table'`)
      .pluck()
      .all() as string[];
    // The table names come from the schema, so a table added later is searched as well. A name
    // can't be bound as a parameter, hence the quoted insertion into the statement.
    for (const table of tables) {
      const rows = JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).all());
      // The passwords contain no quote or backslash, so JSON leaves them unchanged and a plain
      // text search over the whole table finds them in any text column.
      for (const secret of secrets) expect(rows).not.toContain(secret);
    }
  });
});

describe('unfinished sign-ups', () => {
  it.each(Object.entries(preUsers))(
    'the pre-user "%s" signs in to its step and gets no token',
    async (_name, preUser) => {
      const answer = await signIn(preUser.email);
      expect(answer.status).toBe(200);
      // An exact comparison, so a token or an account record next to preUser would fail it. The
      // password comes back in the clear although the tables hold only digests, so it has to be
      // the one sent with this sign-in.
      expect(data(answer)).toEqual({
        preUser: {
          firstName: preUser.firstName,
          lastName: preUser.lastName,
          email: preUser.email,
          mobileNumber: preUser.mobileNumber,
          countryCode: preUser.countryCode,
          password: PASSWORD,
          isLoved: preUser.isLoved,
          screen: preUser.screen,
        },
      });
    },
  );

  it('records a new sign-up, follows its progress and forgets it once finished', async () => {
    const email = 'ivy@example.com';
    const created = await post('/api/auth/signUpPreUser', {
      firstName: 'Ivy',
      lastName: 'Stone',
      email,
      mobileNumber: '7700900060',
      countryCode: '+44',
      password: 'Other#4567',
      isLoved: null,
      screen: 0,
    });
    expect(created.status).toBe(200);
    // Progress is read by signing in again, as the app would on its return, so each check covers
    // both the stored step and the way it is handed out.
    const progress = async () => data(await signIn(email, 'Other#4567')).preUser;
    expect(await progress()).toMatchObject({ screen: 0, isLoved: null, password: 'Other#4567' });

    const report = (screen: number, isLoved: boolean, isFinishedAllScreens = false) =>
      post('/api/auth/updatePreUserProgress', { screen, email, isLoved, isFinishedAllScreens });
    expect((await report(1, true)).status).toBe(200);
    expect(await progress()).toMatchObject({ screen: 1, isLoved: true });
    // The same screen with the other choice: a repeated report has to overwrite isLoved, not be
    // ignored as already known.
    await report(1, false);
    expect(await progress()).toMatchObject({ screen: 1, isLoved: false });

    // The finished flag removes the record. No account was registered for this address, so the
    // next sign-in finds neither and gets the 400 of unknown credentials.
    await report(5, false, true);
    const finished = await signIn(email, 'Other#4567');
    expect(finished.status).toBe(400);
  });

  it('answers a progress report for an e-mail without a record, and refuses one without a screen', async () => {
    const orphan = await post('/api/auth/updatePreUserProgress', {
      screen: 4,
      email: 'nobody@example.com',
      isLoved: true,
      isFinishedAllScreens: false,
    });
    // A report for an unknown address is answered like a successful one, while the missing screen
    // below is a 422 even though that address has a record.
    expect(orphan.status).toBe(200);
    const missing = await post('/api/auth/updatePreUserProgress', {
      screen: null,
      email: preUsers.welcome.email,
      isLoved: null,
      isFinishedAllScreens: false,
    });
    expect(missing).toMatchObject({ status: 422, json: { message: expect.any(String) } });
  });

  it('refuses a pre-user for an e-mail that has an account', async () => {
    const answer = await post('/api/auth/signUpPreUser', {
      email: DEMO.family.email,
      password: 'Other#4567',
      screen: 0,
    });
    expect(answer).toMatchObject({
      status: 422,
      json: { message: 'The email has already been taken.' },
    });
  });

  it("the account wins over a pre-user record once the loved one's account exists", async () => {
    // This address has a seeded pre-user record with the same password as the account registered
    // here, so the password can't decide which of the two answers; the account has to come first.
    const email = preUsers.supportMe.email;
    const registered = await post('/api/auth/loved_register', {
      email,
      firstName: 'Liam',
      lovedMobileNumber: '7700900031',
      lastName: 'Jones',
      password: PASSWORD,
      google_id: null,
      apple_id: null,
      fb_id: null,
      dateOfBirth: null,
      user_id: null,
      id: null,
      created_at: null,
      lovedCountryCode: '+44',
    });
    expect(registered.status).toBe(200);
    expect(data(registered)).toMatchObject({
      lovedUser: { email, firstName: 'Liam', password: null, user_id: null },
      token: expect.any(String),
    });
    const answer = await signIn(email);
    expect(data(answer)).toMatchObject({ isLoved: true, token: expect.any(String) });
    expect(data(answer).preUser).toBeUndefined();
  });
});

describe('sign-up checks', () => {
  it.each([
    ['a free address', 'newcomer@example.com', 200, undefined],
    [
      'a taken address, in another case',
      'David@Example.com',
      422,
      'The email has already been taken.',
    ],
    ['no address', '', 422, 'The email field is required.'],
    ['a malformed address', 'david@', 422, 'The email must be a valid email address.'],
    ["a pre-user's address (no account yet)", preUsers.welcome.email, 200, undefined],
  ])('the e-mail check with %s', async (_label, email, status, message) => {
    const answer = await post('/api/auth/is-valid-email', { email });
    expect(answer.status).toBe(status);
    // The accepted cases give no message in the table, so only their status is compared.
    if (message) expect(answer.json).toEqual({ message });
  });

  // Three outcomes: 200 for a free number, 422 for one that belongs to an account, and 201 for one
  // that is waiting on an invitation. Blanks are ignored in the comparison, and the country code
  // is part of it: the invited number is free under +1.
  it.each([
    ['a free number', '7700900099', '+44', 200],
    ["an account's number, written with blanks", '7700 900 002', '+44', 422],
    ['an invited loved one', notActivated.invitation.lovedMobileNumber, '+44', 201],
    ['the invited number under another code', notActivated.invitation.lovedMobileNumber, '+1', 200],
  ])('the phone check with %s answers %i', async (_label, phoneNumber, countryCode, status) => {
    const answer = await post('//api/v2/auth/isValidPhoneNumberSignUpV2', {
      phoneNumber,
      countryCode,
    });
    expect(answer.status).toBe(status);
    if (status === 201) {
      const link = new URL(data(answer).dynLink);
      expect(link.pathname).toBe('/invite');
      // The uid is the inviting side's, not the invited person's. isLovedConnect is 1 when the
      // loved one is the one to join and 0 when a family member is, as in the loved one's
      // invitation further down. Query values are strings, hence the quotes.
      expect(Object.fromEntries(link.searchParams)).toEqual({
        uid: notActivated.id,
        isLovedConnect: '1',
        firstName: 'Rose',
      });
    }
  });
});

describe('a family member supports a loved one', () => {
  it('signs up with a photo, waits, and is activated when the loved one signs up through the link', async () => {
    // The byte 0xff can't occur in UTF-8 text, so if the upload were decoded as a string at some
    // point, the bytes served back would differ from these.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10, 0x4a]);
    const answer = await familySignUp(SIGN_UP_FIELDS, { name: 'me.jpg', bytes });
    expect(answer.status).toBe(200);
    const { user, token, dynLink } = data(answer);
    expect(user).toMatchObject({ email: 'hannah@example.com', isActivated: 0, password: null });
    const link = new URL(dynLink);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      uid: user.id,
      isLovedConnect: '1',
      firstName: 'Arthur',
    });

    // The photo is kept with its bytes and served back.
    const image = standin.ctx.db
      .prepare('SELECT image FROM users WHERE id = ?')
      .pluck()
      .get(user.id) as string;
    // The stored value is a path that starts at the server's root, so it is appended to the base
    // address.
    const served = await fetch(standin.url + image);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // Waiting: the sign-in says not activated, and the invitation is there to share again.
    const waiting = await call(standin.url, 'GET', '/api/auth/get-share-Link-Data', { token });
    expect(data(waiting)).toEqual({
      firstNameLoved: 'Arthur',
      userId: user.id,
      dynLink,
      user,
      token,
    });
    // isLovedUid tells which side the uid belongs to. The same id passes as a family member's and
    // is refused when presented as a loved one's.
    const check = { uid: user.id, isLovedUid: false };
    expect((await post('/api/auth/checkdynLinkifValid', check)).status).toBe(200);
    expect(
      (await post('/api/auth/checkdynLinkifValid', { ...check, isLovedUid: true })).status,
    ).toBe(422);

    const joined = await post('/api/auth/connect_loved_with_user', {
      email: 'arthur@example.com',
      password: 'Arthur#123',
      user_id: user.id,
    });
    expect(joined.status).toBe(200);
    expect(joined.json).toMatchObject({
      success: true,
      data: {
        token: expect.any(String),
        lovedUser: { email: 'arthur@example.com', firstName: 'Arthur', user_id: user.id },
      },
    });

    expect(data(await signIn('hannah@example.com', 'Secret#123')).user.isActivated).toBe(1);
    expect(data(await signIn('arthur@example.com', 'Arthur#123')).isLoved).toBe(true);
    // Joining uses the invitation up: the check that answered 200 above now gives 422, and so does
    // a second sign-up through it, even with another e-mail.
    expect((await post('/api/auth/checkdynLinkifValid', check)).status).toBe(422);
    const again = await post('/api/auth/connect_loved_with_user', {
      email: 'other@example.com',
      password: 'Other#123',
      user_id: user.id,
    });
    expect(again.status).toBe(422);
  });

  it('signs up without a photo from the thirteen text parts, empty ones as absent', async () => {
    // A form can't send null, so an empty part has to be stored as an absent value: the last name
    // comes back as null, not as an empty string.
    const answer = await familySignUp({ ...SIGN_UP_FIELDS, userLastName: '' });
    expect(data(answer).user).toMatchObject({ lastName: null, famCountryCode: '+44' });
    const image = standin.ctx.db
      .prepare('SELECT image FROM users WHERE id = ?')
      .pluck()
      .get(data(answer).user.id);
    expect(image).toBeNull();
  });

  it.each([
    ['a taken e-mail', { userEmail: DEMO.family.email }, 'The email has already been taken.'],
    ['no password', { userPassword: '' }, 'The user password field is required.'],
    [
      "no loved one's number",
      { lovedMobileNumber: '' },
      'The loved mobile number field is required.',
    ],
  ])('refuses a sign-up with %s', async (_label, change, message) => {
    const answer = await familySignUp({ ...SIGN_UP_FIELDS, ...change });
    expect(answer).toMatchObject({ status: 422, json: { message } });
  });

  it('refuses the sign-up sent as JSON', async () => {
    // The fields are the ones that succeed as a form, so the encoding is the only reason left for
    // the refusal.
    const answer = await post('/api/auth/help_support_loved_register', SIGN_UP_FIELDS);
    expect(answer.status).toBe(422);
  });

  it('the seeded family member waits for Rose until she revokes the invitation', async () => {
    const token = notActivated.token;
    const waiting = await call(standin.url, 'GET', '/api/auth/get-share-Link-Data', { token });
    expect(data(waiting)).toMatchObject({ firstNameLoved: 'Rose', userId: notActivated.id, token });

    const revoke = { dynLink: data(waiting).dynLink, isLovedUid: false, uid: notActivated.id };
    // The same request goes out twice and only the token differs. Another account gets 403, and
    // the 200 that follows shows that the refused attempt left the invitation in place.
    expect((await post('/api/auth/revokeDynLinkInvite', revoke, DEMO.family.token)).status).toBe(
      403,
    );
    expect((await post('/api/auth/revokeDynLinkInvite', revoke, token)).status).toBe(200);
    expect(
      (await call(standin.url, 'GET', '/api/auth/get-share-Link-Data', { token })).status,
    ).toBe(422);
    const check = { uid: notActivated.id, isLovedUid: false };
    expect((await post('/api/auth/checkdynLinkifValid', check)).status).toBe(422);
  });
});

describe('a loved one invites a family member', () => {
  const invite = {
    lovedId: DEMO.loved.id,
    userFirstName: 'Tom',
    userLastName: null,
    famMobileNumber: '7700900070',
    famCountryCode: '+44',
  };

  it('makes a pending family member and a link; the family member signs up through it', async () => {
    const sent = await post('/api/auth/sendShareLinkToFamilyMember', invite, DEMO.loved.token);
    expect(sent.status).toBe(200);
    const invitation = data(sent);
    expect(invitation).toMatchObject({
      user: { firstName: 'Tom', lastName: null, isActivated: 0, email: null },
      dynLink: { success: true },
      lovedFirstName: 'Margaret',
    });
    // The invitation's dynLink is an object that holds a success flag and the link, whereas the
    // family member's sign-up returns the link as a plain string.
    const link = new URL(invitation.dynLink.dynLink);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      uid: DEMO.loved.id,
      isLovedConnect: '0',
      firstName: 'Tom',
    });

    const pending = await post(
      '/api/auth/getFamilyMemberShareLinkData',
      { lovedId: DEMO.loved.id },
      DEMO.loved.token,
    );
    expect(data(pending)).toEqual(invitation);
    const phoneCheck = await post('/api/v2/auth/isValidPhoneNumberSignUpV2', {
      phoneNumber: '7700900070',
      countryCode: '+44',
    });
    expect(phoneCheck.status).toBe(201);
    // The invited number leads to the very link that was sent, so somebody who starts an ordinary
    // sign-up with it can be passed on to the invitation.
    expect(data(phoneCheck).dynLink).toBe(invitation.dynLink.dynLink);
    const check = { uid: DEMO.loved.id, isLovedUid: true };
    expect((await post('/api/auth/checkdynLinkifValid', check)).status).toBe(200);

    // The loved one's id alone names the invitation. The account keeps the id of the pending
    // family member, so the sign-up completes that record instead of adding a second one.
    const joined = await post('/api/auth/connectUserWithLoved', {
      lovedId: DEMO.loved.id,
      userEmail: 'tom@example.com',
      userPassword: 'Tommy#123',
      lovedCountryCode: null,
    });
    expect(joined.status).toBe(200);
    expect(data(joined)).toMatchObject({
      isLoved: false,
      token: expect.any(String),
      user: { id: invitation.user.id, email: 'tom@example.com', isActivated: 1 },
    });
    expect((await signIn('tom@example.com', 'Tommy#123')).status).toBe(200);
    expect((await post('/api/auth/checkdynLinkifValid', check)).status).toBe(422);
  });

  it('removes the pending family member again', async () => {
    const sent = await post('/api/auth/sendShareLinkToFamilyMember', invite, DEMO.loved.token);
    const userId = data(sent).user.id;
    const removed = await post('/api/auth/removeFamilyMember', { userId }, DEMO.loved.token);
    expect(removed.status).toBe(200);
    // Counted in the table to show that the row is really deleted, not just marked. A second
    // removal then finds nobody and is refused.
    expect(
      standin.ctx.db.prepare('SELECT count(*) FROM users WHERE id = ?').pluck().get(userId),
    ).toBe(0);
    expect((await post('/api/auth/removeFamilyMember', { userId }, DEMO.loved.token)).status).toBe(
      422,
    );
    // A connected family member is not removed this way.
    const connected = await post(
      '/api/auth/removeFamilyMember',
      { userId: DEMO.family.id },
      DEMO.loved.token,
    );
    expect(connected.status).toBe(422);
  });

  it('revokes the link, after which the family member can not sign up through it', async () => {
    await post('/api/auth/sendShareLinkToFamilyMember', invite, DEMO.loved.token);
    // The link text is arbitrary on purpose: the invitation is found by uid and isLovedUid, and
    // the revocation must work whatever dynLink says.
    const revoked = await post(
      '/api/auth/revokeDynLinkInvite',
      { dynLink: 'ignored', isLovedUid: true, uid: DEMO.loved.id },
      DEMO.loved.token,
    );
    expect(revoked.status).toBe(200);
    const joined = await post('/api/auth/connectUserWithLoved', {
      lovedId: DEMO.loved.id,
      userEmail: 'tom@example.com',
      userPassword: 'Tommy#123',
      lovedCountryCode: null,
    });
    expect(joined).toMatchObject({ status: 422, json: { message: expect.any(String) } });
  });

  // The first case has a valid loved one's token, but the body names another loved one; in the
  // second the body is right and the token is a family member's. Both are 403, since the session
  // is valid and only lacks the right.
  it.each([
    ['another loved one', { ...invite, lovedId: ACCOUNTS_DEMO.googleLinked.id }, DEMO.loved.token],
    ['a family member', invite, DEMO.family.token],
  ])('refuses an invitation sent for %s', async (_label, body, token) => {
    expect((await post('/api/auth/sendShareLinkToFamilyMember', body, token)).status).toBe(403);
  });
});

// An address of this machine that is not loopback, when it has one.
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

// A machine with loopback only has no address to call from outside, so the group is skipped there
// instead of failing.
(outsideAddress ? describe : describe.skip)('the accounts control routes', () => {
  it('answer only callers on loopback', async () => {
    // A server of its own, bound to all interfaces, so that the outside address can connect at
    // all. The refusal then has to come from the route and not from a closed port.
    const open = await startStandin({ host: '0.0.0.0' });
    try {
      const outside = `http://${outsideAddress}:${open.port}`;
      const inside = `http://127.0.0.1:${open.port}`;
      for (const [method, path, body] of [
        ['POST', '/__standin/revoke-token', { token: DEMO.family.token }],
        ['GET', '/__standin/outbox', undefined],
      ] as const) {
        // The inside call repeats the same request, which shows that the 403 depends on where the
        // caller is and not on the route or its body.
        expect((await call(outside, method, path, { body })).status).toBe(403);
        expect((await call(inside, method, path, { body })).status).toBe(200);
      }
    } finally {
      // Closed in finally, because a failed expectation throws and would otherwise leave this
      // second server listening; afterAll closes only the shared one.
      await open.close();
    }
  });
});
