/**
 * The settings calls: the family member's own profile, both profile updates, both profile
 * photos, the device's time zone, deleting either kind of account and signing out. Every call
 * takes the bearer token. A family member's loved-one calls act on the connected loved one.
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { bearerToken, requireUser, revokeSessions, revokeToken } from '../auth';
import { newId, nowIso } from '../db/ids';
import type { UserRow } from '../db/schema';
import { PROFILE_PHOTO_BYTES, UPLOAD_BODY_LIMIT } from '../limits';
import { refuse, requestOrigin, requiredMessage, userById } from './account_records';
import { mediaUrl, requireMedia, storeUpload } from './forms';
import { answering, type Body, formOrJson, InputError, requireText } from './reminder_inputs';
import { lovedIdFor, NO_LOVED_ONE } from './schedules';

export const SETTINGS_SCHEMA: readonly string[] = [
  `CREATE TABLE user_settings (
    user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    loved_time_zone TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  // The loved one a family member was connected with, once that loved one deleted the account.
  `CREATE TABLE deleted_loved_ones (
    family_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    loved_id TEXT NOT NULL,
    loved_first_name TEXT,
    deleted_at TEXT NOT NULL
  )`,
];

/** The deleted loved one of a family member left without one. */
export type DeletedLovedOne = { loved_id: string; loved_first_name: string | null };

export function deletedLovedOneOf(db: Database, familyId: string): DeletedLovedOne | undefined {
  return db
    .prepare('SELECT loved_id, loved_first_name FROM deleted_loved_ones WHERE family_id = ?')
    .get(familyId) as DeletedLovedOne | undefined;
}

export const PHOTO_TOO_LARGE = 'The file may not be greater than 10240 kilobytes.';

/** A text that may be left empty (a last name): absent or blank is stored as null. */
function optionalText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new InputError(`The ${key} must be a string.`);
  return value.trim() || null;
}

/** A key that must be sent, whose text may be empty (the loved one may leave out her number). */
function numberMayBeEmpty(body: Body, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) throw new InputError(requiredMessage('mobile number'));
  if (typeof value !== 'string') throw new InputError(`The ${key} must be a string.`);
  return value.trim();
}

/** The connected loved one of a family member, the loved one herself otherwise. */
function lovedOneOf(db: Database, user: UserRow): UserRow {
  const lovedId = lovedIdFor(db, user);
  const loved = lovedId ? userById(db, lovedId) : undefined;
  if (!loved) throw new InputError(NO_LOVED_ONE);
  return loved;
}

/** The family member whose loved one this is, or the family member herself. */
function familyMemberOf(db: Database, user: UserRow): UserRow | undefined {
  if (user.role === 'family') return user;
  const id = db
    .prepare(
      `SELECT family_id FROM connections WHERE loved_id = ? AND status = 'connected'
       ORDER BY created_at, family_id LIMIT 1`,
    )
    .pluck()
    .get(user.id) as string | undefined;
  return id ? userById(db, id) : undefined;
}

export const settingsArea: StandinArea = {
  name: 'settings',
  schema: SETTINGS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;
    const signedIn = { preHandler: requireUser(db) };
    const uploads = { preHandler: requireUser(db), bodyLimit: UPLOAD_BODY_LIMIT };

    app.get('/api/profile/getUserProfileData', signedIn, (request) => {
      const user = request.user!;
      const origin = requestOrigin(request);
      const lovedId = lovedIdFor(db, user);
      const loved = lovedId ? userById(db, lovedId) : undefined;
      const family = familyMemberOf(db, user);
      return {
        success: true,
        message: 'Profile.',
        data: {
          userData: {
            email: user.email,
            firstName: user.first_name ?? '',
            lastName: user.last_name,
            famMobileNumber: user.mobile_number ?? '',
            famCountryCode: user.country_code ?? '',
            lovedImage: mediaUrl(origin, loved?.image ?? null),
            userImage: mediaUrl(origin, family?.image ?? null),
          },
        },
      };
    });

    app.post('/api/profile/updateUserProfile', signedIn, (request, reply) =>
      answering(reply, async () => {
        const body = (await formOrJson(request)).fields;
        const changes = {
          firstName: requireText(body, 'firstName', 'first name'),
          lastName: optionalText(body, 'lastName'),
          mobile: requireText(body, 'famMobileNumber', 'mobile number'),
          countryCode: requireText(body, 'famCountryCode', 'country code'),
          id: request.user!.id,
        };
        db.prepare(
          `UPDATE users SET first_name = @firstName, last_name = @lastName,
           mobile_number = @mobile, country_code = @countryCode WHERE id = @id`,
        ).run(changes);
        return { success: true, message: 'Profile updated.' };
      }),
    );

    app.post('/api/profile/updateLovedProfile', signedIn, (request, reply) =>
      answering(reply, async () => {
        const body = (await formOrJson(request)).fields;
        const changes = {
          firstName: requireText(body, 'firstName', 'first name'),
          mobile: numberMayBeEmpty(body, 'lovedMobileNumber'),
          countryCode: requireText(body, 'lovedCountryCode', 'country code'),
          lastName: optionalText(body, 'lastName'),
          id: lovedOneOf(db, request.user!).id,
        };
        db.prepare(
          `UPDATE users SET first_name = @firstName, last_name = @lastName,
           mobile_number = @mobile, country_code = @countryCode WHERE id = @id`,
        ).run(changes);
        return { success: true, message: 'Profile updated.' };
      }),
    );

    // Both photos: the form's one part "file" becomes the account's picture.
    const photoRoute = (path: string, whose: (user: UserRow) => UserRow) =>
      app.post(path, uploads, (request, reply) =>
        answering(reply, async () => {
          const owner = whose(request.user!);
          const file = (await formOrJson(request)).files.file;
          if (!file) throw new InputError('The file field is required.');
          if (file.bytes.length > PROFILE_PHOTO_BYTES) return refuse(reply, 413, PHOTO_TOO_LARGE);
          requireMedia(file, 'file', 'image');
          const id = newId();
          const stored = storeUpload(db, owner.id, file, id);
          db.prepare('UPDATE users SET image = ? WHERE id = ?').run(stored, owner.id);
          return {
            success: true,
            message: 'Image uploaded successfully.',
            data: {
              image: {
                id,
                title: file.name,
                path: stored,
                size: file.bytes.length,
                url: mediaUrl(requestOrigin(request), stored),
              },
            },
          };
        }),
      );
    photoRoute('/api/profile/uplaodUserImage', (user) => user);
    photoRoute('/api/profile/uplaodLovedImage', (user) => lovedOneOf(db, user));

    app.post('/api/setting/store', signedIn, (request, reply) =>
      answering(reply, async () => {
        const zone = requireText((await formOrJson(request)).fields, 'lovedTimeZone', 'time zone');
        db.prepare(
          `INSERT INTO user_settings (user_id, loved_time_zone, updated_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET loved_time_zone = excluded.loved_time_zone,
           updated_at = excluded.updated_at`,
        ).run(request.user!.id, zone, nowIso());
        return { success: true, message: 'Settings stored.' };
      }),
    );

    // Each role deletes only its own account; its tokens, connections and data go with it.
    const deleteRoute = (path: string, role: UserRow['role']) =>
      app.get(path, signedIn, (request, reply) => {
        const user = request.user!;
        if (user.role !== role) {
          return refuse(
            reply,
            422,
            `This account is not a ${role === 'loved' ? 'loved one' : 'family member'} account.`,
          );
        }
        // Its push streams end with its sessions.
        revokeSessions(db, user.id);
        db.transaction(() => {
          if (user.role === 'loved') {
            // Her family members learn of it from their next profile load.
            db.prepare(
              `INSERT OR REPLACE INTO deleted_loved_ones (family_id, loved_id, loved_first_name, deleted_at)
               SELECT family_id, loved_id, ?, ? FROM connections WHERE loved_id = ?`,
            ).run(user.first_name, nowIso(), user.id);
          }
          db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
        })();
        return { success: true, message: 'Account deleted.' };
      });
    deleteRoute('/api/setting/deleteLovedAcount', 'loved');
    deleteRoute('/api/setting/deleteUserAcount', 'family');

    // Ends the session of the token the request carries; the account's other sessions stay.
    app.get('/api/auth/logout', signedIn, (request) => {
      revokeToken(db, bearerToken(request)!);
      return { success: true, message: 'Logged out.' };
    });
  },
};
