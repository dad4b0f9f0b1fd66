/**
 * Sign-in by e-mail, sign-up (pre-users, the loved one's own account, e-mail and phone checks)
 * and the invitations a loved one sends to a family member.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { issueToken, requireUser, revokeSessions, revokeToken } from '../auth';
import { CONTROL_ROUTE } from '../control';
import {
  type InvitationRow,
  INVITATIONS_SCHEMA,
  type PreUserRow,
  PRE_USERS_SCHEMA,
} from '../db/accounts_schema';
import { seedAccounts } from '../db/accounts_seed';
import { newId, nowIso } from '../db/ids';
import { hashPassword, verifyPassword } from '../db/passwords';
import type { UserRow } from '../db/schema';
import {
  bodyOf,
  digitsOf,
  EMAIL_INVALID,
  EMAIL_TAKEN,
  familyRecord,
  flagInput,
  integerInput,
  invitationLink,
  isEmail,
  lovedRecord,
  loopbackOnly,
  MOBILE_TAKEN,
  passwordInput,
  passwordRuleRefusal,
  pendingInvitationFrom,
  preUserRecord,
  refuse,
  requestOrigin,
  requiredMessage,
  signedInData,
  textInput,
  userByEmail,
  userById,
  WRONG_CREDENTIALS,
} from './account_records';
import { announceFamilyMemberActivated } from './activation_events';
import {
  PHONE_CHECK_LIMIT,
  RATE_LIMITS_SCHEMA,
  SIGN_IN_LIMIT,
  countHit,
  overLimit,
} from '../rate_limits';

/**
 * Holds the promise rather than the finished digest, so sign-ins that arrive together before the
 * first digest is ready wait for the same computation.
 */
let dummy: Promise<string> | undefined;

/** A digest of no one's password, checked against when a sign-in names no account. */
function dummyDigest(): Promise<string> {
  // Made on first need and reused until the process ends. The 16 random bytes become a text of 32
  // hex digits that is kept nowhere; only its digest remains.
  dummy ??= hashPassword(randomBytes(16).toString('hex'));
  return dummy;
}

/**
 * A finished row gives undefined, just as if there were no row, so sign-in and sign-up see only
 * sign-ups that can still be resumed.
 */
function openPreUser(db: Database, email: string): PreUserRow | undefined {
  return db.prepare('SELECT * FROM pre_users WHERE email = ? AND is_finished = 0').get(email) as
    PreUserRow | undefined;
}

/** An activated account that already uses this number (pending invitees do not count). */
function accountWithMobile(db: Database, mobile: string, countryCode: string | null) {
  // The filter relies on the e-mail address, not on is_activated: sendShareLinkToFamilyMember
  // creates invitees without one, and connectUserWithLoved sets the address and the flag together.
  // The numbers are compared in code, because SQL equality would miss the same number written in
  // another way.
  const rows = db
    .prepare(`SELECT * FROM users WHERE email IS NOT NULL AND mobile_number IS NOT NULL`)
    .all() as UserRow[];
  // "555-0100" and "555 0100" both reduce to "5550100" and match. Without a country code the
  // number alone decides; with one, a stored null code reduces to "" and does not match "+1",
  // which reduces to "1".
  return rows.find(
    (user) =>
      digitsOf(user.mobile_number) === digitsOf(mobile) &&
      (countryCode === null || digitsOf(user.country_code) === digitsOf(countryCode)),
  );
}

/**
 * The routes hand work to one another through the database. signUpPreUser writes the row that
 * loginV2 resumes, and sendShareLinkToFamilyMember writes the pending account and invitation that
 * connectUserWithLoved later activates and accepts. A new table needs its statements in the schema
 * list here.
 */
export const accountsArea: StandinArea = {
  name: 'accounts',
  schema: [...PRE_USERS_SCHEMA, ...INVITATIONS_SCHEMA, ...RATE_LIMITS_SCHEMA],
  seed: seedAccounts,
  register: (app, ctx) => {
    const { db } = ctx;
    // The routes registered with these options read request.user with a non-null assertion, so
    // they depend on this preHandler having run first.
    const signedIn = { preHandler: requireUser(db) };

    app.post('/api/v2/auth/loginV2', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const password = passwordInput(body, 'password');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!password) return refuse(reply, 422, requiredMessage('password'));
      // Checked before any digest is computed, so a refused attempt costs little. In an async
      // handler, returning the reply tells Fastify that the answer goes out through it and not
      // through a returned value.
      if (overLimit(db, SIGN_IN_LIMIT, request, reply, email)) return reply;
      // Both failure paths end here, so a wrong password and an unknown address give the same
      // answer and each count one hit. Successful sign-ins and requests with a missing field add
      // none.
      const wrong = () => {
        countHit(db, SIGN_IN_LIMIT, request, email);
        return refuse(reply, 400, WRONG_CREDENTIALS);
      };
      // An account takes precedence over a sign-up with the same address: once a users row exists,
      // pre_users is not consulted, even if its row is still unfinished.
      const user = userByEmail(db, email);
      if (user) {
        if (!(await verifyPassword(password, user.password_hash))) return wrong();
        return {
          message: 'Logged in successfully.',
          data: signedInData(db, user, issueToken(db, user.id)),
        };
      }
      // No account yet: an unfinished sign-up signs in to resume the wizard.
      // An unknown address costs the same digest check as a known one, so the time of the answer
      // does not tell which addresses have accounts.
      const preUser = openPreUser(db, email);
      // The check runs whether or not a pre-user was found. Its result alone proves nothing, since
      // it may concern the dummy digest, which is why the next condition also asks for preUser.
      const matches = await verifyPassword(
        password,
        preUser?.password_hash ?? (await dummyDigest()),
      );
      // No token is issued here: the caller has proved the password of a sign-up, not of an
      // account. The answer carries "preUser" in place of "user" and "token".
      if (preUser && matches) {
        return {
          message: 'Please complete your sign up.',
          data: { preUser: preUserRecord(preUser, password) },
        };
      }
      return wrong();
    });

    app.post('/api/auth/is-valid-email', async (request, reply) => {
      const email = textInput(bodyOf(request), 'email');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      // Only finished accounts count as taken. An address with an unfinished sign-up passes here,
      // and signUpPreUser then decides by its password.
      if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
      return { message: 'The email can be used.', data: true };
    });

    app.post('/api/v2/auth/isValidPhoneNumberSignUpV2', async (request, reply) => {
      const body = bodyOf(request);
      const phoneNumber = textInput(body, 'phoneNumber');
      const countryCode = textInput(body, 'countryCode');
      // A text such as "--" is not empty but holds no digits. It would reduce to "" below and
      // match any stored number that also has none.
      if (!phoneNumber || digitsOf(phoneNumber) === '') {
        return refuse(reply, 422, requiredMessage('phone number'));
      }
      // The limit is keyed by the digits, so "555-0100" and "555 0100" share one count.
      if (overLimit(db, PHONE_CHECK_LIMIT, request, reply, digitsOf(phoneNumber))) return reply;
      // Unlike sign-in, which counts failures only, each check that gets this far counts, whatever
      // its outcome. That is why the hit is recorded before the lookups.
      countHit(db, PHONE_CHECK_LIMIT, request, digitsOf(phoneNumber));
      // Must come before the invitation lookup, so that a number in use is refused even when an
      // invitation for it is still pending. The invitee's own pending account does not trigger it,
      // having no e-mail address.
      if (accountWithMobile(db, phoneNumber, countryCode)) return refuse(reply, 422, MOBILE_TAKEN);
      // A number someone has invited: 201 with the pending invitation's link.
      const pending = (
        db
          .prepare(`SELECT * FROM invitations WHERE status = 'pending' ORDER BY created_at DESC`)
          .all() as InvitationRow[]
      ).find(
        (invitation) =>
          digitsOf(invitation.mobile_number) === digitsOf(phoneNumber) &&
          (countryCode === null || digitsOf(invitation.country_code) === digitsOf(countryCode)),
      );
      // The rows are sorted newest first, so the match is the latest invitation for this number,
      // and it may run in either direction.
      if (pending) {
        return reply.code(201).send({
          message: 'This number has a pending invitation.',
          data: { dynLink: invitationLink(requestOrigin(request), pending) },
        });
      }
      return { message: 'The number can be used.' };
    });

    app.post('/api/auth/signUpPreUser', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const password = passwordInput(body, 'password');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      if (!password) return refuse(reply, 422, requiredMessage('password'));
      const ruleBroken = passwordRuleRefusal(password);
      if (ruleBroken) return refuse(reply, 422, ruleBroken);
      if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
      // An unfinished sign-up is resumed, or replaced, only by whoever knows its password.
      const earlier = openPreUser(db, email);
      // The refusal is the one an existing account gives, so the caller can't tell the two cases
      // apart by the message.
      if (earlier && !(await verifyPassword(password, earlier.password_hash))) {
        return refuse(reply, 422, EMAIL_TAKEN);
      }
      const isLoved = flagInput(body, 'isLoved');
      // Read once, so created_at and updated_at are equal on a new row. On a conflict created_at
      // is not among the updated columns and keeps its first value.
      const now = nowIso();
      // On a conflict the whole row is replaced by this request's values, not merged: a repeated
      // call without "lastName" stores null over an earlier name, and one without "screen" goes
      // back to 0. is_loved is turned into 1 or 0 because better-sqlite3 does not bind booleans;
      // null stays null and means not chosen yet.
      db.prepare(
        `INSERT INTO pre_users (email, first_name, last_name, mobile_number, country_code,
           password_hash, is_loved, screen, is_finished, created_at, updated_at)
         VALUES (@email, @firstName, @lastName, @mobileNumber, @countryCode, @passwordHash,
           @isLoved, @screen, 0, @now, @now)
         ON CONFLICT (email) DO UPDATE SET first_name = @firstName, last_name = @lastName,
           mobile_number = @mobileNumber, country_code = @countryCode,
           password_hash = @passwordHash, is_loved = @isLoved, screen = @screen, is_finished = 0,
           updated_at = @now`,
      ).run({
        email,
        firstName: textInput(body, 'firstName'),
        lastName: textInput(body, 'lastName'),
        mobileNumber: textInput(body, 'mobileNumber'),
        countryCode: textInput(body, 'countryCode'),
        passwordHash: await hashPassword(password),
        isLoved: isLoved === null ? null : Number(isLoved),
        screen: integerInput(body, 'screen') ?? 0,
        now,
      });
      return { message: 'Pre user added.' };
    });

    app.post('/api/auth/updatePreUserProgress', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const screen = integerInput(body, 'screen');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      // Compared with null because 0 is a valid screen and would fail a truthiness test.
      if (screen === null) return refuse(reply, 422, requiredMessage('screen'));
      // The two flags treat absence differently. Without "isLoved", coalesce keeps the stored
      // value; without "isFinishedAllScreens", the row is marked unfinished.
      const isLoved = flagInput(body, 'isLoved');
      // A sign-up that never made a pre-user (one through an invitation link) has nothing to track.
      db.prepare(
        `UPDATE pre_users SET screen = ?, is_loved = coalesce(?, is_loved), is_finished = ?,
           updated_at = ? WHERE email = ?`,
      ).run(
        screen,
        isLoved === null ? null : Number(isLoved),
        flagInput(body, 'isFinishedAllScreens') ? 1 : 0,
        nowIso(),
        email,
      );
      return { message: 'Progress updated.' };
    });

    app.post('/api/auth/loved_register', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const password = passwordInput(body, 'password');
      const firstName = textInput(body, 'firstName');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      if (!password) return refuse(reply, 422, requiredMessage('password'));
      const ruleBroken = passwordRuleRefusal(password);
      if (ruleBroken) return refuse(reply, 422, ruleBroken);
      if (!firstName) return refuse(reply, 422, requiredMessage('first name'));
      if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
      const id = newId();
      // The account is active at once, unlike an invited family member's. The pre_users row is
      // left alone here; updatePreUserProgress is what marks it finished.
      db.prepare(
        `INSERT INTO users (id, role, email, password_hash, first_name, last_name, mobile_number,
           country_code, google_id, is_activated, created_at)
         VALUES (?, 'loved', ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        id,
        email,
        await hashPassword(password),
        firstName,
        textInput(body, 'lastName'),
        textInput(body, 'lovedMobileNumber'),
        textInput(body, 'lovedCountryCode'),
        textInput(body, 'google_id'),
        nowIso(),
      );
      const token = issueToken(db, id);
      // The account is read back so that the record shows what was stored. Its "user_id" is null,
      // as a new account has no connection yet.
      return {
        message: 'Registered successfully.',
        data: { lovedUser: lovedRecord(db, userById(db, id)!), token },
      };
    });

    // A loved one invites a family member: the family member's pending account and the link.
    app.post('/api/auth/sendShareLinkToFamilyMember', signedIn, async (request, reply) => {
      const body = bodyOf(request);
      const lovedId = textInput(body, 'lovedId');
      const firstName = textInput(body, 'userFirstName');
      const mobile = textInput(body, 'famMobileNumber');
      const countryCode = textInput(body, 'famCountryCode');
      if (!lovedId) return refuse(reply, 422, requiredMessage('loved id'));
      if (!firstName) return refuse(reply, 422, requiredMessage('user first name'));
      if (!mobile) return refuse(reply, 422, requiredMessage('fam mobile number'));
      // The body's "lovedId" is not enough by itself: it must equal the id of the signed-in
      // account, and that account must have the loved role.
      const loved = request.user!;
      if (loved.role !== 'loved' || loved.id !== lovedId) {
        return refuse(reply, 403, 'Only the loved one can invite a family member.');
      }
      // Only accounts with an e-mail address block the invitation, so a number whose invitee is
      // still pending can be invited again.
      if (accountWithMobile(db, mobile, countryCode)) return refuse(reply, 422, MOBILE_TAKEN);
      const familyId = newId();
      const invitationId = newId();
      const now = nowIso();
      const lastName = textInput(body, 'userLastName');
      // Both rows are written or neither, so no pending account is left without the invitation
      // that leads to it. The invitation stores the new account's id, which connectUserWithLoved
      // uses to find the row to activate.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO users (id, role, first_name, last_name, mobile_number, country_code,
             is_activated, created_at)
           VALUES (?, 'family', ?, ?, ?, ?, 0, ?)`,
        ).run(familyId, firstName, lastName, mobile, countryCode, now);
        db.prepare(
          `INSERT INTO invitations (id, direction, inviter_id, invitee_id, first_name, last_name,
             mobile_number, country_code, created_at)
           VALUES (?, 'to_family', ?, ?, ?, ?, ?, ?, ?)`,
        ).run(invitationId, lovedId, familyId, firstName, lastName, mobile, countryCode, now);
      })();
      // The insert names no status, so the non-null assertion relies on the table's default being
      // 'pending'. Nothing is awaited since the transaction, so no other request in this process
      // can come between.
      const invitation = pendingInvitationFrom(db, lovedId, 'to_family')!;
      return {
        message: 'Invitation created.',
        data: {
          user: familyRecord(userById(db, familyId)!),
          dynLink: { success: true, dynLink: invitationLink(requestOrigin(request), invitation) },
          lovedFirstName: loved.first_name,
        },
      };
    });

    // The pending invitation a loved one sent, for the settings' pending-invitation page.
    app.post('/api/auth/getFamilyMemberShareLinkData', signedIn, async (request, reply) => {
      const lovedId = textInput(bodyOf(request), 'lovedId');
      if (!lovedId) return refuse(reply, 422, requiredMessage('loved id'));
      const loved = userById(db, lovedId);
      const invitation = pendingInvitationFrom(db, lovedId, 'to_family');
      // Looked up before the permission check, because the invitee's id is one of the things that
      // check compares.
      const invitee = invitation?.invitee_id ? userById(db, invitation.invitee_id) : undefined;
      // The link and the invited person's record are the loved one's: only they, the family
      // member invited, or a family member connected to them may read it.
      const asker = request.user!.id;
      // Without an invitation the second comparison is against undefined, which no account id
      // equals, so access then rests on being the loved one or on a connection.
      const isTheirs =
        asker === lovedId ||
        asker === invitation?.invitee_id ||
        db
          .prepare(
            `SELECT 1 FROM connections WHERE loved_id = ? AND family_id = ? AND status = 'connected'`,
          )
          .get(lovedId, asker) !== undefined;
      // Comes before the test for a missing invitation, so an unrelated account gets 403 whether
      // or not one exists.
      if (!isTheirs) return refuse(reply, 403, 'This invitation is not yours.');
      if (!loved || !invitation || !invitee) {
        return refuse(reply, 422, 'There is no pending invitation.');
      }
      return {
        message: 'Pending invitation.',
        data: {
          user: familyRecord(invitee),
          dynLink: { success: true, dynLink: invitationLink(requestOrigin(request), invitation) },
          lovedFirstName: loved.first_name,
        },
      };
    });

    // A family member invited by a loved one signs up through the link.
    app.post('/api/auth/connectUserWithLoved', async (request, reply) => {
      const body = bodyOf(request);
      const lovedId = textInput(body, 'lovedId');
      const email = textInput(body, 'userEmail');
      const password = passwordInput(body, 'userPassword');
      if (!lovedId) return refuse(reply, 422, requiredMessage('loved id'));
      if (!email) return refuse(reply, 422, requiredMessage('user email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      if (!password) return refuse(reply, 422, requiredMessage('user password'));
      const ruleBroken = passwordRuleRefusal(password);
      if (ruleBroken) return refuse(reply, 422, ruleBroken);
      // The caller has no session yet; the pending invitation links "lovedId" to the account being
      // activated. Accepted and revoked invitations are not found.
      const invitation = pendingInvitationFrom(db, lovedId, 'to_family');
      if (!invitation?.invitee_id) return refuse(reply, 422, 'This invitation is no longer valid.');
      if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
      const familyId = invitation.invitee_id;
      // Computed before the transaction, because better-sqlite3 runs transaction functions
      // synchronously and can't wait for a promise inside one.
      const passwordHash = await hashPassword(password);
      const now = nowIso();
      // Activation, connection and acceptance succeed together. If one statement throws, all are
      // rolled back and the invitation stays pending. OR REPLACE lets an existing row for the pair
      // be overwritten instead of failing.
      db.transaction(() => {
        db.prepare(
          'UPDATE users SET email = ?, password_hash = ?, is_activated = 1 WHERE id = ?',
        ).run(email, passwordHash, familyId);
        db.prepare(
          `INSERT OR REPLACE INTO connections (loved_id, family_id, status, created_at)
           VALUES (?, ?, 'connected', ?)`,
        ).run(lovedId, familyId, now);
        db.prepare(`UPDATE invitations SET status = 'accepted' WHERE id = ?`).run(invitation.id);
      })();
      const family = userById(db, familyId)!;
      // Announced only after the commit, so whoever reacts by reading the database finds the
      // connection. A failed transaction throws before reaching this line.
      announceFamilyMemberActivated(ctx, lovedId);
      return {
        message: 'Connected with your loved one.',
        data: signedInData(db, family, issueToken(db, familyId)),
      };
    });

    // A loved one withdraws the invitation of a pending family member: the pending account goes.
    app.post('/api/auth/removeFamilyMember', signedIn, async (request, reply) => {
      const userId = textInput(bodyOf(request), 'userId');
      if (!userId) return refuse(reply, 422, requiredMessage('user id'));
      // The condition on inviter_id is also the permission check: someone else's invitee gives no
      // row, and so the same 422 as an unknown id.
      const invitation = db
        .prepare(
          `SELECT * FROM invitations WHERE invitee_id = ? AND direction = 'to_family'
             AND status = 'pending' AND inviter_id = ?`,
        )
        .get(userId, request.user!.id);
      if (!invitation) return refuse(reply, 422, 'There is no pending family member to remove.');
      // The is_activated condition keeps an account that has already been activated from being
      // deleted.
      db.prepare('DELETE FROM users WHERE id = ? AND is_activated = 0').run(userId);
      return { message: 'Family member removed.' };
    });

    // The inviter withdraws a link: "uid" is the inviter, "isLovedUid" says which side it is.
    app.post('/api/auth/revokeDynLinkInvite', signedIn, async (request, reply) => {
      const body = bodyOf(request);
      const uid = textInput(body, 'uid');
      const isLovedUid = flagInput(body, 'isLovedUid');
      if (!uid) return refuse(reply, 422, requiredMessage('uid'));
      // Compared with null because false is a valid answer, meaning the inviter is the family
      // member.
      if (isLovedUid === null) return refuse(reply, 422, requiredMessage('is loved uid'));
      if (uid !== request.user!.id) return refuse(reply, 403, 'You can not revoke this invite.');
      // Revokes every pending invitation in that direction, not just the newest. With "isLovedUid"
      // true these are the 'to_family' ones, with false the 'to_loved' ones.
      const changed = db
        .prepare(
          `UPDATE invitations SET status = 'revoked'
           WHERE inviter_id = ? AND direction = ? AND status = 'pending'`,
        )
        .run(uid, isLovedUid ? 'to_family' : 'to_loved').changes;
      if (changed === 0) return refuse(reply, 422, 'There is no pending invitation.');
      return { message: 'Invitation revoked.' };
    });

    // Control: end a session, by its token or every session of an account.
    app.post(
      '/__standin/revoke-token',
      { ...CONTROL_ROUTE, preHandler: loopbackOnly },
      async (request, reply) => {
        const body = bodyOf(request);
        // Taken exactly as sent, not trimmed as the e-mail address is.
        const token = typeof body.token === 'string' ? body.token : null;
        const email = textInput(body, 'email');
        if (!token && !email) return refuse(reply, 400, 'give a token or an email');
        let revoked = 0;
        if (token) revoked += revokeToken(db, token);
        // An address without an account is no error: it adds nothing, so on its own it is answered
        // with "revoked" at 0. When both a token and an address are given, both are handled and
        // their counts added.
        const account = email ? userByEmail(db, email) : undefined;
        if (account) revoked += revokeSessions(db, account.id);
        return { revoked };
      },
    );
  },
};
