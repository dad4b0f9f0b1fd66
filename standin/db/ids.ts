import { createHash, randomBytes } from 'node:crypto';

/** A new record id in the backend's form: 24 hex digits. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** A new bearer token. */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Now as the ISO text the tables store. */
export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Password digest for the stand-in's demo accounts. Salted SHA-256 keeps plain passwords out of
 * the database file; the stand-in holds demo data only, so a slow key-derivation is not needed.
 */
export function hashPassword(password: string, salt: string = randomBytes(8).toString('hex')) {
  return `${salt}:${createHash('sha256').update(`${salt}:${password}`).digest('hex')}`;
}

export function passwordMatches(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const salt = stored.split(':', 1)[0];
  return hashPassword(password, salt) === stored;
}
