/*
 * Checks how the account records turn JSON into typed values and back. Tables of cases feed shared
 * test bodies: records that are read and written, records that are only written, equality and text
 * form, and answers whose content mostly sits under "data". The fixtures are shared by many cases,
 * so each altered input is built as a copy and the fixtures themselves stay unchanged. Their key
 * order matters too, because the round-trip test compares it with the order the writers produce.
 */
import { AfterRefearalSignupResponse } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_response';
import { FamilyMemberSignupReturnParms } from '@/features/authentication/Auth_family_member/models/family_member_signup_return_parms';
import { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';
import { LoginWithTokenResponse } from '@/features/authentication/Auth_family_member/models/login_with_token_response';
import { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';

import {
  dynLinkJson,
  invitationDataJson,
  invitationJson,
  lovedJson,
  preUserJson,
  userJson,
} from '@test/account_fixtures';

import { AddFamillyMemberDetailsRequest } from './add_familly_member_details_request';
import { AuthModel } from './auth_model';
import { CheckMobileRequest } from './check_mobile_request';
import { ConnectUserWithLovedRequest } from './connect_user_with_loved_request';
import { DynLinkModlel } from '@/features/shared/accounts/models/dyn_link_modlel';
import { FamilyMemberSignupParamters } from './family_member_signup_paramters';
import { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import { GoolgeSignInRequest } from './goolge_sign_in_request';
import { LoginParms } from './login_parms';
import { LoginResponse } from './login_response';
import { LovedModel } from './loved_model';
import { LovedRegestrationResponse } from './loved_regestration_response';
import { PreUserRequest } from './pre_user_request';
import { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import { UpdatePreUserProgressRequest } from './update_pre_user_progress_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';

type Json = Record<string, unknown>;

/** A reader, a valid JSON object and its required keys with a value of the wrong type each. */
const readers: [string, (json: unknown) => unknown, Json, [string, unknown][]][] = [
  ['User_Model', User_Model.fromJson, userJson, []],
  ['LovedModel', LovedModel.fromJson, lovedJson, []],
  ['PreUserRequest', PreUserRequest.fromJson, preUserJson, [['email', 42]]],
  [
    'DynLinkModlel',
    DynLinkModlel.fromJson,
    dynLinkJson,
    [
      ['success', 'yes'],
      ['dynLink', 7],
    ],
  ],
  [
    'GetSharelinkFamilyMemberModel',
    GetSharelinkFamilyMemberModel.fromJson,
    invitationJson,
    [
      ['user', 'Sam'],
      ['dynLink', 'https://ruvo.page.link/abc'],
      ['lovedFirstName', 5],
    ],
  ],
];

// For the reader table above, an empty list of required keys means that the record accepts an
// object with any of its fields absent, as the User_Model tests below rely on.
describe('record readers', () => {
  it.each([
    ['User_Model', (j: unknown) => User_Model.toJson(User_Model.fromJson(j)), userJson],
    ['LovedModel', (j: unknown) => LovedModel.toJson(LovedModel.fromJson(j)), lovedJson],
    [
      'PreUserRequest',
      (j: unknown) => PreUserRequest.toJson(PreUserRequest.fromJson(j)),
      preUserJson,
    ],
    ['DynLinkModlel', (j: unknown) => DynLinkModlel.toJson(DynLinkModlel.fromJson(j)), dynLinkJson],
    [
      'GetSharelinkFamilyMemberModel',
      (j: unknown) =>
        GetSharelinkFamilyMemberModel.toJson(GetSharelinkFamilyMemberModel.fromJson(j)),
      invitationJson,
    ],
  ] as const)(
    '%s reads every key and writes it back with the same spelling',
    (_n, roundTrip, json) => {
      const written = roundTrip(json);
      expect(written).toEqual(json);
      // `toEqual` ignores key order, so this line is what pins it. A fixture therefore has to list
      // every field in the model's order: a field added to a model but not to its fixture would be
      // written as null and fail here.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    },
  );

  // Expands the table to one case per required key. The two records with an empty list add none,
  // PreUserRequest adds one, DynLinkModlel two and the invitation three, which makes six cases.
  it.each(
    readers.flatMap(([name, read, json, required]) =>
      required.map(([key, wrong]) => [name, key, read, json, wrong] as const),
    ),
  )('%s: required "%s" missing or mistyped is a read error', (name, key, read, json, wrong) => {
    // Takes the key out of a copy, so the reader meets a truly absent key and the shared fixture
    // keeps it for the next case.
    const { [key]: _dropped, ...without } = json;
    // The message must give the record's name first and the failing key after it; the two checks
    // below ask only for some error.
    expect(() => read(without)).toThrow(new RegExp(`${name} could not be read: .*${key}`));
    expect(() => read({ ...json, [key]: wrong })).toThrow(Error);
    // Null counts as missing for a required key, whereas an optional key reads it as unset.
    expect(() => read({ ...json, [key]: null })).toThrow(Error);
  });

  // Being optional allows a value to be absent, not to be converted: the text 'true' is no
  // boolean, '2' is no number, and true is not taken as 1.
  it.each([
    ['User_Model', 'firstName', 12],
    ['LovedModel', 'google_id', 12],
    ['PreUserRequest', 'isLoved', 'true'],
    ['PreUserRequest', 'screen', '2'],
    ['User_Model', 'isActivated', true],
  ] as const)('%s: optional "%s" of another type is a read error too', (name, key, wrong) => {
    // Skips the name and takes the reader and fixture from the table. The `!` holds only while
    // each name used here has a row in `readers`.
    const [, read, json] = readers.find(([n]) => n === name)!;
    expect(() => read({ ...json, [key]: wrong })).toThrow(new RegExp(`${name} could not be read`));
  });

  it('reads absent and null optional fields as unset, written back as null', () => {
    const user = User_Model.fromJson({ email: 'a@b.c', lastName: null });
    // `toEqual` treats an absent and an undefined property alike but not null, so the null sent
    // for `lastName` must not survive in the record.
    expect(user).toEqual({ email: 'a@b.c' });
    // All nine keys come back although only one field was set, because the writer goes through the
    // model's fields and not through the properties present on the record.
    expect(User_Model.toJson(user)).toEqual({
      email: 'a@b.c',
      firstName: null,
      famMobileNumber: null,
      lastName: null,
      password: null,
      isActivated: null,
      id: null,
      created_at: null,
      famCountryCode: null,
    });
  });

  // A fraction is cut off, not rounded: 1.9 reads as 1, where rounding would give 2. OtpResponse
  // is stricter and refuses a fractional "type".
  it.each([
    [1.0, 1],
    [0, 0],
    [1.9, 1],
  ])('a whole number sent as %p reads as %p', (sent, read) => {
    expect(User_Model.fromJson({ isActivated: sent }).isActivated).toBe(read);
  });

  // The same cut applies to a second record; rounding would give 4 here.
  it('"screen" sent as 3.7 reads as 3', () => {
    expect(PreUserRequest.fromJson({ ...preUserJson, screen: 3.7 }).screen).toBe(3);
  });

  it('a read error names the key but never the value it held', () => {
    // Starts empty so that the test still fails when nothing is thrown: the empty text does not
    // contain 'password'. Catching the error by hand lets both checks look at one message.
    let message = '';
    try {
      // The password is a number here, so the reader rejects it by type and has a distinctive
      // value that could leak into the message.
      LovedModel.fromJson({ ...lovedJson, password: 12345678 });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('password');
    expect(message).not.toContain('12345678');
  });

  it('an invitation reads its nested records and writes them through their own writers', () => {
    const invitation = GetSharelinkFamilyMemberModel.fromJson(invitationJson);
    expect(invitation.user.famCountryCode).toBe('+44');
    expect(invitation.dynLink).toEqual({ success: true, dynLink: 'https://ruvo.page.link/abc' });
    expect(GetSharelinkFamilyMemberModel.toJson(invitation)).toEqual(invitationJson);
    // The outer "dynLink" is present but its record lacks its own "dynLink" text, so a fault
    // inside a nested record must make the whole invitation fail.
    expect(() =>
      GetSharelinkFamilyMemberModel.fromJson({ ...invitationJson, dynLink: { success: true } }),
    ).toThrow(/dynLink/);
  });
});

describe('record writers', () => {
  // The rows build and write their records while the table is being set up, so an exception in
  // `create` or `toJson` stops the suite from loading instead of failing one case. Property and
  // key names can differ: `googleId` is written as "google_id". Defaults are written as well, so
  // both AuthModel flags appear as false, not null.
  it.each([
    [
      'GoolgeSignInRequest',
      GoolgeSignInRequest.toJson(GoolgeSignInRequest.create({ email: 'a@b.c', googleId: 'g1' })),
      { email: 'a@b.c', google_id: 'g1', name: null },
    ],
    [
      'UpdatePreUserProgressRequest',
      UpdatePreUserProgressRequest.toJson(
        UpdatePreUserProgressRequest.create({
          screen: 3,
          email: 'p@q.r',
          isLoved: true,
          isFinishedAllScreens: false,
        }),
      ),
      { screen: 3, email: 'p@q.r', isLoved: true, isFinishedAllScreens: false },
    ],
    [
      'CheckMobileRequest',
      CheckMobileRequest.toJson(
        CheckMobileRequest.create({ phoneNumber: '0770', countryCode: '+44' }),
      ),
      { phoneNumber: '0770', countryCode: '+44' },
    ],
    [
      'AddFamillyMemberDetailsRequest without a last name',
      AddFamillyMemberDetailsRequest.toJson(
        AddFamillyMemberDetailsRequest.create({
          lovedId: '9',
          userFirstName: 'Sam Lee',
          famMobileNumber: '7700900123',
          famCountryCode: '+44',
        }),
      ),
      {
        lovedId: '9',
        userFirstName: 'Sam Lee',
        userLastName: null,
        famMobileNumber: '7700900123',
        famCountryCode: '+44',
      },
    ],
    [
      'ConnectUserWithLovedRequest without a country code',
      ConnectUserWithLovedRequest.toJson(
        ConnectUserWithLovedRequest.create({
          lovedId: '9',
          userEmail: 'u@v.w',
          userPassword: 'pw',
        }),
      ),
      { lovedId: '9', userEmail: 'u@v.w', userPassword: 'pw', lovedCountryCode: null },
    ],
    [
      'RevokeDynLinkRequest',
      RevokeDynLinkRequest.toJson(
        RevokeDynLinkRequest.create({ dynLink: 'https://l', isLovedUid: false, uid: '17' }),
      ),
      { dynLink: 'https://l', isLovedUid: false, uid: '17' },
    ],
    [
      'AuthModel with its flags defaulted',
      AuthModel.toJson(AuthModel.create({ email: 'g@mail.com', googleid: 'g-7' })),
      {
        googleid: 'g-7',
        fbID: null,
        appleId: null,
        firstName: null,
        lastName: null,
        email: 'g@mail.com',
        mobileNumber: null,
        countryCode: null,
        password: null,
        disablePassword: false,
        disableEmail: false,
      },
    ],
    [
      'FamilyMemberSignupParamters',
      FamilyMemberSignupParamters.toJson(
        FamilyMemberSignupParamters.create({ userEmail: 'u@v.w', googleId: 'g' }),
      ),
      {
        userEmail: 'u@v.w',
        userPassword: null,
        famMobileNumber: null,
        famCountryCode: null,
        userFirstName: null,
        userLastName: null,
        lovedFirstName: null,
        lovedLastName: null,
        lovedMobileNumber: null,
        lovedCountryCode: null,
        google_id: 'g',
        apple_id: null,
        fb_id: null,
      },
    ],
  ])('%s writes every key in order, unset as null', (_name, written, expected) => {
    expect(written).toEqual(expected);
    // The comparison above accepts keys in any order, so the order in which the model declares its
    // fields is checked separately.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('LoginParms writes its two keys as a map and as JSON text', () => {
    const params = LoginParms.create({ email: 'a@b.c', password: 'pw' });
    expect(LoginParms.toMap(params)).toEqual({ email: 'a@b.c', password: 'pw' });
    // For LoginParms `toJson` gives text, while the other writers here return an object under that
    // name; `toMap` is its object form. The exact text also fixes the key order.
    expect(LoginParms.toJson(params)).toBe('{"email":"a@b.c","password":"pw"}');
  });
});

describe('equality and text form', () => {
  // Shared by the tests of this group, which only spread it into new records and do not change it.
  const base = LovedModel.fromJson(lovedJson);

  it('records with equal fields are equal; changing any one field makes them unequal', () => {
    expect(LovedModel.equals(base, LovedModel.fromJson({ ...lovedJson }))).toBe(true);
    // Goes through the model's own field list, so a field added later is covered without touching
    // this test.
    for (const key of Object.keys(LovedModel.fields) as (keyof typeof LovedModel.fields)[]) {
      // Adding an x makes the value differ from the base in each case: 'Ann' would become 'Annx',
      // and an unset field becomes 'x'.
      const changed = LovedModel.create({ ...base, [key]: `${base[key] ?? ''}x` });
      expect(LovedModel.equals(base, changed)).toBe(false);
    }
  });

  it('nested records compare by their own fields', () => {
    const a = GetSharelinkFamilyMemberModel.fromJson(invitationJson);
    // The trip through JSON text copies the nested objects too, so equality cannot come from both
    // records sharing the same source object.
    const b = GetSharelinkFamilyMemberModel.fromJson(JSON.parse(JSON.stringify(invitationJson)));
    expect(GetSharelinkFamilyMemberModel.equals(a, b)).toBe(true);
    // Only the nested id differs, which shows that the comparison goes into `user`. It works as
    // long as the fixture's id is not '18'.
    const c = GetSharelinkFamilyMemberModel.create({ ...a, user: { ...a.user, id: '18' } });
    expect(GetSharelinkFamilyMemberModel.equals(a, c)).toBe(false);
  });

  it('an unset field and a field set to nothing are the same record', () => {
    expect(AuthModel.equals(AuthModel.create({}), AuthModel.create({ email: undefined }))).toBe(
      true,
    );
    // Only the two flags have defaults; the other fields stay unset.
    expect(AuthModel.create({})).toEqual({ disablePassword: false, disableEmail: false });
  });

  it('gives the text form only when asked, so a record logged by mistake shows no secret', () => {
    const model = DynLinkModlel.fromJson(dynLinkJson);
    expect(DynLinkModlel.toString(model)).toBe(
      'DynLinkModlel(success: true, dynLink: https://ruvo.page.link/abc)',
    );
    // `String(base)` uses the record's own conversion, not the separate `LovedModel.toString`, so
    // the field values stay out of the text.
    expect(`${String(base)}`).not.toContain('pw-SECRET');
    // Nested records are written through their own text forms. The pattern leaves the middle
    // fields open but anchors both ends, so `lovedFirstName` has to come last.
    expect(
      GetSharelinkFamilyMemberModel.toString(
        GetSharelinkFamilyMemberModel.fromJson(invitationJson),
      ),
    ).toMatch(
      /^GetSharelinkFamilyMemberModel\(user: User_Model\(email: fam@example.com, .*\), dynLink: DynLinkModlel\(success: true, .*\), lovedFirstName: Ann\)$/,
    );
  });
});

describe('answer readers', () => {
  // `isLoved` decides what happens to "user": with false it is read as a User_Model, with true it
  // is dropped even though it is there. An answer holding only "preUser" needs neither `isLoved`
  // nor a token.
  it.each([
    [
      'a family member',
      { message: 'ok', data: { user: userJson, isLoved: false, token: 'tok-SECRET' } },
      { user: User_Model.fromJson(userJson), isLoved: false, token: 'tok-SECRET' },
    ],
    [
      'a loved one (its record in "user" is ignored)',
      { data: { user: lovedJson, isLoved: true, token: 'tok' } },
      { isLoved: true, token: 'tok' },
    ],
    ['no "user"', { data: { isLoved: false, token: 'tok' } }, { isLoved: false, token: 'tok' }],
    [
      'an unfinished sign-up',
      { data: { preUser: preUserJson } },
      { preUser: PreUserRequest.fromJson(preUserJson) },
    ],
  ])('a sign-in answer for %s', (_name, body, expected) => {
    expect(LoginResponse.fromMap(body)).toEqual(expected);
  });

  // Zero is not accepted as false, and "user" without `isLoved` is refused because its kind cannot
  // be told. The pre-user row expects the outer name, so a failure in the nested record is
  // reported under LoginResponse.
  it.each([
    ['no "data"', { message: 'ok' }],
    ['"user" without "isLoved"', { data: { user: userJson, token: 'tok' } }],
    ['"isLoved" not a boolean', { data: { user: userJson, isLoved: 0, token: 'tok' } }],
    ['a pre-user without "email"', { data: { preUser: { ...preUserJson, email: undefined } } }],
    ['a token that is not text', { data: { isLoved: true, token: 5 } }],
  ])('a sign-in answer with %s fails to read', (_name, body) => {
    expect(() => LoginResponse.fromMap(body)).toThrow(/LoginResponse could not be read/);
  });

  it.each([
    [
      'a family member',
      { user: userJson, isLoved: false },
      { user: User_Model.fromJson(userJson), isLoved: false },
    ],
    ['a loved one', { user: lovedJson, isLoved: true }, { isLoved: true }],
  ])('the stored-token sign-in answer for %s', (_name, data, expected) => {
    // This reader takes the content of "data" directly, while `LoginResponse.fromMap` takes the
    // whole body and unwraps it.
    expect(LoginWithTokenResponse.fromMap(data)).toEqual(expected);
  });

  it('the stored-token sign-in answer without "isLoved" fails to read', () => {
    expect(() => LoginWithTokenResponse.fromMap({ user: userJson })).toThrow(/isLoved/);
  });

  /** Plain answer readers, a valid body and the required keys inside its "data". */
  const answers: [string, (body: unknown) => unknown, Json, string[]][] = [
    [
      'LovedRegestrationResponse',
      LovedRegestrationResponse.fromMap,
      { message: 'ok', data: { lovedUser: lovedJson, token: 'tok' } },
      ['lovedUser', 'token'],
    ],
    [
      'GetShareLinkDatAResponse',
      GetShareLinkDatAResponse.fromMap,
      { data: invitationDataJson },
      ['firstNameLoved', 'userId', 'dynLink', 'user', 'token'],
    ],
    [
      'FamilyMemberSignupReturnParms',
      FamilyMemberSignupReturnParms.fromMap,
      { message: 'ok', data: { user: userJson, token: 'tok', dynLink: 'https://l' } },
      ['user', 'token', 'dynLink'],
    ],
    [
      'AfterRefearalSignupResponse',
      AfterRefearalSignupResponse.fromMap,
      { success: true, message: 'ok', data: { token: 'tok', lovedUser: lovedJson } },
      ['token'],
    ],
    [
      'OtpResponse',
      OtpResponse.fromMap,
      { data: { otp: 123456, id: 'r-1', type: 2 } },
      ['id', 'type'],
    ],
  ];

  // Makes one case per listed key, 13 in all; OtpResponse, for example, gives one for "id" and one
  // for "type".
  it.each(
    answers.flatMap(([name, read, body, keys]) =>
      keys.map((key) => [name, key, read, body] as const),
    ),
  )('%s without "data"."%s" fails to read', (name, key, read, body) => {
    // The intact body has to read first, otherwise the errors below could come from something
    // other than the removed key.
    expect(() => read(body)).not.toThrow();
    // The body is shared by all cases of one answer, so the key is deleted from a copy. Deleting
    // "lovedUser" from the original would make the later "token" case fail on its intact body.
    const data = { ...(body.data as Json) };
    delete data[key];
    expect(() => read({ ...body, data })).toThrow(new RegExp(`${name} could not be read`));
    // An empty array is the wrong type for text, integers and records alike, so one value serves
    // every key.
    expect(() => read({ ...body, data: { ...data, [key]: [] } })).toThrow(Error);
  });

  // The code is present in the body that is read, so its absence from the result shows that the
  // reader drops it.
  it('the reset answer keeps only id and type, never the code', () => {
    const read = OtpResponse.fromMap({ data: { otp: 123456, id: 'r-1', type: 2 } });
    expect(read).toEqual({ id: 'r-1', type: 2 });
    expect(JSON.stringify(read)).not.toContain('123456');
  });

  // A fraction is refused, not cut to 2, and the text '2' is not parsed into a number.
  it('a reset "type" that is not an integer fails to read', () => {
    expect(() => OtpResponse.fromMap({ data: { id: 'r', type: 2.5 } })).toThrow(/type/);
    expect(() => OtpResponse.fromMap({ data: { id: 'r', type: '2' } })).toThrow(/type/);
  });

  it('the invitation data reads its nested family-member record', () => {
    const read = GetShareLinkDatAResponse.fromMap({ data: invitationDataJson });
    // Holds only while the fixture's "user" has the same content as `userJson`.
    expect(read.user).toEqual(User_Model.fromJson(userJson));
    expect(read.token).toBe('tok-invite');
  });
});
