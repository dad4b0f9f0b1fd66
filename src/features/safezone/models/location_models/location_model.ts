/**
 * The loved one's stored location (`Location_Model`), the location report the phone sends
 * (`StoreLocationParams`) and the answer of the last-location and report calls
 * (`GetLocationResponse`). Every field of a location is optional; writing one gives all fifteen
 * keys, an unset one as null.
 */
import { zod } from '@/core/loaders/zod_loader';

import { kinds, optNumber, orNull, printed } from '../safe_zone_reader';
import { readWith } from '@/core/helpers/network/answer_reader';

/**
 * Turns location answers into frozen records and writes records back as plain objects. Reading
 * goes through a zod schema and then `compact`, which leaves unset fields out; writing walks
 * `LOCATION_KEYS`, which brings them back as null. The last-location answer is read in two steps,
 * its envelope first and then the location inside it through `Location_Model.fromJson`. Each type
 * shares its name with the constant holding its functions, so one import gives both.
 */
const z = zod();

/**
 * Drives `toJson`, and through it `toString`. A field added to the interface and the schema but
 * not here would be read and then lost on writing.
 */
export const LOCATION_KEYS = [
  'latitude',
  'longitude',
  'is_moving',
  'ignore_this_alert',
  'odometer',
  'type',
  'id',
  'loved_user_id',
  'lovedName',
  'famLastName',
  'famFirstName',
  'famMobileNumber',
  'famCountryCode',
  'lovedImageUrl',
  'userImageUrl',
] as const;

export interface Location_Model {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly is_moving?: boolean;
  readonly ignore_this_alert?: boolean;
  readonly odometer?: number;
  readonly type?: string;
  readonly id?: string;
  readonly loved_user_id?: string;
  readonly lovedName?: string;
  readonly famLastName?: string;
  readonly famFirstName?: string;
  readonly famMobileNumber?: string;
  readonly famCountryCode?: string;
  readonly lovedImageUrl?: string;
  readonly userImageUrl?: string;
}

/**
 * Keys not named here are dropped by zod, so a new field of the answer must be added here before
 * it can reach a record.
 */
const schema = z.object({
  latitude: optNumber,
  longitude: optNumber,
  is_moving: kinds.optBool,
  ignore_this_alert: kinds.optBool,
  odometer: optNumber,
  type: kinds.optText,
  id: kinds.optText,
  loved_user_id: kinds.optText,
  lovedName: kinds.optText,
  famLastName: kinds.optText,
  famFirstName: kinds.optText,
  famMobileNumber: kinds.optText,
  famCountryCode: kinds.optText,
  lovedImageUrl: kinds.optText,
  userImageUrl: kinds.optText,
});

/**
 * Removes the keys whose value is undefined and freezes the copy; 0, false and empty text stay.
 * For example `{ latitude: 1, type: undefined }` becomes `{ latitude: 1 }`.
 */
function compact<T extends object>(value: T): T {
  return Object.freeze(
    Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)),
  ) as T;
}

export const Location_Model = {
  schema,
  fromJson: (json: unknown): Location_Model => compact(readWith('Location_Model', schema, json)),
  toJson: (m: Location_Model): Record<string, unknown> =>
    Object.fromEntries(LOCATION_KEYS.map((k) => [k, orNull(m[k])])),
  toString: (m: Location_Model): string => printed('Location_Model', Location_Model.toJson(m)),
  // A key left out of `changes` keeps its value, but one given as undefined overwrites it in the
  // spread and is then dropped by `compact`, which clears the field.
  copyWith: (m: Location_Model, changes: Partial<Location_Model>): Location_Model =>
    compact({ ...m, ...changes }),
};

/** The body of the location report. */
export interface StoreLocationParams {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Sent as a number, unlike the boolean `is_moving` of a stored location.
   */
  readonly is_moving: 0 | 1;
  readonly odometer?: number;
  readonly type: string;
}

export const StoreLocationParams = {
  toJson: (p: StoreLocationParams): Record<string, unknown> => ({
    latitude: p.latitude,
    longitude: p.longitude,
    is_moving: p.is_moving,
    odometer: orNull(p.odometer),
    type: p.type,
  }),
  toString: (p: StoreLocationParams): string =>
    printed('StoreLocationParams', StoreLocationParams.toJson(p)),
};

/** The last-location answer: `data.location` and `message`, both required. */
export interface GetLocationResponse {
  readonly location: Location_Model;
  readonly message: string;
}

/**
 * `passthrough` keeps the keys of the inner location. Without it zod would strip them all, and
 * since every location field is optional the result would be an empty location instead of an
 * error.
 */
const responseSchema = z.object({
  data: z.object({ location: z.object({}).passthrough() }),
  message: kinds.text,
});

export const GetLocationResponse = {
  fromMap: (json: unknown): GetLocationResponse => {
    const read = readWith('GetLocationResponse', responseSchema, json);
    // The freeze reaches just this outer object; the location inside is frozen by its own
    // `fromJson`.
    return Object.freeze({
      location: Location_Model.fromJson(read.data.location),
      message: read.message,
    });
  },
};
