/*
 * Defines two fixed accounts and writes them, with their tokens and the connection between them,
 * into a database whose core tables already exist. The ids are constants because the reminder seed
 * uses them as foreign keys, so its rows can only go in after these. Passwords are stored as
 * digests that are reused within the process, which keeps repeated seeding quick.
 */
import type { Database } from 'better-sqlite3';

import { seededPasswordDigest } from './passwords';

/**
 * The demo accounts every fresh database starts with: one loved one and one family member,
 * connected, each already signed in through a fixed token (so tests and the preview can call
 * protected routes straight away).
 */
export const DEMO = {
  password: 'Password1!',
  loved: {
    id: '64b000000000000000000001',
    email: 'margaret@example.com',
    firstName: 'Margaret',
    lastName: 'Smith',
    mobileNumber: '7700900001',
    countryCode: '+44',
    token: 'demo-loved-one-token',
  },
  family: {
    id: '64b000000000000000000002',
    email: 'david@example.com',
    firstName: 'David',
    lastName: 'Smith',
    mobileNumber: '7700900002',
    countryCode: '+44',
    token: 'demo-family-member-token',
  },
} as const;

/**
 * A constant instant keeps these rows the same on every run, whatever the clock says.
 */
const SEEDED_AT = '2024-01-01T09:00:00.000Z';

/**
 * Plain inserts with fixed ids: running it again on a filled database fails on the primary key.
 */
export function seedCore(db: Database): void {
  const insertUser = db.prepare(
    `INSERT INTO users (id, role, email, password_hash, first_name, last_name, mobile_number,
       country_code, is_activated, created_at)
     VALUES (@id, @role, @email, @passwordHash, @firstName, @lastName, @mobileNumber,
       @countryCode, 1, @createdAt)`,
  );
  const insertToken = db.prepare(
    'INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)',
  );
  for (const [role, account] of [
    ['loved', DEMO.loved],
    ['family', DEMO.family],
  ] as const) {
    insertUser.run({
      id: account.id,
      role,
      email: account.email,
      passwordHash: seededPasswordDigest(account.id, DEMO.password),
      firstName: account.firstName,
      lastName: account.lastName,
      mobileNumber: account.mobileNumber,
      countryCode: account.countryCode,
      createdAt: SEEDED_AT,
    });
    // Has to follow the user's insert, because `user_id` refers to that row.
    insertToken.run(account.token, account.id, SEEDED_AT);
  }
  db.prepare(
    `INSERT INTO connections (loved_id, family_id, status, created_at) VALUES (?, ?, 'connected', ?)`,
  ).run(DEMO.loved.id, DEMO.family.id, SEEDED_AT);
}
