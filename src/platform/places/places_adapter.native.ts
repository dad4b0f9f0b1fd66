/**
 * Place search on phones: the maps provider's place-search web service, over HTTPS; reverse
 * geocoding by the phone itself (expo-location).
 */
import * as Location from 'expo-location';

import type { Places } from './places';
import { placeSearchOver } from './place_search_requests';

export const PLACES_HOST = 'https://maps.googleapis.com';

export const places = {
  ...placeSearchOver(() => PLACES_HOST),
  // Reverse geocoding is the phone's own (expo-location), not the web service.
  async reverseGeocode(position) {
    try {
      const records = await Location.reverseGeocodeAsync(position);
      return records.map((r) => ({
        street: r.street ?? undefined,
        administrativeArea: r.region ?? undefined,
        country: r.country ?? undefined,
      }));
    } catch {
      return [];
    }
  },
} satisfies Places;
