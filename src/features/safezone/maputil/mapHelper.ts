/**
 * The map side of the safe zones: the distance on the globe, the inside/outside decision with
 * the name of the zone the loved one is in, the zones' circles and the one avatar marker.
 */
import type { ReactNode } from 'react';

import type { LatLng, MapCircle, MapMarker } from '@/platform/maps/maps';

import type { Safe_Zone_Model } from '../models/safe_zone_models/safe_zone_model';

export const NO_SAFE_ZONES_YET = 'No safe zones yet';
const EARTH_RADIUS = 6378137;
const PI = 3.141592653589793;

const radians = (degrees: number) => (degrees * PI) / 180;

export const MapHelper = {
  /**
   * The name of the zone the last tested position lies in, "No safe zones yet" without zones;
   * kept as it was when the position is outside every zone.
   */
  currentSafeZoneName: NO_SAFE_ZONES_YET,

  /** Metres between two points (haversine). */
  distanceBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = radians(lat2 - lat1) / 2;
    const dLng = radians(lng2 - lng1) / 2;
    const a =
      Math.sin(dLat) ** 2 + Math.sin(dLng) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
    return 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS;
  },

  /** True when the position is inside a zone (the first in list order names it) or there are none. */
  checkPostionOutofSafeZone(position: LatLng, zones: readonly Safe_Zone_Model[]): boolean {
    if (zones.length === 0) {
      MapHelper.currentSafeZoneName = NO_SAFE_ZONES_YET;
      return true;
    }
    for (const zone of zones) {
      if (zone.lat === undefined || zone.long === undefined || zone.radius === undefined) continue;
      const distance = MapHelper.distanceBetween(
        position.latitude,
        position.longitude,
        zone.lat,
        zone.long,
      );
      if (distance < zone.radius) {
        MapHelper.currentSafeZoneName = zone.name ?? '';
        return true;
      }
    }
    return false;
  },

  /** Replaces the circles by one per zone, with ids "0", "1", ... in list order. */
  addListSafeZones(circles: MapCircle[], color: string, zones: readonly Safe_Zone_Model[]): void {
    circles.length = 0;
    zones.forEach((zone, index) => {
      if (zone.lat === undefined || zone.long === undefined || zone.radius === undefined) return;
      circles.push({
        id: String(index),
        center: { latitude: zone.lat, longitude: zone.long },
        radius: zone.radius,
        fillColor: color,
        strokeColor: color,
        strokeWidth: 2,
        testID: `safe-zone-circle-${index}`,
      });
    });
  },

  /** Replaces the markers by the avatar marker, its picture's bottom middle on the position. */
  addMarker(picture: ReactNode, position: LatLng, markers: MapMarker[]): void {
    markers.length = 0;
    markers.push({
      id: 'marker',
      coordinate: position,
      children: picture,
      anchor: { x: 0.5, y: 1 },
      testID: 'safe-zone-avatar-marker',
    });
  },
};
