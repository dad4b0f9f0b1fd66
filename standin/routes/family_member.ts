/**
 * The family member's own sign-up (with the loved one's details and an optional photo), the
 * sign-in with a stored token, invitation-link checks, the invitation of a family member who is
 * waiting for their loved one, the loved one's sign-up through that link, and push ids.
 */
import type { StandinArea } from '../area';
import { bearerToken, issueToken, requireUser } from '../auth';
import { CONTROL_ROUTE } from '../control';
import { FAMILY_MEMBER_SCHEMA } from '../db/accounts_schema';
import { newId, nowIso } from '../db/ids';
import { PROFILE_PHOTO_BYTES, UPLOAD_BODY_LIMIT } from '../limits';
import { UploadRefused, readForm, requireMedia, storeUpload } from './forms';
import { hashPassword } from '../db/passwords';
import {
  bodyOf,
  EMAIL_INVALID,
  EMAIL_TAKEN,
  familyRecord,
  flagInput,
  invitationLink,
  isEmail,
  lovedRecord,
  passwordInput,
  passwordRuleRefusal,
  pendingInvitationFrom,
  refuse,
  requestOrigin,
  requiredMessage,
  signedInData,
  textInput,
  userByEmail,
  userById,
} from './account_records';
import { announceAccountActivated } from './activation_events';

/**
 * The pairing is spread over separate requests, with its state held in database rows. The sign-up
 * form writes an inactive family member and a 'to_loved' invitation, get-share-Link-Data can hand
 * out the link again while that state lasts, and connect_loved_with_user turns the invitation into
 * a loved one's account, a connection and an activated family member.
 */
export const familyMemberArea: StandinArea = {
  name: 'family_member',
  schema: FAMILY_MEMBER_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;
    // Routes given this option read request.user and the bearer token with "!", relying on
    // requireUser having run first. A route that drops it must not keep those assertions.
    const signedIn = { preHandler: requireUser(db) };

    app.post('/api/auth/setPlayerId', signedIn, async (request, reply) => {
      const playerId = textInput(bodyOf(request), 'onesignal_player_id');
      if (!playerId) return refuse(reply, 422, requiredMessage('onesignal player id'));
      // One row is kept per user: a second call with another player id overwrites the first, so
      // after "A" and then "B" only "B" remains.
      db.prepare(
        `INSERT INTO push_subscriptions (user_id, player_id, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET player_id = excluded.player_id,
           updated_at = excluded.updated_at`,
      ).run(request.user!.id, playerId, nowIso());
      return { message: 'Player id saved.' };
    });

    app.post('/api/auth/checkdynLinkifValid', async (request, reply) => {
      const body = bodyOf(request);
      const uid = textInput(body, 'uid');
      const isLovedUid = flagInput(body, 'isLovedUid');
      // The flag is compared with null because false is a valid answer, meaning that uid belongs
      // to a family member; a plain falsy test would refuse those links.
      if (!uid || isLovedUid === null) return refuse(reply, 422, 'Invalid link.');
      // A loved one's id invites a family member; a family member's id invites a loved one.
      const invitation = pendingInvitationFrom(db, uid, isLovedUid ? 'to_family' : 'to_loved');
      if (!invitation) return refuse(reply, 422, 'Invalid link.');
      return { message: 'The link is valid.' };
    });

    app.post('/api/auth/login_with_token', signedIn, async (request) => {
      // The session goes on with the token the request came with; no new one is issued here.
      const { user, isLoved } = signedInData(db, request.user!, bearerToken(request)!);
      return { message: 'Logged in successfully.', data: { user, isLoved } };
    });

    // A family member waiting for their loved one: the invitation to share, and the session.
    app.get('/api/auth/get-share-Link-Data', signedIn, async (request, reply) => {
      const family = request.user!;
      const invitation = pendingInvitationFrom(db, family.id, 'to_loved');
      // Three cases share one refusal: the caller is not a family member, is already activated, or
      // has no invitation waiting. The first two matter even when an invitation is found.
      if (family.role !== 'family' || family.is_activated === 1 || !invitation) {
        return refuse(reply, 422, 'There is no pending invitation.');
      }
      return {
        message: 'Pending invitation.',
        data: {
          firstNameLoved: invitation.first_name,
          userId: family.id,
          dynLink: invitationLink(requestOrigin(request), invitation),
          user: familyRecord(family),
          token: bearerToken(request)!,
        },
      };
    });

    // The family member's sign-up with the loved one's details: a multipart form.
    app.post(
      '/api/auth/help_support_loved_register',
      { bodyLimit: UPLOAD_BODY_LIMIT },
      async (request, reply) => {
        const form = await readForm(request);
        if (!form) return refuse(reply, 422, 'The sign-up must be sent as a multipart form.');
        const body = form.fields;
        const email = textInput(body, 'userEmail');
        const password = passwordInput(body, 'userPassword');
        const firstName = textInput(body, 'userFirstName');
        const lovedFirstName = textInput(body, 'lovedFirstName');
        const lovedMobile = textInput(body, 'lovedMobileNumber');
        // Fields are checked one at a time and the first failure is the answer, so a form lacking
        // both email and password hears only about the email. Nothing is written until every
        // check, the photo's included, has passed.
        if (!email) return refuse(reply, 422, requiredMessage('user email'));
        if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
        if (!password) return refuse(reply, 422, requiredMessage('user password'));
        const ruleBroken = passwordRuleRefusal(password);
        if (ruleBroken) return refuse(reply, 422, ruleBroken);
        if (!firstName) return refuse(reply, 422, requiredMessage('user first name'));
        if (!lovedFirstName) return refuse(reply, 422, requiredMessage('loved first name'));
        if (!lovedMobile) return refuse(reply, 422, requiredMessage('loved mobile number'));
        if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
        const photo = form.files.file;
        if (photo) {
          try {
            requireMedia(photo, 'file', 'image', PROFILE_PHOTO_BYTES);
          } catch (error) {
            // Only a refusal of the file itself becomes an answer, with the status it carries; any
            // other error is thrown on so that it isn't reported as a bad photo.
            if (error instanceof UploadRefused) return refuse(reply, error.status, error.message);
            throw error;
          }
        }
        const familyId = newId();
        // The hash is awaited before the transaction opens because better-sqlite3 transactions are
        // synchronous: the function passed to one can't wait for a promise.
        const passwordHash = await hashPassword(password);
        const now = nowIso();
        // The account, its photo and the invitation are stored together or not at all. If the
        // invitation insert threw, the user row would go too, leaving no account without a link to
        // share.
        db.transaction(() => {
          // The account starts with is_activated 0 and stays so until the loved one signs up
          // through the link.
          db.prepare(
            `INSERT INTO users (id, role, email, password_hash, first_name, last_name,
             mobile_number, country_code, google_id, is_activated, created_at)
           VALUES (?, 'family', ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
          ).run(
            familyId,
            email,
            passwordHash,
            firstName,
            textInput(body, 'userLastName'),
            textInput(body, 'famMobileNumber'),
            textInput(body, 'famCountryCode'),
            textInput(body, 'google_id'),
            now,
          );
          // The user row must already exist here, since an UPDATE matching no row would quietly
          // lose the image. storeUpload runs first, as an argument, and its result becomes the
          // image value.
          if (photo) {
            db.prepare('UPDATE users SET image = ? WHERE id = ?').run(
              storeUpload(db, familyId, photo),
              familyId,
            );
          }
          // The loved one has no users row yet, so their name and number wait on the invitation
          // and are copied from it when they sign up.
          db.prepare(
            `INSERT INTO invitations (id, direction, inviter_id, first_name, last_name,
             mobile_number, country_code, created_at)
           VALUES (?, 'to_loved', ?, ?, ?, ?, ?, ?)`,
          ).run(
            newId(),
            familyId,
            lovedFirstName,
            textInput(body, 'lovedLastName'),
            lovedMobile,
            textInput(body, 'lovedCountryCode'),
            now,
          );
        })();
        const invitation = pendingInvitationFrom(db, familyId, 'to_loved')!;
        // A token is issued although the account is inactive, so the waiting family member can
        // already call the signed-in routes, such as the one that returns the link again.
        return {
          message: 'Registered successfully.',
          data: {
            user: familyRecord(userById(db, familyId)!),
            token: issueToken(db, familyId),
            dynLink: invitationLink(requestOrigin(request), invitation),
          },
        };
      },
    );

    // A loved one invited by a family member signs up through the link; the family member's
    // account is activated and the two are connected.
    app.post('/api/auth/connect_loved_with_user', async (request, reply) => {
      const body = bodyOf(request);
      const email = textInput(body, 'email');
      const password = passwordInput(body, 'password');
      // This is the inviting family member's id, not the caller's; the caller has no account yet.
      const familyId = textInput(body, 'user_id');
      if (!email) return refuse(reply, 422, requiredMessage('email'));
      if (!isEmail(email)) return refuse(reply, 422, EMAIL_INVALID);
      if (!password) return refuse(reply, 422, requiredMessage('password'));
      const ruleBroken = passwordRuleRefusal(password);
      if (ruleBroken) return refuse(reply, 422, ruleBroken);
      if (!familyId) return refuse(reply, 422, requiredMessage('user id'));
      const invitation = pendingInvitationFrom(db, familyId, 'to_loved');
      if (!invitation) return refuse(reply, 422, 'This invitation is no longer valid.');
      if (userByEmail(db, email)) return refuse(reply, 422, EMAIL_TAKEN);
      const lovedId = newId();
      const passwordHash = await hashPassword(password);
      const now = nowIso();
      db.transaction(() => {
        // Name and number come from the invitation, not from the request, which supplies only the
        // email and password. This account is active at once.
        db.prepare(
          `INSERT INTO users (id, role, email, password_hash, first_name, last_name,
             mobile_number, country_code, is_activated, created_at)
           VALUES (?, 'loved', ?, ?, ?, ?, ?, ?, 1, ?)`,
        ).run(
          lovedId,
          email,
          passwordHash,
          invitation.first_name,
          invitation.last_name,
          invitation.mobile_number,
          invitation.country_code,
          now,
        );
        // The dashboard's profile looks up the family member through rows whose status is
        // 'connected', so the two values must stay the same.
        db.prepare(
          `INSERT INTO connections (loved_id, family_id, status, created_at)
           VALUES (?, ?, 'connected', ?)`,
        ).run(lovedId, familyId, now);
        db.prepare('UPDATE users SET is_activated = 1 WHERE id = ?').run(familyId);
        // The row is closed by its own id, the one found before the transaction, and keeps the new
        // loved one as invitee_id.
        db.prepare(`UPDATE invitations SET status = 'accepted', invitee_id = ? WHERE id = ?`).run(
          lovedId,
          invitation.id,
        );
      })();
      // This comes after the commit, so an activation that was rolled back is never announced. The
      // token issued here is the family member's; the loved one's own token goes into the response
      // below.
      announceAccountActivated(ctx, familyId, issueToken(db, familyId));
      return {
        success: true,
        message: 'Registered successfully.',
        data: {
          token: issueToken(db, lovedId),
          lovedUser: lovedRecord(db, userById(db, lovedId)!),
        },
      };
    });

    // The stored photos, for the app's images.
    app.get<{ Params: { id: string } }>(
      '/__standin/uploads/:id',
      CONTROL_ROUTE,
      async (request, reply) => {
        const upload = db
          .prepare('SELECT content_type, bytes FROM uploads WHERE id = ?')
          .get(request.params.id) as { content_type: string; bytes: Buffer } | undefined;
        if (!upload) return reply.code(404).send({ message: 'No such upload.' });
        // Served on the app's own origin: never as a page that could run script and read the
        // signed-in user's token, whatever the file holds.
        const type = /^(image|video)\//.test(upload.content_type)
          ? upload.content_type
          : 'application/octet-stream';
        // A stored type such as text/html goes out as application/octet-stream, while image/png is
        // kept. The nosniff header stops the browser from guessing another type, and the bare
        // sandbox policy disables scripts in a file opened as a document, which matters for
        // image/svg+xml because it passes the pattern.
        return reply
          .type(type)
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', 'sandbox')
          .send(upload.bytes);
      },
    );
  },
};
