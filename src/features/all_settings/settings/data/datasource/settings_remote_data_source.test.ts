/**
 * @jest-environment ./test/time_zone_environment.js
 */
import { ServerException } from '@/core/helpers/error/exceptions';
import { setTimeZone } from '@test/time_zone';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { formParts } from '@test/multipart_parts';

import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { EditLovedProfileRequest, EditUserProfileRequest } from '../../models/settings_requests';
import { SettingsRemoteDataSource, UPLOAD_CONTENT_TYPE } from './settings_remote_data_source';

/**
 * Checks the settings data source at the level of raw requests: method, exact path, headers and
 * body as the loopback server received them, and the value or error the caller gets back. Plain
 * calls run from one table, while uploads, the time zone and bad answers have their own tests.
 * Picked files are faked through the constructor's `part` reader, whose calls gather in the shared
 * `asked` list, emptied before each test.
 */
const backend = loopbackBackendPerTest();

/** Reads a "picked file" as the bytes of its own path, and records what it was asked. */
const asked: string[][] = [];
/**
 * Builds a new data source on each call. The fake file content contains the path, so the bytes
 * that reach the server show which file was read.
 */
const source = () =>
  new SettingsRemoteDataSource({
    part: async (path, fileName, type) => {
      asked.push([path, fileName, type]);
      return new Blob([`bytes of ${path}`], { type });
    },
  });
// Empties the list in place, because the fake reader holds on to this same array.
beforeEach(() => (asked.length = 0));

/**
 * `lastName` and `lovedImage` are null here and missing from the value expected in the table: the
 * reader turns null into undefined, which `toEqual` treats like an absent key.
 */
const profile = {
  email: 'david@example.com',
  firstName: 'David',
  lastName: null,
  famMobileNumber: '7700900456',
  famCountryCode: '+44',
  lovedImage: null,
  userImage: 'https://cdn.example/david.jpg',
};
const image = { id: 'i1', title: 't', path: 'p', size: 9, url: 'https://cdn.example/i1.jpg' };
/**
 * No file name is given, so the upload has to fall back to the path's last segment,
 * `IMG_0042.jpg`.
 */
const photo = new UploadFileParameters({ path: '/data/cache/picker/IMG_0042.jpg' });

// [operation, call, method, path as sent, JSON body (undefined: none), answer, value]
const CALLS: [
  string,
  (s: SettingsRemoteDataSource) => Promise<unknown>,
  string,
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
][] = [
  [
    'getUserProfileData',
    (s) => s.getUserProfileData(),
    'GET',
    '//api/profile/getUserProfileData',
    undefined,
    { data: { userData: profile } },
    {
      email: 'david@example.com',
      firstName: 'David',
      famMobileNumber: '7700900456',
      famCountryCode: '+44',
      userImage: 'https://cdn.example/david.jpg',
    },
  ],
  [
    'editUserProfile',
    (s) =>
      s.editUserProfile(
        EditUserProfileRequest.create({
          firstName: 'David',
          lastName: 'Smith',
          famMobileNumber: '7700900456',
          famCountryCode: '+44',
        }),
      ),
    'POST',
    '//api/profile/updateUserProfile',
    {
      firstName: 'David',
      lastName: 'Smith',
      famMobileNumber: '7700900456',
      famCountryCode: '+44',
      lovedImage: null,
      userImage: null,
    },
    {},
    undefined,
  ],
  [
    'editLovedProfile',
    (s) =>
      s.editLovedProfile(
        EditLovedProfileRequest.create({
          firstName: 'Margaret',
          lovedMobileNumber: '7700900123',
          lovedCountryCode: '+44',
          lastName: 'Smith',
        }),
      ),
    'POST',
    '//api/profile/updateLovedProfile',
    {
      firstName: 'Margaret',
      lovedMobileNumber: '7700900123',
      lovedCountryCode: '+44',
      lastName: 'Smith',
    },
    {},
    undefined,
  ],
  [
    'deleteLovedAcount',
    (s) => s.deleteLovedAcount(),
    'GET',
    '//api/setting/deleteLovedAcount',
    undefined,
    {},
    undefined,
  ],
  [
    'deleteUserAcount',
    (s) => s.deleteUserAcount(),
    'GET',
    '//api/setting/deleteUserAcount',
    undefined,
    {},
    undefined,
  ],
  ['logOut', (s) => s.logOut(), 'GET', '/api/auth/logout', undefined, {}, undefined],
];

describe('SettingsRemoteDataSource', () => {
  it.each(CALLS)(
    '%s sends its request with the token and reads the answer',
    async (_op, call, method, path, body, answer, value) => {
      // Saved before the call, since the request is expected to carry this token in its
      // `authorization` header.
      await backend.prefs.saveToken('tok-1');
      backend.server.reply(200, answer);
      // For the calls that return nothing the table's value is undefined, so an answer body
      // leaking through would fail here.
      await expect(call(source())).resolves.toEqual(value);
      expect(backend.server.requests).toHaveLength(1);
      const [sent] = backend.server.requests;
      // The path is compared as sent, with nothing folded, so the double slash of most calls and
      // the single one of the sign-out are both pinned.
      expect([sent.method, sent.url]).toEqual([method, path]);
      expect(sent.headers.authorization).toBe('Bearer tok-1');
      // Comparing entries fixes the order of the keys as well as their values, and shows that
      // unset images are written as null rather than left out.
      if (body) expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
      else expect(sent.body).toBe('');
    },
  );

  // `who` fills the one part in which the two paths differ, so a swap of the user's and the loved
  // one's upload would fail.
  it.each([
    ['uploadUserImage', (s: SettingsRemoteDataSource) => s.uploadUserImage(photo), 'User'],
    ['uploadLovedImage', (s: SettingsRemoteDataSource) => s.uploadLovedImage(photo), 'Loved'],
  ])('%s posts one multipart part "file" named after the path', async (_op, call, who) => {
    backend.server.reply(200, { message: 'Image uploaded.', data: { image } });
    await expect(call(source())).resolves.toEqual({ image, message: 'Image uploaded.' });
    // Exactly one read of the file, with the full path to read from, the short name to send and
    // the generic content type.
    expect(asked).toEqual([
      ['/data/cache/picker/IMG_0042.jpg', 'IMG_0042.jpg', UPLOAD_CONTENT_TYPE],
    ]);
    const [sent] = backend.server.requests;
    expect([sent.method, sent.url]).toEqual(['POST', `//api/profile/uplaod${who}Image`]);
    // Only the start of the header is matched, as the boundary is generated for each request.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(formParts(sent.body)).toEqual([
      { name: 'file', filename: 'IMG_0042.jpg', value: 'bytes of /data/cache/picker/IMG_0042.jpg' },
    ]);
  });

  // Two zones in a row show that none is cached between calls. A whole-hour offset is written
  // without minutes, `GMT+9`, while Kolkata's half hour gives `GMT+5:30`.
  it('stores the zone in force at each call, read again every time', async () => {
    try {
      setTimeZone('Asia/Tokyo');
      await source().storeTimeZoneinSettings();
      setTimeZone('Asia/Kolkata');
      await source().storeTimeZoneinSettings();
    } finally {
      // In `finally`, so that a failed request does not leave the changed zone to the tests that
      // follow.
      setTimeZone();
    }
    const sent = backend.server.requests.map((r) => [r.method, r.url, jsonBody(r)]);
    expect(sent).toEqual([
      ['POST', '//api/setting/store', { lovedTimeZone: 'GMT+9' }],
      ['POST', '//api/setting/store', { lovedTimeZone: 'GMT+5:30' }],
    ]);
  });

  // The second row differs from the good profile in `firstName` alone: null is accepted for
  // `lastName` but not for this key. The third sends a complete image, so the missing `message` is
  // enough to reject.
  it.each([
    [
      'a profile answer without "userData"',
      (s: SettingsRemoteDataSource) => s.getUserProfileData(),
      { data: {} },
    ],
    [
      'a profile with a null "firstName"',
      (s: SettingsRemoteDataSource) => s.getUserProfileData(),
      { data: { userData: { ...profile, firstName: null } } },
    ],
    [
      'an upload answer without "message"',
      (s: SettingsRemoteDataSource) => s.uploadLovedImage(photo),
      { data: { image } },
    ],
  ])('%s is a reading error', async (_case, call, answer) => {
    backend.server.reply(200, answer);
    // Matches wording common to the reading errors, not a record's name, so one check serves both
    // the profile and the upload rows.
    await expect(call(source())).rejects.toThrow(/could not be read/);
  });

  it('a refused upload throws the server exception with its status and message', async () => {
    backend.server.reply(413, { message: 'The file is too large.' });
    // The rejection is caught into a value so that both its class and its content can be checked.
    // Had the upload succeeded, `error` would be the image answer and the class check would fail.
    const error = await source()
      .uploadUserImage(photo)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).errorMessageModel).toEqual({
      statusCode: 413,
      message: 'The file is too large.',
    });
  });
});
