/**
 * Place search in the browser preview: the same requests, sent to the backend's address (the
 * stand-in, which answers them from a fixture of real addresses). The provider's own service
 * would refuse a browser page's requests (no cross-origin answers).
 */
import { settings } from '@/core/settings';

import type { Places } from './places';
import { placeSearchOver } from './place_search_requests';

export const places = placeSearchOver(() => settings().apiBaseUrl) satisfies Places;
