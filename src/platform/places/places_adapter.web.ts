/**
 * Place search in the browser preview: the same requests, sent to the backend's address (the
 * stand-in, which answers them from a fixture of real addresses). The provider's own service
 * would refuse a browser page's requests (no cross-origin answers).
 */
import { settings } from '@/core/settings';

import type { PlaceRecord, Places } from './places';
import { placeSearchOver } from './place_search_requests';

const base = () => settings().apiBaseUrl.replace(/\/+$/, '');

export const places = {
  ...placeSearchOver(base),
  // The phone's reverse geocoding: the stand-in's fixture place near the point.
  async reverseGeocode({ latitude, longitude }) {
    try {
      const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
      const answer = await fetch(`${base()}/__standin/places/reverse?${query.toString()}`);
      if (!answer.ok) return [];
      const { places: records } = (await answer.json()) as { places?: PlaceRecord[] };
      return Array.isArray(records) ? records : [];
    } catch {
      return [];
    }
  },
} satisfies Places;
