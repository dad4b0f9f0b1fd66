/** Phones: nothing is worked out ahead; the app formats the name when it first needs it. */
import type { ZoneName } from './zone_name';

export const zoneName = {
  shortNameAhead: () => Promise.resolve(undefined),
} satisfies ZoneName;
