/**
 * A map view: a centre, markers (each a picture of the app's own), circles of a radius in
 * metres (a safe zone), and a callback when the user has moved the map. Metro picks
 * `maps_adapter.native.tsx` (react-native-maps) on phones and `maps_adapter.web.tsx` (a small
 * map view of our own, no web map service) in the browser. Reached through `loadMaps()` in
 * `src/core/loaders/maps_loader.ts`, so neither enters the first screen's script.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { maps as adapter } from './maps_adapter';

export type LatLng = { latitude: number; longitude: number };

/** The part of the world the view shows: its centre and its span in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = {
  id: string;
  coordinate: LatLng;
  /** The marker's picture. */
  children: ReactNode;
  /**
   * The point of the picture that sits on the coordinate, as fractions of its width and height;
   * default the bottom centre (0.5, 1), a pin's point.
   */
  anchor?: { x: number; y: number };
  testID?: string;
};

export type MapCircle = {
  id: string;
  center: LatLng;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
  testID?: string;
};

export type MapViewProps = {
  region: MapRegion;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  /** Called once the user has moved or zoomed the map, with the region then shown. */
  onRegionChange?: (region: MapRegion) => void;
  /** False: a picture of the map that ignores touches. Default true. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface Maps {
  MapView: ComponentType<MapViewProps>;
}

export const maps: Maps = adapter;
