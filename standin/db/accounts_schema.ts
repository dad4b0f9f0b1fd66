/**
 * Tables of the accounts areas (sign-in, sign-up, invitations, password reset, Google), applied
 * after the core tables. Ids are text (24 hex digits), dates ISO texts in UTC, flags 0 or 1.
 */

/** Unfinished sign-ups: the wizard's answers so far and the furthest step reached. */
export const PRE_USERS_SCHEMA: readonly string[] = [
  `CREATE TABLE pre_users (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    first_name TEXT,
    last_name TEXT,
    mobile_number TEXT,
    country_code TEXT,
    password_hash TEXT,
    is_loved INTEGER,
    screen INTEGER NOT NULL DEFAULT 0,
    is_finished INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
];

/**
 * Invitation links. `to_loved`: a family member invites a loved one (the link's uid is the family
 * member's id, "isLovedConnect" 1); the loved one's account is made when they sign up through it.
 * `to_family`: a loved one invites a family member, whose pending account (no e-mail yet, not
 * activated) is `invitee_id`; the link's uid is the loved one's id.
 */
export const INVITATIONS_SCHEMA: readonly string[] = [
  `CREATE TABLE invitations (
    id TEXT PRIMARY KEY,
    direction TEXT NOT NULL CHECK (direction IN ('to_loved', 'to_family')),
    inviter_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    invitee_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT,
    mobile_number TEXT,
    country_code TEXT,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'accepted', 'revoked')),
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX invitations_by_inviter ON invitations (inviter_id, direction, status)`,
];

/** Password resets by a code sent to the account's e-mail, and the e-mails "sent". */
export const PASSWORD_RESETS_SCHEMA: readonly string[] = [
  `CREATE TABLE password_resets (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    code INTEGER NOT NULL,
    resends INTEGER NOT NULL DEFAULT 0,
    wrong_codes INTEGER NOT NULL DEFAULT 0,
    code_sent_at INTEGER NOT NULL DEFAULT 0,
    verified INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE sent_mail (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    code INTEGER,
    sent_at TEXT NOT NULL
  )`,
];

/** The Google side: identities the account chooser offers (linked to accounts by `google_id`). */
export const GOOGLE_IDENTITIES_SCHEMA: readonly string[] = [
  `CREATE TABLE google_identities (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL,
    display_name TEXT
  )`,
];

/** Push subscription ids of the accounts, and uploaded profile photos. */
export const FAMILY_MEMBER_SCHEMA: readonly string[] = [
  `CREATE TABLE push_subscriptions (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    player_id TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE uploads (
    id TEXT PRIMARY KEY,
    user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    file_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  )`,
];

export interface PreUserRow {
  email: string;
  first_name: string | null;
  last_name: string | null;
  mobile_number: string | null;
  country_code: string | null;
  password_hash: string | null;
  is_loved: number | null;
  screen: number;
  is_finished: number;
  created_at: string;
  updated_at: string;
}

export interface InvitationRow {
  id: string;
  direction: 'to_loved' | 'to_family';
  inviter_id: string;
  invitee_id: string | null;
  first_name: string;
  last_name: string | null;
  mobile_number: string | null;
  country_code: string | null;
  status: 'pending' | 'accepted' | 'revoked';
  created_at: string;
}

export interface PasswordResetRow {
  id: string;
  user_id: string;
  type: number;
  code: number;
  resends: number;
  /** Wrong codes tried against this reset. */
  wrong_codes: number;
  /** When its current code was sent (the stand-in's clock, in milliseconds). */
  code_sent_at: number;
  verified: number;
  used: number;
  created_at: string;
}
