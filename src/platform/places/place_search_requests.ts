/**
 * The two place-search requests, shared by both adapters, which differ only in the host they
 * send to. Query keys go in a fixed order, each value percent-encoded as a query component, so
 * a text holding "&", "#" or "+" is searched whole. Each request is logged without its key.
 */
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';

import type { PlacePosition, PlacePrediction, Places, PlaceSearchResult } from './places';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const SEARCH_RADIUS_METRES = 500;

type Query = readonly (readonly [string, string])[];

function queryText(query: Query): string {
  return query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** What the log shows of a request: its path and query, the key left out. */
export function loggedRequest(path: string, query: Query): string {
  return `${path}?${queryText(query.filter(([k]) => k !== 'key'))}`;
}

async function getJson(
  host: string,
  path: string,
  query: Query,
): Promise<PlaceSearchResult<unknown>> {
  const shown = loggedRequest(path, query);
  try {
    const answer = await fetch(`${host.replace(/\/+$/, '')}${path}?${queryText(query)}`);
    logger.debug(`Place search GET ${shown} ${answer.status}`);
    if (answer.status !== 200) return { ok: false, status: answer.status };
    return { ok: true, value: await answer.json() };
  } catch (error) {
    logger.warn(`Place search GET ${shown} failed`, error);
    return { ok: false, status: 0 };
  }
}

function readPosition(body: unknown): PlacePosition | undefined {
  const location = (body as { result?: { geometry?: { location?: Record<string, unknown> } } })
    ?.result?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined;
}

/** The place search over the web service at `host()`, with the key from the settings. */
export function placeSearchOver(host: () => string): Omit<Places, 'reverseGeocode'> {
  return {
    async autocomplete({ input, sessionToken, position }) {
      const query: [string, string][] = [
        ['input', input],
        ['key', settings().placesApiKey],
      ];
      if (position) {
        query.push(['location', `${position.latitude},${position.longitude}`]);
        query.push(['radius', String(SEARCH_RADIUS_METRES)]);
      }
      query.push(['sessiontoken', sessionToken]);
      const answer = await getJson(host(), AUTOCOMPLETE_PATH, query);
      if (!answer.ok) return answer;
      const list = (answer.value as { predictions?: unknown })?.predictions;
      const predictions = Array.isArray(list)
        ? list.filter((p): p is PlacePrediction => typeof p === 'object' && p !== null)
        : [];
      return { ok: true, value: predictions };
    },
    async details(placeId) {
      const answer = await getJson(host(), DETAILS_PATH, [
        ['place_id', placeId],
        ['key', settings().placesApiKey],
      ]);
      if (!answer.ok) return answer;
      const position = readPosition(answer.value);
      // An answer without a position is no better than a failed one.
      return position ? { ok: true, value: position } : { ok: false, status: 200 };
    },
  };
}
