import { randomBytes } from 'node:crypto';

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
