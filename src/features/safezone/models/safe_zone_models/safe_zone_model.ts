/**
 * One safe zone (`Safe_Zone_Model`), the zone-list answer, the store and edit answer, and the
 * store and edit bodies. The zone's name is also the identifier of its geofence.
 */
import { zod } from '@/core/loaders/zod_loader';

import { kinds, optNumber, orNull, printed } from '../safe_zone_reader';
import { readWith } from '@/core/helpers/network/answer_reader';

/**
 * Reads zones from the server's answers and builds the bodies that store and edit them. Each
 * answer is checked against a zod schema through `readWith`; zones become frozen records without
 * their unset fields. The list answer checks its envelope first and leaves each zone to
 * `Safe_Zone_Model.fromJson`, so a zone has one reader wherever it appears. The request bodies are
 * written field by field, which fixes their key names and order.
 */
const z = zod();

/**
 * Any field may be missing in an answer. Users of the geometry must check `lat`, `long` and
 * `radius` first, as the map helper does when it skips a zone lacking one of them.
 */
export interface Safe_Zone_Model {
  readonly isFindMyHome?: boolean;
  readonly lat?: number;
  readonly long?: number;
  readonly radius?: number;
  readonly name?: string;
  readonly id?: string;
}

/**
 * The keys that `toJson` writes, in this order; a field not listed here is read but not written or
 * printed.
 */
const SAFE_ZONE_KEYS = ['isFindMyHome', 'lat', 'long', 'radius', 'name', 'id'] as const;

const schema = z.object({
  isFindMyHome: kinds.optBool,
  lat: optNumber,
  long: optNumber,
  radius: optNumber,
  name: kinds.optText,
  id: kinds.optText,
});

export const Safe_Zone_Model = {
  fromJson: (json: unknown): Safe_Zone_Model => {
    const read = readWith('Safe_Zone_Model', schema, json);
    // Unset fields are left out rather than kept as undefined: `{ lat: 1, radius: null }` is read
    // as `{ lat: 1 }`.
    return Object.freeze(
      Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined)),
    ) as Safe_Zone_Model;
  },
  toJson: (m: Safe_Zone_Model): Record<string, unknown> =>
    Object.fromEntries(SAFE_ZONE_KEYS.map((k) => [k, orNull(m[k])])),
  toString: (m: Safe_Zone_Model): string => printed('Safe_Zone_Model', Safe_Zone_Model.toJson(m)),
};

/** The zone list in the answer's order and the home zone (none when missing or null). */
export interface GetSafeZonesResponse {
  readonly safeZones: readonly Safe_Zone_Model[];
  readonly findMyWayHomeSafeZone?: Safe_Zone_Model;
}

/**
 * The zones are `unknown` at this stage because `fromMap` reads them one by one. The list itself
 * must be present, though it may be empty.
 */
const listSchema = z.object({
  data: z.object({
    safe_zones: z.array(z.unknown()),
    findMyWayHomeSafeZone: z.unknown().optional(),
  }),
  message: kinds.text,
});

export const GetSafeZonesResponse = {
  fromMap: (json: unknown): GetSafeZonesResponse => {
    const { data } = readWith('GetSafeZonesResponse', listSchema, json);
    const home = data.findMyWayHomeSafeZone;
    // `map` also passes the index and the array, which `fromJson` ignores by taking one parameter;
    // a second parameter there would receive the index. The home zone's key is absent, not
    // undefined, when there is none.
    return Object.freeze({
      safeZones: Object.freeze(data.safe_zones.map(Safe_Zone_Model.fromJson)),
      ...(home === undefined || home === null
        ? {}
        : { findMyWayHomeSafeZone: Safe_Zone_Model.fromJson(home) }),
    });
  },
};

/** The store and edit answer: only its shape is checked, nothing is kept. */
export type StoreSafeZoneResponse = Readonly<Record<string, never>>;

/**
 * Stricter than the zone schema: the first five fields are required, and the optional ones may be
 * missing but not null.
 */
const storedSchema = z.object({
  data: z.object({
    safeZone: z.object({
      lat: z.number(),
      long: z.number(),
      radius: z.number(),
      name: z.string(),
      isFindMyHome: z.boolean(),
      datetime: z.string().optional(),
      id: z.string().optional(),
      message: z.string().optional(),
    }),
  }),
});

export const StoreSafeZoneResponse = {
  fromMap: (json: unknown): StoreSafeZoneResponse => {
    // Called for its check alone, and the result is dropped. The empty object returned is still
    // truthy, which the add screen's state relies on to keep it.
    readWith('StoreSafeZoneResponse', storedSchema, json);
    return Object.freeze({});
  },
};

/** The store body, keys in this order. */
export interface SetSafeZoneParemeters {
  readonly lat: number;
  readonly long: number;
  readonly name: string;
  readonly radius: number;
  readonly isFindMyHome: boolean;
}

export const SetSafeZoneParemeters = {
  toMap: (p: SetSafeZoneParemeters): Record<string, unknown> => ({
    lat: p.lat,
    long: p.long,
    name: p.name,
    radius: p.radius,
    isFindMyHome: p.isFindMyHome,
  }),
  // Gives JSON text, whereas `EditSafeZoneParams.toJson` gives an object.
  toJson: (p: SetSafeZoneParemeters): string => JSON.stringify(SetSafeZoneParemeters.toMap(p)),
};

/** The edit body: the zone's id travels as `safe_zone_id`. */
export interface EditSafeZoneParams {
  readonly isFindMyHome: boolean;
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly name: string;
  readonly id: string;
}

export const EditSafeZoneParams = {
  toJson: (p: EditSafeZoneParams): Record<string, unknown> => ({
    isFindMyHome: p.isFindMyHome,
    lat: p.lat,
    long: p.long,
    radius: p.radius,
    name: p.name,
    safe_zone_id: p.id,
  }),
  // Lists the fields itself instead of printing `toJson`, so the text shows `id` where the body
  // has `safe_zone_id`.
  toString: (p: EditSafeZoneParams): string =>
    printed('EditSafeZoneParams', {
      isFindMyHome: p.isFindMyHome,
      lat: p.lat,
      long: p.long,
      radius: p.radius,
      name: p.name,
      id: p.id,
    }),
};
