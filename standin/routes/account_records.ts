/**
 * What the accounts areas share: reading request bodies as the backend does, the account records
 * of the answers, invitation links, and the guard of the accounts' control routes.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { InvitationRow, PreUserRow } from '../db/accounts_schema';
import type { UserRow } from '../db/schema';

/** A request body as a record of keys; anything else reads as no keys. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text input with blanks trimmed from both ends, as the backend trims every input; "" is absent. */
export function textInput(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A password input, taken as sent (passwords are never trimmed); "" is absent. */
export function passwordInput(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A whole-number input, given as a JSON number or a text of digits. */
export function integerInput(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A flag input: true, false, or absent (null). */
export function flagInput(body: Record<string, unknown>, key: string): boolean | null {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return null;
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** The backend's refusal: a status other than 401 and 404 (which the app maps itself) and a message. */
export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

export function requiredMessage(field: string): string {
  return `The ${field} field is required.`;
}

export const PASSWORD_MIN_LENGTH = 8;
/** The special characters a password must hold one of, as the app's forms ask. */
const PASSWORD_SPECIAL = /[!@#$%^&*_]/;

/**
 * Why a new password breaks the rule the app's forms enforce (at least 8 characters, with
 * letters, digits and one of `!@#$%^&*_`), or null when it keeps it.
 */
export function passwordRuleRefusal(password: string): string | null {
  if (password.length < PASSWORD_MIN_LENGTH) {
    return `The password must be at least ${PASSWORD_MIN_LENGTH} characters.`;
  }
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password) || !PASSWORD_SPECIAL.test(password)) {
    return 'The password must contain letters, numbers and special characters.';
  }
  return null;
}

export const WRONG_CREDENTIALS = 'These credentials do not match our records.';
export const EMAIL_TAKEN = 'The email has already been taken.';
export const EMAIL_INVALID = 'The email must be a valid email address.';
export const MOBILE_TAKEN = 'The mobile number has already been taken.';

/** The account with this e-mail address (compared without case), if any. */
export function userByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
}

export function userById(db: Database, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The family member connected with a loved one (the first, when there are several). */
function connectedFamilyId(db: Database, lovedId: string): string | null {
  return (
    (db
      .prepare(
        `SELECT family_id FROM connections WHERE loved_id = ? AND status = 'connected'
         ORDER BY created_at, family_id LIMIT 1`,
      )
      .pluck()
      .get(lovedId) as string | undefined) ?? null
  );
}

/** A family member's record as the answers carry it. The password is never sent. */
export function familyRecord(user: UserRow) {
  return {
    email: user.email,
    firstName: user.first_name,
    famMobileNumber: user.mobile_number,
    lastName: user.last_name,
    password: null,
    isActivated: user.is_activated,
    id: user.id,
    created_at: user.created_at,
    famCountryCode: user.country_code,
  };
}

/** A loved one's record as the answers carry it; "user_id" is the connected family member. */
export function lovedRecord(db: Database, user: UserRow) {
  return {
    email: user.email,
    firstName: user.first_name,
    lovedMobileNumber: user.mobile_number,
    lastName: user.last_name,
    password: null,
    google_id: user.google_id,
    apple_id: null,
    fb_id: null,
    dateOfBirth: user.date_of_birth,
    user_id: connectedFamilyId(db, user.id),
    id: user.id,
    created_at: user.created_at,
    lovedCountryCode: user.country_code,
  };
}

/** The "data" of a sign-in answer: the account's record, its role and its new token. */
export function signedInData(db: Database, user: UserRow, token: string) {
  const isLoved = user.role === 'loved';
  return {
    user: isLoved ? lovedRecord(db, user) : familyRecord(user),
    isLoved,
    token,
  };
}

/**
 * An unfinished sign-up as the sign-in answer carries it. The answer holds the password, as the
 * backend's does, so the wizard can go on; the stand-in keeps only its digest and hands back the
 * password of the sign-in request, which matched it.
 */
export function preUserRecord(row: PreUserRow, password: string) {
  return {
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    mobileNumber: row.mobile_number,
    countryCode: row.country_code,
    password,
    isLoved: row.is_loved === null ? null : row.is_loved === 1,
    screen: row.screen,
  };
}

/** "http://127.0.0.1:8081": where the request reached the stand-in, for links in answers. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * The link of an invitation. It opens the app at "/invite" with the query the invitation-link
 * handling reads: "uid" (the inviter's id), "isLovedConnect" ("1" when a family member invites a
 * loved one) and "firstName" (the invitee's first name, which the greeting shows).
 */
export function invitationLink(origin: string, invitation: InvitationRow): string {
  const query = new URLSearchParams({
    uid: invitation.inviter_id,
    isLovedConnect: invitation.direction === 'to_loved' ? '1' : '0',
    firstName: invitation.first_name,
  });
  return `${origin}/invite?${query.toString()}`;
}

/** The newest pending invitation an account sent in one direction. */
export function pendingInvitationFrom(
  db: Database,
  inviterId: string,
  direction: InvitationRow['direction'],
): InvitationRow | undefined {
  return db
    .prepare(
      `SELECT * FROM invitations WHERE inviter_id = ? AND direction = ? AND status = 'pending'
       ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(inviterId, direction) as InvitationRow | undefined;
}

/** Digits only, for comparing phone numbers and dialling codes written in different ways. */
export function digitsOf(text: string | null): string {
  return (text ?? '').replace(/\D/g, '');
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A preHandler for control routes that only a process on this machine may call. */
export const loopbackOnly: preHandlerAsyncHookHandler = async (request, reply) => {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
    await refuse(reply, 403, 'The control surface answers on loopback only.');
  }
};
