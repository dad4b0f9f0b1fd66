/**
 * The small map of an appointment's place. Until the maps service arrives it draws a static
 * placeholder of the place (a pin on a light grid with its coordinates); without a position it
 * says "No location found".
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

import type { LatLng } from '../../domain/models';

export function MapAppoitWidget({ latLng }: { latLng?: LatLng | null }) {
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
      accessibilityLabel={`Location: Lat: ${latLng.latitude}, Lng: ${latLng.longitude}`}
      style={{
        height: h(120),
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: '#E8EEDC',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: 6,
          backgroundColor: '#FFFFFF',
        }}
      />
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: '35%',
          width: 6,
          backgroundColor: '#FFFFFF',
        }}
      />
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          borderBottomRightRadius: 0,
          transform: [{ rotate: '45deg' }],
          backgroundColor: AppColors.ruvored,
          borderWidth: 3,
          borderColor: '#FFFFFF',
        }}
      />
      <View style={{ position: 'absolute', bottom: 4, right: 8 }}>
        {toSubTitle(`Lat: ${latLng.latitude}, Lng: ${latLng.longitude}`, {
          color: AppColors.ruvoDarkBlack,
          fontSize: 10,
        })}
      </View>
    </View>
  );
}

/** The maps web site's search at the position. */
export function mapsSearchUrl(latLng: LatLng): string {
  return `https://www.google.com/maps/search/?api=1&query=${latLng.latitude},${latLng.longitude}`;
}
