/** Place search on phones: the maps provider's place-search web service, over HTTPS. */
import type { Places } from './places';
import { placeSearchOver } from './place_search_requests';

export const PLACES_HOST = 'https://maps.googleapis.com';

export const places = placeSearchOver(() => PLACES_HOST) satisfies Places;
