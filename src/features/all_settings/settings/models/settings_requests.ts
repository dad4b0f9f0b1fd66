/**
 * The bodies of the profile updates and of the time-zone call. Each is written to JSON only,
 * every key present in its fixed order (an empty optional one as null).
 */
import { orNull } from './settings_reader';

/** Each field in order as "name: value" (unset as null), for the text forms below. */
function described(name: string, record: Record<string, unknown>, fields: readonly string[]) {
  return `${name}(${fields.map((f) => `${f}: ${String(record[f] ?? 'null')}`).join(', ')})`;
}

function sameFields<T extends object>(fields: readonly (keyof T)[]) {
  return (a: T, b: T) => fields.every((f) => a[f] === b[f]);
}

const USER_FIELDS = [
  'firstName',
  'lastName',
  'famMobileNumber',
  'famCountryCode',
  'lovedImage',
  'userImage',
] as const;

/** The family member's profile update; the pictures travel only through the uploads. */
export type EditUserProfileRequest = {
  readonly firstName: string;
  readonly lastName: string;
  readonly famMobileNumber: string;
  readonly famCountryCode: string;
  readonly lovedImage?: string;
  readonly userImage?: string;
};

export const EditUserProfileRequest = {
  create: (fields: EditUserProfileRequest): EditUserProfileRequest => Object.freeze({ ...fields }),
  toJson: (r: EditUserProfileRequest) => ({
    firstName: r.firstName,
    lastName: r.lastName,
    famMobileNumber: r.famMobileNumber,
    famCountryCode: r.famCountryCode,
    lovedImage: orNull(r.lovedImage),
    userImage: orNull(r.userImage),
  }),
  equals: sameFields<EditUserProfileRequest>(USER_FIELDS),
  toString: (r: EditUserProfileRequest) => described('EditUserProfileRequest', r, USER_FIELDS),
};

const LOVED_FIELDS = ['firstName', 'lovedMobileNumber', 'lovedCountryCode', 'lastName'] as const;

/** The loved one's profile update. */
export type EditLovedProfileRequest = {
  readonly firstName: string;
  readonly lovedMobileNumber: string;
  readonly lovedCountryCode: string;
  readonly lastName: string;
};

export const EditLovedProfileRequest = {
  create: (fields: EditLovedProfileRequest): EditLovedProfileRequest =>
    Object.freeze({ ...fields }),
  toJson: (r: EditLovedProfileRequest) => ({
    firstName: r.firstName,
    lovedMobileNumber: r.lovedMobileNumber,
    lovedCountryCode: r.lovedCountryCode,
    lastName: r.lastName,
  }),
  equals: sameFields<EditLovedProfileRequest>(LOVED_FIELDS),
  toString: (r: EditLovedProfileRequest) => described('EditLovedProfileRequest', r, LOVED_FIELDS),
};

/** The device's time zone, by its short name. */
export type StoreTimeZoneRequest = { readonly lovedTimeZone: string };

export const StoreTimeZoneRequest = {
  create: (fields: StoreTimeZoneRequest): StoreTimeZoneRequest => Object.freeze({ ...fields }),
  toJson: (r: StoreTimeZoneRequest) => ({ lovedTimeZone: r.lovedTimeZone }),
  equals: (a: StoreTimeZoneRequest, b: StoreTimeZoneRequest) => a.lovedTimeZone === b.lovedTimeZone,
  toString: (r: StoreTimeZoneRequest) => `StoreTimeZoneRequest(lovedTimeZone: ${r.lovedTimeZone})`,
};
