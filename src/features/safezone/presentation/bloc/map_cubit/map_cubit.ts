/**
 * The app-wide state of the small zone map of the add and edit screens: the one pin and the one
 * circle that preview the zone being placed, and whether the place predictions are hidden.
 */
import { Cubit } from '@/core/bloc';
import { argbToColor, HexColor, withOpacityPercent } from '@/core/theme/app_colors';
import type { LatLng, MapCircle, MapMarker } from '@/platform/maps/maps';

import { latLng } from '../../../maputil/map_controller';
import { MapState } from './map_state';

const PREVIEW_COLOUR = argbToColor(withOpacityPercent(HexColor.fromHex('#ACADDF'), 50));

export class MapCubit extends Cubit<MapState> {
  readonly markers: MapMarker[] = [];
  readonly circles: MapCircle[] = [];
  hidePredictions = false;

  constructor() {
    super(MapState.MapInitial);
  }

  setHidePredictions(value: boolean): void {
    this.hidePredictions = value;
  }

  /** Replaces the pin and the circle; goes through `MapState.MapInitial` so the map redraws every time. */
  addMarker(position: LatLng, radius: number): void {
    this.emit(MapState.MapInitial);
    this.markers.length = 0;
    this.circles.length = 0;
    this.circles.push({
      id: 'circ',
      center: latLng(position.latitude, position.longitude),
      radius,
      fillColor: PREVIEW_COLOUR,
      strokeColor: PREVIEW_COLOUR,
      strokeWidth: 0,
      testID: 'zone-map-circle',
    });
    this.markers.push({
      id: 'mark',
      coordinate: position,
      anchor: { x: 0.5, y: 1 },
      testID: 'zone-map-pin',
    });
    this.emit(MapState.MapSetMarkerSatate);
  }
}
