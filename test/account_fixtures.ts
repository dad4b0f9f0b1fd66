/** Small JSON fixtures of the account records, as the backend sends them. */
type Json = Record<string, unknown>;

export const userJson: Json = {
  email: 'fam@example.com',
  firstName: 'Sam',
  famMobileNumber: '7700900123',
  lastName: 'Lee',
  password: 'hash-SECRET',
  isActivated: 1,
  id: '17',
  created_at: '2024-05-01 10:00:00',
  famCountryCode: '+44',
};

/**
 * `user_id` '17' is the `id` of `userJson`, which links the two records.
 */
export const lovedJson: Json = {
  email: 'ann@example.com',
  firstName: 'Ann',
  lovedMobileNumber: '7700900456',
  lastName: 'Lee',
  password: 'pw-SECRET',
  google_id: 'g-1',
  apple_id: null,
  fb_id: null,
  dateOfBirth: '1940-02-03',
  user_id: '17',
  id: '9',
  created_at: '2024-05-01 10:00:00',
  lovedCountryCode: '+44',
};

/**
 * Uses unprefixed `mobileNumber` and `countryCode`, and has no id.
 */
export const preUserJson: Json = {
  firstName: 'Pat',
  lastName: 'Kim',
  email: 'pat@example.com',
  mobileNumber: '5550100',
  countryCode: '+1',
  password: 'pw-SECRET',
  isLoved: false,
  screen: 2,
};

export const dynLinkJson: Json = { success: true, dynLink: 'https://ruvo.page.link/abc' };
/**
 * Holds `userJson` and `dynLinkJson` by reference, so changing one of them in a test shows up here
 * as well.
 */
export const invitationJson: Json = { user: userJson, dynLink: dynLinkJson, lovedFirstName: 'Ann' };

/**
 * Here `dynLink` is the bare address, not the object that `invitationJson` nests.
 */
export const invitationDataJson: Json = {
  firstNameLoved: 'Ann',
  userId: '17',
  dynLink: 'https://ruvo.page.link/abc',
  user: userJson,
  token: 'tok-invite',
};
