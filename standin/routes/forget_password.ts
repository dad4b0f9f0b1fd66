/**
 * The password reset by a 4-digit code sent to the account's e-mail: ask for a code, ask again
 * (at most twice per reset), check the code, set the new password. The code stays on the server:
 * the answers do not carry it (the app never reads it), so only the e-mail's reader knows it;
 * the control route `GET /__standin/outbox` shows the e-mails "sent", so tests can type it.
 * A code lasts 15 minutes, a reset takes at most 5 wrong codes, and a changed password ends
 * every session of the account.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { revokeSessions } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { type PasswordResetRow, PASSWORD_RESETS_SCHEMA } from '../db/accounts_schema';
import { newId, nowIso } from '../db/ids';
import { hashPassword } from '../db/passwords';
import {
  bodyOf,
  EMAIL_INVALID,
  integerInput,
  isEmail,
  loopbackOnly,
  passwordInput,
  passwordRuleRefusal,
  refuse,
  requiredMessage,
  textInput,
  userByEmail,
} from './account_records';
import { RESET_MAIL_LIMIT, countHit, overLimit } from '../rate_limits';
import { nowFor } from './schedules';

/** How many times one reset may send its code again. */
export const MAX_RESENDS = 2;
/** The "type" of an e-mail reset; the app sends it back unchanged. */
export const EMAIL_RESET_TYPE = 1;

export const NO_ACCOUNT_FOR_EMAIL = 'We can not find an account with this email.';
export const RESET_NOT_FOUND = 'This password reset is not valid any more.';
export const RESENDS_USED_UP = 'You have used all your resend tries, please try again later.';
export const WRONG_CODE = 'The code you entered is not correct.';
/** How long a sent code may be used. */
export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong codes one reset takes; then it is closed and a new one must be asked for. */
export const MAX_WRONG_CODES = 5;
export const CODE_EXPIRED = 'This code has expired, please ask for a new one.';
export const TOO_MANY_WRONG_CODES = 'Too many wrong codes, please ask for a new one.';

function newCode(): number {
  return randomInt(1000, 10000);
}

function sendCodeMail(db: Database, to: string, code: number): void {
  db.prepare('INSERT INTO sent_mail (to_email, subject, code, sent_at) VALUES (?, ?, ?, ?)').run(
    to,
    'Your password reset code',
    code,
    nowIso(),
  );
}

function openReset(db: Database, id: string | null, type: number | null) {
  if (!id || type === null) return undefined;
  return db
    .prepare('SELECT * FROM password_resets WHERE id = ? AND type = ? AND used = 0')
    .get(id, type) as PasswordResetRow | undefined;
}

function resetAnswer(reset: { id: string; type: number }) {
  return {
    message: 'We have sent a code to your email.',
    data: { id: reset.id, type: reset.type },
  };
}

/**
 * Checks `otp` against the open reset: a refusal (429 once its wrong codes are used up, which
 * closes it; 422 for an expired or a wrong code, the wrong one counted), or null when it holds.
 */
function codeRefusal(db: Database, reset: PasswordResetRow, otp: number) {
  if (reset.wrong_codes >= MAX_WRONG_CODES) return { status: 429, message: TOO_MANY_WRONG_CODES };
  if (nowFor(db) - reset.code_sent_at > CODE_LIFETIME_MS) {
    return { status: 422, message: CODE_EXPIRED };
  }
  if (reset.code === otp) return null;
  const wrong = reset.wrong_codes + 1;
  db.prepare('UPDATE password_resets SET wrong_codes = ?, verified = 0, used = ? WHERE id = ?').run(
    wrong,
    wrong >= MAX_WRONG_CODES ? 1 : 0,
    reset.id,
  );
  return wrong >= MAX_WRONG_CODES
    ? { status: 429, message: TOO_MANY_WRONG_CODES }
    : { status: 422, message: WRONG_CODE };
}

export const forgetPasswordArea: StandinArea = {
  name: 'forget_password',
  schema: PASSWORD_RESETS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;

    app.post('/api/v2/auth/forgetPasswordCheckNumber', async (request, reply) => {
      // The app sends the address with any blanks it was typed with; inputs are trimmed here.
      const email = textInput(bodyOf(request), 'email');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      if (overLimit(db, RESET_MAIL_LIMIT, request, reply, email)) return reply;
      countHit(db, RESET_MAIL_LIMIT, request, email);
      const user = userByEmail(db, email);
      if (!user?.email) return refuse(reply, 422, NO_ACCOUNT_FOR_EMAIL);
      const reset = { id: newId(), type: EMAIL_RESET_TYPE, code: newCode() };
      db.transaction(() => {
        // A new reset replaces any earlier one of the account.
        db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(user.id);
        db.prepare(
          `INSERT INTO password_resets (id, user_id, type, code, code_sent_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(reset.id, user.id, reset.type, reset.code, nowFor(db), nowIso());
        sendCodeMail(db, user.email!, reset.code);
      })();
      return resetAnswer(reset);
    });

    app.post('/api/v2/auth/resendEmailOtp', async (request, reply) => {
      const body = bodyOf(request);
      const reset = openReset(db, textInput(body, 'id'), integerInput(body, 'type'));
      if (!reset) return refuse(reply, 422, RESET_NOT_FOUND);
      if (reset.resends >= MAX_RESENDS) return refuse(reply, 429, RESENDS_USED_UP);
      const email = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(reset.user_id);
      if (overLimit(db, RESET_MAIL_LIMIT, request, reply, email as string)) return reply;
      countHit(db, RESET_MAIL_LIMIT, request, email as string);
      const code = newCode();
      db.transaction(() => {
        // The new code replaces the old one, and a check it passed no longer counts.
        db.prepare(
          `UPDATE password_resets SET code = ?, code_sent_at = ?, resends = resends + 1,
             verified = 0 WHERE id = ?`,
        ).run(code, nowFor(db), reset.id);
        sendCodeMail(db, email as string, code);
      })();
      return resetAnswer(reset);
    });

    app.post('/api/v2/auth/checkOtp', async (request, reply) => {
      const body = bodyOf(request);
      const otp = integerInput(body, 'otp');
      if (otp === null) return refuse(reply, 422, requiredMessage('otp'));
      const reset = openReset(db, textInput(body, 'id'), integerInput(body, 'type'));
      if (!reset) return refuse(reply, 422, RESET_NOT_FOUND);
      const refusal = codeRefusal(db, reset, otp);
      if (refusal) return refuse(reply, refusal.status, refusal.message);
      db.prepare('UPDATE password_resets SET verified = 1 WHERE id = ?').run(reset.id);
      return { message: 'The code is correct.' };
    });

    app.post('/api/v2/auth/changePassword', async (request, reply) => {
      const body = bodyOf(request);
      const otp = integerInput(body, 'otp');
      const password = passwordInput(body, 'password');
      if (otp === null) return refuse(reply, 422, requiredMessage('otp'));
      if (!password) return refuse(reply, 422, requiredMessage('password'));
      const reset = openReset(db, textInput(body, 'id'), integerInput(body, 'type'));
      if (!reset) return refuse(reply, 422, RESET_NOT_FOUND);
      const refusal = codeRefusal(db, reset, otp);
      if (refusal) return refuse(reply, refusal.status, refusal.message);
      if (reset.verified !== 1) return refuse(reply, 422, WRONG_CODE);
      const ruleBroken = passwordRuleRefusal(password);
      if (ruleBroken) return refuse(reply, 422, ruleBroken);
      const passwordHash = await hashPassword(password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          reset.user_id,
        );
        db.prepare('UPDATE password_resets SET used = 1 WHERE id = ?').run(reset.id);
      })();
      // Whoever held a session of the account (perhaps the reason for the reset) is signed out.
      revokeSessions(db, reset.user_id);
      return { message: 'Your password has been changed.' };
    });

    // Control: the e-mails sent, oldest first; `?to=` keeps one address's.
    app.get<{ Querystring: { to?: string } }>(
      '/__standin/outbox',
      { ...CONTROL_ROUTE, preHandler: loopbackOnly },
      async (request) => {
        const to = request.query.to?.trim();
        const rows = (
          to
            ? db
                .prepare('SELECT * FROM sent_mail WHERE to_email = ? COLLATE NOCASE ORDER BY id')
                .all(to)
            : db.prepare('SELECT * FROM sent_mail ORDER BY id').all()
        ) as { to_email: string; subject: string; code: number; sent_at: string }[];
        return rows.map((row) => ({
          to: row.to_email,
          subject: row.subject,
          code: row.code,
          sentAt: row.sent_at,
        }));
      },
    );
  },
};
