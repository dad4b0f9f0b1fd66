/**
 * The camera of one map element: a map hands its controller out when it is created, and the
 * screens move the camera through it. The map view shows a region, so a camera position is a
 * centre with the span of a zoom level.
 */
import type { LatLng, MapRegion } from '@/platform/maps/maps';

export interface MapController {
  animateCamera(target: LatLng, zoom: number): Promise<void>;
}

/** Latitude kept within -90..90, longitude wrapped into -180..180 (180 wraps to -180). */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the arithmetic would blur exact values.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: wrapped };
}

/** The region of a camera at `zoom` over `centre`: the span of one 256-point tile row. */
export function regionAt(centre: LatLng, zoom: number): MapRegion {
  const span = 360 / 2 ** zoom;
  return { ...centre, latitudeDelta: span, longitudeDelta: span };
}
