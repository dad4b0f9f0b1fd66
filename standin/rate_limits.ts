/**
 * Rate limits of the calls a stranger can make without a token: sign-in, Google sign-in, the
 * reset e-mails and the phone check. Each call counts its hits in buckets (one per account or
 * number, one per client address) over a sliding window; a bucket at its most answers 429 with a
 * `message` until its oldest hits leave the window. The hits are a table, so a reset of the
 * stand-in clears them with the rest of its data.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './routes/account_records';

export const RATE_LIMITS_SCHEMA: readonly string[] = [
  `CREATE TABLE rate_hits (
    bucket TEXT NOT NULL,
    at INTEGER NOT NULL
  )`,
  'CREATE INDEX rate_hits_bucket ON rate_hits (bucket, at)',
];

export const TOO_MANY_ATTEMPTS = 'Too many attempts, please try again later.';

export interface RateLimit {
  /** The call's name, part of every bucket. */
  readonly name: string;
  /** Hits a bucket of one account, number or Google identity takes in the window. */
  readonly perSubject: number;
  /** Hits a bucket of one client address takes in the window. */
  readonly perClient: number;
  readonly windowMs: number;
}

const MINUTE = 60_000;

/** Failed sign-ins (wrong password or unknown address). */
export const SIGN_IN_LIMIT: RateLimit = {
  name: 'sign-in',
  perSubject: 10,
  perClient: 30,
  windowMs: 15 * MINUTE,
};
/** Failed Google sign-ins. */
export const GOOGLE_SIGN_IN_LIMIT: RateLimit = {
  name: 'google-sign-in',
  perSubject: 10,
  perClient: 30,
  windowMs: 15 * MINUTE,
};
/** Reset e-mails asked for (new resets and resends). */
export const RESET_MAIL_LIMIT: RateLimit = {
  name: 'reset-mail',
  perSubject: 5,
  perClient: 20,
  windowMs: 60 * MINUTE,
};
/** Phone checks (each may hand out an invitation link). */
export const PHONE_CHECK_LIMIT: RateLimit = {
  name: 'phone-check',
  perSubject: 10,
  perClient: 30,
  windowMs: 15 * MINUTE,
};

function buckets(limit: RateLimit, request: FastifyRequest, subject: string | null) {
  const client = { bucket: `${limit.name}|client|${request.ip}`, most: limit.perClient };
  if (subject === null) return [client];
  return [
    client,
    { bucket: `${limit.name}|subject|${subject.toLowerCase()}`, most: limit.perSubject },
  ];
}

/**
 * Whether the call is over its limit for this client or `subject` (an e-mail, a number, a
 * Google id); when it is, the 429 answer has been sent.
 */
export function overLimit(
  db: Database,
  limit: RateLimit,
  request: FastifyRequest,
  reply: FastifyReply,
  subject: string | null,
): boolean {
  const since = Date.now() - limit.windowMs;
  db.prepare('DELETE FROM rate_hits WHERE at < ?').run(since);
  const count = db.prepare('SELECT COUNT(*) FROM rate_hits WHERE bucket = ? AND at >= ?').pluck();
  for (const { bucket, most } of buckets(limit, request, subject)) {
    if ((count.get(bucket, since) as number) >= most) {
      refuse(reply, 429, TOO_MANY_ATTEMPTS);
      return true;
    }
  }
  return false;
}

/** Counts one hit of the call for this client and `subject`. */
export function countHit(
  db: Database,
  limit: RateLimit,
  request: FastifyRequest,
  subject: string | null,
): void {
  const insert = db.prepare('INSERT INTO rate_hits (bucket, at) VALUES (?, ?)');
  const now = Date.now();
  for (const { bucket } of buckets(limit, request, subject)) insert.run(bucket, now);
}
