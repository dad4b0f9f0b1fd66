/**
 * The core tables: accounts, their bearer tokens and the loved one ↔ family member connections.
 * Areas under `standin/routes/` add their own tables through `StandinArea.schema`.
 *
 * Ids are text, as the backend hands them out (24 hex digits); dates are ISO texts in UTC.
 */
export const CORE_SCHEMA: readonly string[] = [
  `CREATE TABLE users (
    id TEXT PRIMARY KEY,
    role TEXT NOT NULL CHECK (role IN ('loved', 'family')),
    email TEXT UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    first_name TEXT,
    last_name TEXT,
    mobile_number TEXT,
    country_code TEXT,
    google_id TEXT,
    date_of_birth TEXT,
    image TEXT,
    is_activated INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE connections (
    loved_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    family_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    status TEXT NOT NULL DEFAULT 'connected' CHECK (status IN ('pending', 'connected')),
    created_at TEXT NOT NULL,
    PRIMARY KEY (loved_id, family_id)
  )`,
  `CREATE INDEX connections_by_family ON connections (family_id)`,
];

/** A row of `users`. */
export interface UserRow {
  id: string;
  role: 'loved' | 'family';
  email: string | null;
  password_hash: string | null;
  first_name: string | null;
  last_name: string | null;
  mobile_number: string | null;
  country_code: string | null;
  google_id: string | null;
  date_of_birth: string | null;
  image: string | null;
  is_activated: number;
  created_at: string;
}
