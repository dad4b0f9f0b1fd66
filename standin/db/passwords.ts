import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Password digests: scrypt with a random salt per account, stored as
 * "scrypt$<salt>$<key>" (base64url). A password never reaches a table, an answer or a log.
 */
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const PREFIX = 'scrypt';

function encode(salt: Buffer, key: Buffer): string {
  return `${PREFIX}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function decode(stored: string): { salt: Buffer; key: Buffer } | null {
  const [prefix, salt, key, ...rest] = stored.split('$');
  if (prefix !== PREFIX || !salt || !key || rest.length > 0) return null;
  return { salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The digest of a password, computed off the event loop (for requests). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  return encode(salt, await derive(password, salt));
}

/** Whether `password` is the one `stored` was made from; false for no digest or a foreign one. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = stored ? decode(stored) : null;
  if (!parts || parts.key.length !== KEY_LENGTH) return false;
  return timingSafeEqual(await derive(password, parts.salt), parts.key);
}

const seededDigests = new Map<string, string>();

/**
 * The digest of a seeded account's password. Each account keeps its own salt, but the digest is
 * made once per process: every test starts from a fresh seed, and scrypt is slow on purpose.
 */
export function seededPasswordDigest(accountKey: string, password: string): string {
  const memoKey = `${accountKey}\0${password}`;
  let digest = seededDigests.get(memoKey);
  if (!digest) {
    const salt = randomBytes(SALT_LENGTH);
    digest = encode(salt, scryptSync(password, salt, KEY_LENGTH));
    seededDigests.set(memoKey, digest);
  }
  return digest;
}
