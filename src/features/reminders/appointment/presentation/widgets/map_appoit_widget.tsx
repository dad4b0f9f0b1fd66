/**
 * The small map of an appointment's place: a terrain map centred on the position with one pin
 * (its info window says where), which neither pans nor zooms but keeps the drags that start on
 * it, so the card does not scroll under the finger. The map service loads with it; the rounded
 * frame shows meanwhile. Without a position it says "No location found".
 */
import { View } from 'react-native';

import { loadMaps } from '@/core/loaders/maps_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import type { MapRegion } from '@/platform/maps/maps';

import type { LatLng } from '../../models/appointment';

/** The span of zoom level 14 in degrees (360° over 2^14 tiles of the world). */
const ZOOM_14_SPAN = 360 / 2 ** 14;

function appointmentRegion(latLng: LatLng): MapRegion {
  return {
    latitude: latLng.latitude,
    longitude: latLng.longitude,
    latitudeDelta: ZOOM_14_SPAN,
    longitudeDelta: ZOOM_14_SPAN,
  };
}

export function MapAppoitWidget({ latLng }: { latLng?: LatLng | null }) {
  const mapsService = useLoaded(loadMaps);
  if (!latLng) {
    return toSubTitle('No location found', {
      color: AppColors.ruvonewPurpleBackground,
      fontSize: 18,
      textAlgin: 'center',
      testID: 'appointment-map-none',
    });
  }
  return (
    <View
      testID="appointment-map"
      style={{ height: h(120), borderRadius: 10, overflow: 'hidden', backgroundColor: '#E6EBD3' }}
    >
      {mapsService && (
        <mapsService.maps.MapView
          testID="appointment-map-view"
          style={{ flex: 1 }}
          region={appointmentRegion(latLng)}
          mapType="terrain"
          interactive={false}
          gestures={{ rotate: true, tilt: true }}
          controls={{ compass: true, toolbar: true }}
          claimsTouches
          markers={[
            {
              id: 'marker1',
              testID: 'appointment-map-marker',
              coordinate: latLng,
              title: 'Location',
              description: `Lat: ${latLng.latitude}, Lng: ${latLng.longitude}`,
            },
          ]}
        />
      )}
    </View>
  );
}

/** The maps web site's search at the position. */
export function mapsSearchUrl(latLng: LatLng): string {
  return `https://www.google.com/maps/search/?api=1&query=${latLng.latitude},${latLng.longitude}`;
}
