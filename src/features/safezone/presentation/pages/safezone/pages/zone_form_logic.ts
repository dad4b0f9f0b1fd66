/**
 * The decisions of the add and edit zone screens: the radius entries, the entry a radius opens
 * on, the number an entry stands for, and the duplicate check of a new zone.
 */
import type { Safe_Zone_Model } from '../../../../models/safe_zone_models/safe_zone_model';

export const RADIUS_ENTRIES = [
  '100 metres',
  '200 metres',
  '500 metres',
  '1000 metres',
  '2000 meters',
  '3000 meters',
] as const;

export const NAME_MANDATORY = 'Safe Zone Name is mandatory';
export const LOCATION_EXISTS = 'Safe zone location already exists';
export const NAME_EXISTS = 'Safe zone name already exists';
export const HOME_CHECK_TEXT = 'Set this as home address for ‘finding my way home’ directions';

/** The number before the first blank of an entry. */
export function radiusOf(entry: string): number {
  return Number(entry.split(' ')[0]);
}

/** The entry whose number equals the radius; "100 metres" for any other radius. */
export function entryOfRadius(radius: number): string {
  return RADIUS_ENTRIES.find((entry) => radiusOf(entry) === radius) ?? RADIUS_ENTRIES[0];
}

/** An empty name is refused; blanks pass. */
export const nameValidator = (text: string): string | undefined =>
  text === '' ? NAME_MANDATORY : undefined;

/**
 * The error of a new zone at `lat`, `long` named `name`: each existing zone at the same point
 * sets the location error, else one of the same name (same case) sets the name error; the last
 * match stands. Undefined when none matches.
 */
export function duplicateError(
  zones: readonly Safe_Zone_Model[],
  lat: number,
  long: number,
  name: string,
): string | undefined {
  let error: string | undefined;
  for (const zone of zones) {
    if (zone.lat === lat && zone.long === long) error = LOCATION_EXISTS;
    else if (zone.name === name) error = NAME_EXISTS;
  }
  return error;
}
