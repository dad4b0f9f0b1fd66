/**
 * The password reset by a 4-digit code sent to the account's e-mail: ask for a code, ask again
 * (at most twice per reset), check the code, set the new password. The code stays on the server
 * (the answers carry it, as the backend's do; the app never reads it); the control route
 * `GET /__standin/outbox` shows the e-mails "sent", so tests can type the code.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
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
  PASSWORD_MIN_LENGTH,
  passwordInput,
  refuse,
  requiredMessage,
  textInput,
  userByEmail,
} from './account_records';

/** How many times one reset may send its code again. */
export const MAX_RESENDS = 2;
/** The "type" of an e-mail reset; the app sends it back unchanged. */
export const EMAIL_RESET_TYPE = 1;

export const NO_ACCOUNT_FOR_EMAIL = 'We can not find an account with this email.';
export const RESET_NOT_FOUND = 'This password reset is not valid any more.';
export const RESENDS_USED_UP = 'You have used all your resend tries, please try again later.';
export const WRONG_CODE = 'The code you entered is not correct.';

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

function resetAnswer(reset: { id: string; type: number; code: number }) {
  return {
    message: 'We have sent a code to your email.',
    data: { id: reset.id, type: reset.type, otp: reset.code },
  };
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
      const user = userByEmail(db, email);
      if (!user?.email) return refuse(reply, 422, NO_ACCOUNT_FOR_EMAIL);
      const reset = { id: newId(), type: EMAIL_RESET_TYPE, code: newCode() };
      db.transaction(() => {
        // A new reset replaces any earlier one of the account.
        db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(user.id);
        db.prepare(
          `INSERT INTO password_resets (id, user_id, type, code, created_at) VALUES (?, ?, ?, ?, ?)`,
        ).run(reset.id, user.id, reset.type, reset.code, nowIso());
        sendCodeMail(db, user.email!, reset.code);
      })();
      return resetAnswer(reset);
    });

    app.post('/api/v2/auth/resendEmailOtp', async (request, reply) => {
      const body = bodyOf(request);
      const reset = openReset(db, textInput(body, 'id'), integerInput(body, 'type'));
      if (!reset) return refuse(reply, 422, RESET_NOT_FOUND);
      if (reset.resends >= MAX_RESENDS) return refuse(reply, 429, RESENDS_USED_UP);
      const code = newCode();
      const email = db.prepare('SELECT email FROM users WHERE id = ?').pluck().get(reset.user_id);
      db.transaction(() => {
        // The new code replaces the old one, and a check it passed no longer counts.
        db.prepare(
          'UPDATE password_resets SET code = ?, resends = resends + 1, verified = 0 WHERE id = ?',
        ).run(code, reset.id);
        sendCodeMail(db, email as string, code);
      })();
      return resetAnswer({ id: reset.id, type: reset.type, code });
    });

    app.post('/api/v2/auth/checkOtp', async (request, reply) => {
      const body = bodyOf(request);
      const otp = integerInput(body, 'otp');
      if (otp === null) return refuse(reply, 422, requiredMessage('otp'));
      const reset = openReset(db, textInput(body, 'id'), integerInput(body, 'type'));
      if (!reset) return refuse(reply, 422, RESET_NOT_FOUND);
      if (reset.code !== otp) return refuse(reply, 422, WRONG_CODE);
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
      if (reset.verified !== 1 || reset.code !== otp) return refuse(reply, 422, WRONG_CODE);
      if (password.length < PASSWORD_MIN_LENGTH) {
        return refuse(
          reply,
          422,
          `The password must be at least ${PASSWORD_MIN_LENGTH} characters.`,
        );
      }
      const passwordHash = await hashPassword(password);
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
          passwordHash,
          reset.user_id,
        );
        db.prepare('UPDATE password_resets SET used = 1 WHERE id = ?').run(reset.id);
      })();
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
