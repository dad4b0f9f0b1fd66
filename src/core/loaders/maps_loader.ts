/**
 * The map view service (`src/platform/maps`): react-native-maps on phones, a small map view of
 * our own in the browser. Its own chunk; a screen with a map draws a placeholder of the map's
 * size until it is in.
 */
import type * as MapsService from '@/platform/maps/maps';

import { defineLoader } from './define_loader';

export const mapsLoader = defineLoader<typeof MapsService>(
  'the map view',
  () => import('@/platform/maps/maps'),
);
export const loadMaps = mapsLoader.load;
export const maps = mapsLoader.get;
