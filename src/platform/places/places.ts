/**
 * The maps provider's place search, as the address fields use it: suggestions for a typed text
 * (autocomplete) and the position of a chosen suggestion (place details). Both are plain GET
 * requests to the provider's web service with the place-search key from the settings; they do
 * not go through the backend's REST client and carry no bearer token. The bundler picks
 * `places_adapter.native.ts` on phones (the provider's own host) and `places_adapter.web.ts` in
 * the browser preview (the stand-in, at the page's origin). The key never reaches a log line.
 */
import { places as adapter } from './places_adapter';

/** One suggestion as the service sends it; the fields read are "description" and "place_id". */
export type PlacePrediction = Readonly<Record<string, unknown>>;

export type PlacePosition = { readonly lat: number; readonly lng: number };

export type AutocompleteRequest = {
  /** The typed text, sent whole (percent-encoded). */
  readonly input: string;
  /** The search token of the field: one random version-4 UUID for the field's life. */
  readonly sessionToken: string;
  /** The device's position when known: sent as `location` with a `radius` of 500. */
  readonly position?: { readonly latitude: number; readonly longitude: number };
};

/** A search's outcome: the value, or the failed answer's status (0 when none arrived). */
export type PlaceSearchResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly status: number };

/** One place record of a reverse geocoding: the parts the safe-zone search field shows. */
export type PlaceRecord = {
  readonly street?: string;
  readonly administrativeArea?: string;
  readonly country?: string;
};

export interface Places {
  /** The "predictions" of an answer with status 200 (none when it has no such list). */
  autocomplete(request: AutocompleteRequest): Promise<PlaceSearchResult<PlacePrediction[]>>;
  /** The position `result.geometry.location` of an answer with status 200; without one, failed. */
  details(placeId: string): Promise<PlaceSearchResult<PlacePosition>>;
  /** The place records at a point, nearest first (none when there are none or on a failure). */
  reverseGeocode(position: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<PlaceRecord[]>;
}

export const places: Places = adapter;

/** A random version-4 UUID in its 36-character text form (RFC 4122). */
export function newSessionToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
