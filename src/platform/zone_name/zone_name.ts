/**
 * The device zone's short name ("GMT", "CET", "GMT+1") worked out away from the app's thread,
 * where the platform can. A browser builds its first date formatter in some 20 ms, and the
 * first request that carries the name comes while the page is busiest, so the browser adapter
 * asks a worker at start-up; on phones nothing is worked out ahead and the app formats the name
 * when it first needs it. The bundler picks `zone_name_adapter.native.ts` on phones and
 * `zone_name_adapter.web.ts` in the browser.
 */
import { zoneName as adapter } from './zone_name_adapter';

/** A short name as the platform gave it: of zone `zone` (an IANA id) at the moment `at` (ms). */
export interface ZoneNameAnswer {
  readonly zone: string;
  readonly at: number;
  readonly name: string;
}

export interface ZoneName {
  /** The short name worked out away from the app's thread, or undefined where that is not done. */
  shortNameAhead(): Promise<ZoneNameAnswer | undefined>;
}

export const zoneName: ZoneName = adapter;
