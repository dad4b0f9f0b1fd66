/** The signed-in family member's own profile, as the profile call answers it. */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from './settings_reader';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

/**
 * Drives both equals and toString, so its order is the printed order. A field added to the type
 * but not here would be ignored when two profiles are compared; the schema and toJson list their
 * keys separately.
 */
const FIELDS = [
  'email',
  'firstName',
  'lastName',
  'famMobileNumber',
  'famCountryCode',
  'lovedImage',
  'userImage',
] as const;

/**
 * The three plain text fields must be strings, though an empty one passes. The others may be null
 * or absent and are then read as undefined.
 */
const schema = z
  .object({
    email: kinds.optText,
    firstName: kinds.text,
    lastName: kinds.optText,
    famMobileNumber: kinds.text,
    famCountryCode: kinds.text,
    lovedImage: kinds.optText,
    userImage: kinds.optText,
  })
  .transform((j): DashboardUserMdoel => Object.freeze({ ...j }));

export type DashboardUserMdoel = {
  readonly email?: string;
  readonly firstName: string;
  readonly lastName?: string;
  readonly famMobileNumber: string;
  readonly famCountryCode: string;
  /** Address of the loved one's picture. */
  readonly lovedImage?: string;
  /** Address of the family member's own picture. */
  readonly userImage?: string;
};

export const DashboardUserMdoel = {
  schema,
  fromJson: (json: unknown): DashboardUserMdoel => readWith('DashboardUserMdoel', schema, json),
  // Unset members are written as null because JSON.stringify would drop keys whose value is
  // undefined.
  toJson: (p: DashboardUserMdoel) => ({
    email: orNull(p.email),
    firstName: p.firstName,
    lastName: orNull(p.lastName),
    famMobileNumber: p.famMobileNumber,
    famCountryCode: p.famCountryCode,
    lovedImage: orNull(p.lovedImage),
    userImage: orNull(p.userImage),
  }),
  // Strict comparison field by field: two unset members match, but an unset one and an empty
  // string do not.
  equals: (a: DashboardUserMdoel, b: DashboardUserMdoel) => FIELDS.every((f) => a[f] === b[f]),
  toString: (p: DashboardUserMdoel) =>
    `DashboardUserMdoel(${FIELDS.map((f) => `${f}: ${p[f] ?? 'null'}`).join(', ')})`,
};
