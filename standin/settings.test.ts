import { ACCOUNTS_DEMO } from './db/accounts_seed';
import { DEMO } from './db/seed';
import { PROFILE_PHOTO_BYTES } from './limits';
import { NO_LOVED_ONE } from './routes/schedules';
import { PHOTO_TOO_LARGE } from './routes/settings';
import { type Standin, startStandin } from './server';
import { type Answer, call } from './test_support';

/**
 * Filled by `beforeAll`, so it can be read inside hooks and tests but not while the `it.each`
 * tables are being built.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Later tests use the same demo tokens that others delete or sign out; without the reset those
  // would answer 401.
  await call(standin.url, 'POST', '/__standin/reset');
});

/**
 * Plain constants, not values set in a hook, because the `it.each` tables below read them before
 * any hook has run.
 */
const LOVED: string = DEMO.loved.token;
const FAMILY: string = DEMO.family.token;
/**
 * This token must belong to a known account: the case that uses it expects 422 for the missing
 * connection, not 401.
 */
const UNCONNECTED: string = ACCOUNTS_DEMO.notActivated.token;

/**
 * Posts a multipart form, which `call` cannot do. The answer is parsed without a catch, so a body
 * that is not JSON throws and fails the test.
 */
async function upload(
  path: string,
  token: string,
  file?: { name: string; bytes: Uint8Array<ArrayBuffer> },
): Promise<Answer> {
  const form = new FormData();
  // With no file, a text field keeps the form from being empty, so the server gets a well-formed
  // form that merely lacks the `file` part.
  if (file)
    form.append('file', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  else form.append('note', 'no file');
  // No content type is set here: `fetch` derives it from the form together with the part boundary,
  // which a hand-written header would lack.
  const response = await fetch(standin.url + path, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const text = await response.text();
  return { status: response.status, text, json: JSON.parse(text), headers: response.headers };
}

/** A picture as its first bytes show one (a JPEG's marker), then `text`. */
const JPEG_MARKER = [0xff, 0xd8, 0xff];
/**
 * The size is three marker bytes plus the UTF-8 text: `jpeg('MARGARET')` has 3 + 8 = 11 bytes, the
 * size the upload test expects.
 */
const jpeg = (text: string) => ({
  name: 'photo.jpg',
  bytes: new Uint8Array([...JPEG_MARKER, ...new TextEncoder().encode(text)]),
});

/**
 * Doubles as the test of whether a token still works: 200 while its session stands, 401 once the
 * account is deleted or the session signed out.
 */
function profileOf(token: string): Promise<Answer> {
  return call(standin.url, 'GET', '//api/profile/getUserProfileData', { token });
}

/**
 * Gives undefined when no row has this id, which the deletion test relies on.
 */
function userRow(id: string) {
  return standin.ctx.db
    .prepare(
      'SELECT first_name, last_name, mobile_number, country_code, image FROM users WHERE id = ?',
    )
    .get(id);
}

describe('the settings calls', () => {
  it.each([
    ['GET', '//api/profile/getUserProfileData'],
    ['POST', '//api/profile/updateUserProfile'],
    ['POST', '//api/profile/updateLovedProfile'],
    ['POST', '//api/profile/uplaodUserImage'],
    ['POST', '//api/profile/uplaodLovedImage'],
    ['POST', '//api/setting/store'],
    ['GET', '//api/setting/deleteLovedAcount'],
    ['GET', '//api/setting/deleteUserAcount'],
    ['GET', '/api/auth/logout'],
  ])('%s %s refuses a request without a known token', async (method, path) => {
    // `fetch` throws on a GET with a body, so GET sends none. The POST body is empty on purpose:
    // the expected 401 shows that the token is checked before the missing fields.
    const answer = await call(standin.url, method, path, {
      body: method === 'POST' ? {} : undefined,
      token: 'not-a-token',
    });
    expect([answer.status, answer.json]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it("gives the family member's own profile with both pictures", async () => {
    const answer = await profileOf(FAMILY);
    expect(answer.status).toBe(200);
    // `toEqual` compares the whole object, so an additional field with a value would fail here;
    // both pictures are null because none has been uploaded since the reset.
    expect((answer.json as { data: unknown }).data).toEqual({
      userData: {
        email: DEMO.family.email,
        firstName: DEMO.family.firstName,
        lastName: DEMO.family.lastName,
        famMobileNumber: DEMO.family.mobileNumber,
        famCountryCode: DEMO.family.countryCode,
        lovedImage: null,
        userImage: null,
      },
    });
  });

  it('updates the family member and the connected loved one', async () => {
    const user = await call(standin.url, 'POST', '//api/profile/updateUserProfile', {
      token: FAMILY,
      body: {
        firstName: ' Dave ',
        lastName: '',
        famMobileNumber: '7700900999',
        famCountryCode: '+353',
        lovedImage: null,
        userImage: null,
      },
    });
    expect(user.status).toBe(200);
    // Shows the clean-up of names: ' Dave ' is stored trimmed as 'Dave', and an empty last name is
    // stored as null.
    expect(userRow(DEMO.family.id)).toEqual({
      first_name: 'Dave',
      last_name: null,
      mobile_number: '7700900999',
      country_code: '+353',
      image: null,
    });
    // The family member's token is sent, yet the row that must change is that of the connected
    // loved one.
    const loved = await call(standin.url, 'POST', '//api/profile/updateLovedProfile', {
      token: FAMILY,
      body: {
        firstName: 'Maggie',
        lovedMobileNumber: '7700900111',
        lovedCountryCode: '+44',
        lastName: 'Smith',
      },
    });
    expect(loved.status).toBe(200);
    expect(userRow(DEMO.loved.id)).toMatchObject({
      first_name: 'Maggie',
      mobile_number: '7700900111',
    });
  });

  // Each row holds the case name, path, token, body and a pattern for the message; the title's
  // `%s` takes just the name.
  it.each([
    [
      'the user update without a first name',
      '//api/profile/updateUserProfile',
      FAMILY,
      { famMobileNumber: '1', famCountryCode: '+44' },
      /first name/,
    ],
    [
      'the user update with a number as last name',
      '//api/profile/updateUserProfile',
      FAMILY,
      { firstName: 'D', lastName: 7, famMobileNumber: '1', famCountryCode: '+44' },
      /lastName/,
    ],
    [
      'the loved update without a mobile number',
      '//api/profile/updateLovedProfile',
      LOVED,
      { firstName: 'M', lovedCountryCode: '+44', lastName: 'S' },
      /mobile number/,
    ],
    [
      'the loved update with no loved one connected',
      '//api/profile/updateLovedProfile',
      UNCONNECTED,
      { firstName: 'M', lovedMobileNumber: '1', lovedCountryCode: '+44', lastName: 'S' },
      new RegExp(NO_LOVED_ONE),
    ],
    [
      'the time zone without a zone',
      '//api/setting/store',
      LOVED,
      { lovedTimeZone: '' },
      /time zone/,
    ],
  ])(
    'refuses %s with 422 and a message, changing nothing',
    async (_case, path, token, body, message) => {
      // Both demo rows are compared before and after, so a refused update that had already written
      // some columns would fail.
      const before = [userRow(DEMO.family.id), userRow(DEMO.loved.id)];
      const answer = await call(standin.url, 'POST', path, { token, body });
      expect(answer.status).toBe(422);
      expect((answer.json as { message: string }).message).toMatch(message);
      expect([userRow(DEMO.family.id), userRow(DEMO.loved.id)]).toEqual(before);
    },
  );

  it('stores a photo as the account picture and serves its bytes', async () => {
    const answer = await upload('//api/profile/uplaodLovedImage', FAMILY, jpeg('MARGARET'));
    expect(answer.status).toBe(200);
    const { data, message } = answer.json as {
      data: { image: Record<string, unknown> };
      message: string;
    };
    expect(message).toEqual(expect.any(String));
    // The id is not known beforehand, so it is checked by shape, and `path` and `url` must then
    // contain that same id.
    expect(data.image).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{24}$/),
      title: 'photo.jpg',
      path: `/__standin/uploads/${data.image.id}`,
      size: 11,
      url: `${standin.url}/__standin/uploads/${data.image.id}`,
    });
    // The table keeps the path without the server's address, while the upload answer and the
    // profile give the full URL.
    expect(userRow(DEMO.loved.id)).toMatchObject({ image: data.image.path });
    const served = await fetch(data.image.url as string);
    // The part was sent as octet-stream, so `image/jpeg` here shows that the declared type is not
    // simply echoed.
    expect([
      served.headers.get('content-type'),
      new Uint8Array(await served.arrayBuffer()),
    ]).toEqual(['image/jpeg', jpeg('MARGARET').bytes]);
    // A second picture, for the sender, must leave the loved one's in place; the profile then
    // shows two different URLs.
    const own = await upload('//api/profile/uplaodUserImage', FAMILY, jpeg('DAVID'));
    const profile = (await profileOf(FAMILY)).json as {
      data: { userData: Record<string, unknown> };
    };
    expect(profile.data.userData).toMatchObject({
      lovedImage: data.image.url,
      userImage: (own.json as { data: { image: { url: string } } }).data.image.url,
    });
  });

  // One byte over `PROFILE_PHOTO_BYTES` is the smallest refused size. Its bytes carry no JPEG
  // marker, yet the answer must be about the size.
  it.each([
    ['without a file part', undefined, 422, 'The file field is required.'],
    [
      'over the photo limit',
      { name: 'big.jpg', bytes: new Uint8Array(PROFILE_PHOTO_BYTES + 1) },
      413,
      PHOTO_TOO_LARGE,
    ],
  ])('refuses a photo %s, keeping the picture', async (_case, file, status, message) => {
    const answer = await upload('//api/profile/uplaodUserImage', LOVED, file);
    expect([answer.status, answer.json]).toEqual([status, { message }]);
    expect(userRow(DEMO.loved.id)).toMatchObject({ image: null });
  });

  it('keeps the latest time zone of each account', async () => {
    // Two stores for one account must leave a single row with the later zone: 'GMT+1' replaces
    // 'GMT' instead of adding a row.
    for (const zone of ['GMT', 'GMT+1']) {
      const answer = await call(standin.url, 'POST', '//api/setting/store', {
        token: LOVED,
        body: { lovedTimeZone: zone },
      });
      expect(answer.status).toBe(200);
    }
    expect(
      standin.ctx.db.prepare('SELECT user_id, loved_time_zone FROM user_settings').all(),
    ).toEqual([{ user_id: DEMO.loved.id, loved_time_zone: 'GMT+1' }]);
  });

  it.each([
    ['a loved one', '//api/setting/deleteLovedAcount', LOVED, DEMO.loved.id, FAMILY],
    ['a family member', '//api/setting/deleteUserAcount', FAMILY, DEMO.family.id, LOVED],
  ])(
    'deletes the account of %s only through its own call',
    async (_who, path, token, id, other) => {
      // Picks the deletion call meant for the other kind of account.
      const wrong = path.includes('Loved')
        ? '//api/setting/deleteUserAcount'
        : '//api/setting/deleteLovedAcount';
      // The wrong call has to come first: after the right one the token is dead, and the answer
      // would be 401 instead of 422.
      expect((await call(standin.url, 'GET', wrong, { token })).status).toBe(422);
      expect(userRow(id)).toBeDefined();
      expect((await call(standin.url, 'GET', path, { token })).status).toBe(200);
      expect(userRow(id)).toBeUndefined();
      expect((await profileOf(token)).status).toBe(401);
      // The connected account keeps its own session when its partner is deleted.
      expect((await profileOf(other)).status).toBe(200);
    },
  );

  // An empty number is accepted and stored as '', whereas the table of refusals above has a
  // missing one answered with 422. The empty last name still becomes null.
  it("takes an empty mobile number in the loved one's update", async () => {
    const answer = await call(standin.url, 'POST', '//api/profile/updateLovedProfile', {
      token: LOVED,
      body: { firstName: 'Maggie', lovedMobileNumber: '', lovedCountryCode: '+44', lastName: '' },
    });
    expect(answer.status).toBe(200);
    expect(userRow(DEMO.loved.id)).toMatchObject({
      first_name: 'Maggie',
      last_name: null,
      mobile_number: '',
      country_code: '+44',
    });
  });

  it('tells the family member that the loved one deleted the account, naming her', async () => {
    const lovedProfile = () =>
      call(standin.url, 'GET', '//api/profile/getLovedProfileData', { token: FAMILY });
    const before = (await lovedProfile()).json as {
      data: { lovedData: { firstName: string }; settings: { lovedDeletedActivated: boolean } };
    };
    expect(before.data.settings.lovedDeletedActivated).toBe(false);
    expect(
      (await call(standin.url, 'GET', '//api/setting/deleteLovedAcount', { token: LOVED })).status,
    ).toBe(200);
    // The loved one's account is gone by now, yet her name and id must still be answered, with the
    // flag switched to true.
    const after = await lovedProfile();
    expect(after.status).toBe(200);
    expect(after.json).toMatchObject({
      data: {
        lovedData: { firstName: before.data.lovedData.firstName, id: DEMO.loved.id },
        settings: { lovedDeletedActivated: true },
      },
    });
    // The family member's own deletion then removes the notice with the account.
    expect(
      (await call(standin.url, 'GET', '//api/setting/deleteUserAcount', { token: FAMILY })).status,
    ).toBe(200);
    expect(standin.ctx.db.prepare('SELECT * FROM deleted_loved_ones').all()).toEqual([]);
  });

  it('signs out the session of the token sent, and no other', async () => {
    // Signing in by password opens a second session beside the seeded one. Its token must differ
    // from `FAMILY`, or the logout below would end both.
    const second = (
      await call(standin.url, 'POST', '/api/v2/auth/loginV2', {
        body: { email: DEMO.family.email, password: DEMO.password },
      })
    ).json as { data: { token: string } };
    const answer = await call(standin.url, 'GET', '/api/auth/logout', { token: FAMILY });
    expect(answer.status).toBe(200);
    expect((await profileOf(FAMILY)).status).toBe(401);
    expect((await profileOf(second.data.token)).status).toBe(200);
  });
});
