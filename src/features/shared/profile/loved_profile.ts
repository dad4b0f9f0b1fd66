/** The loved one's profile answer with its two nested records, and the time-zone request. */
import { dequal } from 'dequal';

import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

/**
 * Fetched while the module is evaluated, because the schemas below are built at that moment.
 */
const z = zod();

/**
 * These are the model's keys, so `userId` and not the wire's `user_id`. `equals` and `toString`
 * walk this list: a field added to the type but not here would be ignored in comparisons and
 * missing from the printed text. The order is the printed order.
 */
const PROFILE_FIELDS = [
  'email',
  'firstName',
  'lovedMobileNumber',
  'lovedCountryCode',
  'lastName',
  'userId',
  'lovedImage',
  'userImage',
  'id',
  'famFirstName',
  'famLastName',
  'famCountryCode',
  'famMobileNumber',
] as const;

/**
 * Only `firstName`, `lovedMobileNumber`, `lovedCountryCode` and `id` must be present; the other
 * fields may be null or absent and then become undefined. The keys are the wire names, and the
 * transform renames `user_id` to `userId`, so `toJson` has to rename it back.
 */
const profileSchema = z
  .object({
    email: kinds.optText,
    firstName: kinds.text,
    lovedMobileNumber: kinds.text,
    lovedCountryCode: kinds.text,
    lastName: kinds.optText,
    user_id: kinds.optText,
    lovedImage: kinds.optText,
    userImage: kinds.optText,
    id: kinds.text,
    famFirstName: kinds.optText,
    famLastName: kinds.optText,
    famCountryCode: kinds.optText,
    famMobileNumber: kinds.optText,
  })
  .transform(({ user_id, ...rest }): LovedProfileModel =>
    Object.freeze({ ...rest, userId: user_id }),
  );

export type LovedProfileModel = {
  readonly email?: string;
  readonly firstName: string;
  readonly lovedMobileNumber: string;
  readonly lovedCountryCode: string;
  readonly lastName?: string;
  /** The family member's user id (the push id on a family member's phone). */
  readonly userId?: string;
  readonly lovedImage?: string;
  readonly userImage?: string;
  /** The loved one's id. */
  readonly id: string;
  readonly famFirstName?: string;
  readonly famLastName?: string;
  readonly famCountryCode?: string;
  readonly famMobileNumber?: string;
};

/**
 * The value shares its name with the type, so one import gives both the record's shape and its
 * functions.
 */
export const LovedProfileModel = {
  schema: profileSchema,
  fromJson: (json: unknown): LovedProfileModel =>
    readWith('LovedProfileModel', profileSchema, json),
  // Unset fields are written as null because `JSON.stringify` would drop an undefined key. Reading
  // the result with `fromJson` turns those nulls back into undefined, so the record survives the
  // round trip.
  toJson: (p: LovedProfileModel) => ({
    email: orNull(p.email),
    firstName: p.firstName,
    lovedMobileNumber: p.lovedMobileNumber,
    lovedCountryCode: p.lovedCountryCode,
    lastName: orNull(p.lastName),
    user_id: orNull(p.userId),
    lovedImage: orNull(p.lovedImage),
    userImage: orNull(p.userImage),
    id: p.id,
    famFirstName: orNull(p.famFirstName),
    famLastName: orNull(p.famLastName),
    famCountryCode: orNull(p.famCountryCode),
    famMobileNumber: orNull(p.famMobileNumber),
  }),
  // A key present in `changes` wins even when its value is undefined: `{ lastName: undefined }`
  // clears the last name, while leaving the key out keeps it.
  copyWith: (p: LovedProfileModel, changes: Partial<LovedProfileModel>): LovedProfileModel =>
    Object.freeze({ ...p, ...changes }),
  // Each field is a string or undefined, so `===` is enough, and an absent key equals one set to
  // undefined.
  equals: (a: LovedProfileModel, b: LovedProfileModel) =>
    PROFILE_FIELDS.every((f) => a[f] === b[f]),
  // Takes the record as an argument, since the records are plain objects: `String(p)` does not
  // come here. Unset fields print as null.
  toString: (p: LovedProfileModel) =>
    `LovedProfileModel(${PROFILE_FIELDS.map((f) => `${f}: ${p[f] ?? 'null'}`).join(', ')})`,
};

/**
 * All four flags are required booleans; a missing or null flag makes the whole answer unreadable
 * instead of counting as false.
 */
const settingsSchema = z
  .object({
    isFamillyMemberAcceptedInvite: kinds.bool,
    userDeletedActivated: kinds.bool,
    lovedDeletedActivated: kinds.bool,
    isConnectedToUser: kinds.bool,
  })
  .transform((j): LovedSettingsProfileModel => Object.freeze({ ...j }));

export type LovedSettingsProfileModel = {
  /** A family member accepted the loved one's invitation. */
  readonly isFamillyMemberAcceptedInvite: boolean;
  readonly userDeletedActivated: boolean;
  /** The loved one deleted their account. */
  readonly lovedDeletedActivated: boolean;
  readonly isConnectedToUser: boolean;
};

export const LovedSettingsProfileModel = {
  schema: settingsSchema,
  fromJson: (json: unknown): LovedSettingsProfileModel =>
    readWith('LovedSettingsProfileModel', settingsSchema, json),
  toJson: (s: LovedSettingsProfileModel) => ({
    isFamillyMemberAcceptedInvite: s.isFamillyMemberAcceptedInvite,
    userDeletedActivated: s.userDeletedActivated,
    lovedDeletedActivated: s.lovedDeletedActivated,
    isConnectedToUser: s.isConnectedToUser,
  }),
  equals: (a: LovedSettingsProfileModel, b: LovedSettingsProfileModel) => dequal(a, b),
  toString: (s: LovedSettingsProfileModel) =>
    `LovedSettingsProfileModel(isFamillyMemberAcceptedInvite: ${s.isFamillyMemberAcceptedInvite}, userDeletedActivated: ${s.userDeletedActivated}, lovedDeletedActivated: ${s.lovedDeletedActivated}, isConnectedToUser: ${s.isConnectedToUser})`,
};

/**
 * The nested schemas run their own transforms first, so `lovedData` already has `userId` and both
 * parts are already frozen when the outer object is frozen. That matters because `Object.freeze`
 * is shallow. If either part cannot be read, there is no response at all.
 */
const responseSchema = z
  .object({ lovedData: profileSchema, settings: settingsSchema })
  .transform((j): GetLovedProfileResponse => Object.freeze({ ...j }));

export type GetLovedProfileResponse = {
  readonly lovedData: LovedProfileModel;
  readonly settings: LovedSettingsProfileModel;
};

export const GetLovedProfileResponse = {
  fromJson: (json: unknown): GetLovedProfileResponse =>
    readWith('GetLovedProfileResponse', responseSchema, json),
  toJson: (r: GetLovedProfileResponse) => ({
    lovedData: LovedProfileModel.toJson(r.lovedData),
    settings: LovedSettingsProfileModel.toJson(r.settings),
  }),
  equals: (a: GetLovedProfileResponse, b: GetLovedProfileResponse) =>
    LovedProfileModel.equals(a.lovedData, b.lovedData) &&
    LovedSettingsProfileModel.equals(a.settings, b.settings),
};

/** The body of the safe-track data request. */
export type TimeZoneRequest = { readonly timeZone: string };

export const TimeZoneRequest = {
  toJson: (r: TimeZoneRequest) => ({ timeZone: r.timeZone }),
  toString: (r: TimeZoneRequest) => `TimeZoneRequest(timeZone: ${r.timeZone})`,
};
