import type { Database } from 'better-sqlite3';

import { seededPasswordDigest } from './passwords';
import { DEMO } from './seed';

/**
 * The accounts areas' demo data, besides the connected pair of `DEMO`: a family member whose
 * loved one has not accepted the invitation yet, a Google-linked loved one, a Google identity
 * without an account, and one unfinished sign-up stopped at each step a sign-in resumes.
 * Every password is `DEMO.password` ("Password1!").
 */
export const ACCOUNTS_DEMO = {
  password: DEMO.password,
  /** Signed up to support Rose, who has not signed up through the link yet. */
  notActivated: {
    id: '64b000000000000000000010',
    email: 'nina@example.com',
    firstName: 'Nina',
    lastName: 'Patel',
    mobileNumber: '7700900010',
    countryCode: '+44',
    token: 'demo-not-activated-token',
    invitation: {
      id: '64b0000000000000000000a1',
      lovedFirstName: 'Rose',
      lovedLastName: 'Patel',
      lovedMobileNumber: '7700900011',
      lovedCountryCode: '+44',
    },
  },
  /** A loved one on their own, linked to a Google identity. */
  googleLinked: {
    id: '64b000000000000000000020',
    email: 'george@example.com',
    firstName: 'George',
    lastName: 'Miller',
    mobileNumber: '7700900020',
    countryCode: '+44',
    token: 'demo-google-linked-token',
    googleId: '100000000000000000020',
  },
  /** A Google identity that no account is linked to: its sign-in answers 405. */
  googleNewcomer: {
    googleId: '100000000000000000021',
    email: 'grace@example.com',
    displayName: 'Grace Anne Hopper',
  },
  /** Unfinished sign-ups, by the step the sign-in resumes at. */
  preUsers: {
    /** Record created: the welcome page with no panel. */
    welcome: {
      email: 'olivia@example.com',
      firstName: 'Olivia',
      lastName: 'Brown',
      mobileNumber: '7700900030',
      countryCode: '+44',
      isLoved: null,
      screen: 0,
    },
    /** On the "Help support me" panel. */
    supportMe: {
      email: 'liam@example.com',
      firstName: 'Liam',
      lastName: 'Jones',
      mobileNumber: '7700900031',
      countryCode: '+44',
      isLoved: true,
      screen: 1,
    },
    /** On the "Help support a Loved One" panel. */
    supportLovedOne: {
      email: 'fiona@example.com',
      firstName: 'Fiona',
      lastName: 'Clark',
      mobileNumber: '7700900032',
      countryCode: '+44',
      isLoved: false,
      screen: 1,
    },
    /** A family member who went on to the photo step. */
    familyPhoto: {
      email: 'paul@example.com',
      firstName: 'Paul',
      lastName: 'Wright',
      mobileNumber: '7700900033',
      countryCode: '+44',
      isLoved: false,
      screen: 2,
    },
  },
} as const;

const SEEDED_AT = '2024-01-02T09:00:00.000Z';

function insertAccount(
  db: Database,
  account: {
    id: string;
    email: string;
    firstName: string;
    lastName: string;
    mobileNumber: string;
    countryCode: string;
    token: string;
  },
  role: 'loved' | 'family',
  extra: { isActivated: 0 | 1; googleId: string | null },
): void {
  db.prepare(
    `INSERT INTO users (id, role, email, password_hash, first_name, last_name, mobile_number,
       country_code, google_id, is_activated, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    account.id,
    role,
    account.email,
    seededPasswordDigest(account.id, ACCOUNTS_DEMO.password),
    account.firstName,
    account.lastName,
    account.mobileNumber,
    account.countryCode,
    extra.googleId,
    extra.isActivated,
    SEEDED_AT,
  );
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
    account.token,
    account.id,
    SEEDED_AT,
  );
}

/** The not-activated family member with her pending invitation, and the unfinished sign-ups. */
export function seedAccounts(db: Database): void {
  const nina = ACCOUNTS_DEMO.notActivated;
  insertAccount(db, nina, 'family', { isActivated: 0, googleId: null });
  db.prepare(
    `INSERT INTO invitations (id, direction, inviter_id, first_name, last_name, mobile_number,
       country_code, status, created_at)
     VALUES (?, 'to_loved', ?, ?, ?, ?, ?, 'pending', ?)`,
  ).run(
    nina.invitation.id,
    nina.id,
    nina.invitation.lovedFirstName,
    nina.invitation.lovedLastName,
    nina.invitation.lovedMobileNumber,
    nina.invitation.lovedCountryCode,
    SEEDED_AT,
  );

  const insertPreUser = db.prepare(
    `INSERT INTO pre_users (email, first_name, last_name, mobile_number, country_code,
       password_hash, is_loved, screen, is_finished, created_at, updated_at)
     VALUES (@email, @firstName, @lastName, @mobileNumber, @countryCode, @passwordHash, @isLoved,
       @screen, 0, @at, @at)`,
  );
  for (const preUser of Object.values(ACCOUNTS_DEMO.preUsers)) {
    insertPreUser.run({
      ...preUser,
      isLoved: preUser.isLoved === null ? null : Number(preUser.isLoved),
      passwordHash: seededPasswordDigest(preUser.email, ACCOUNTS_DEMO.password),
      at: SEEDED_AT,
    });
  }
}

/** The Google identities of the account chooser, and the loved one linked to the first. */
export function seedGoogleAccounts(db: Database): void {
  const george = ACCOUNTS_DEMO.googleLinked;
  const grace = ACCOUNTS_DEMO.googleNewcomer;
  const insertIdentity = db.prepare(
    'INSERT INTO google_identities (id, email, display_name) VALUES (?, ?, ?)',
  );
  insertIdentity.run(george.googleId, george.email, `${george.firstName} ${george.lastName}`);
  insertIdentity.run(grace.googleId, grace.email, grace.displayName);
  insertAccount(db, george, 'loved', { isActivated: 1, googleId: george.googleId });
}
