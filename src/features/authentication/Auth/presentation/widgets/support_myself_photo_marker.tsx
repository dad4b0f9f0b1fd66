/**
 * The map preview of the loved one's photo step: a map with the user's marker on it — the
 * outline figure before a photo is chosen, then the photo in a map pin. The map is a picture
 * (it takes no touches); the map service loads with it, and the rounded frame shows meanwhile.
 */
import { Image, View } from 'react-native';

import { loadMaps } from '@/core/loaders/maps_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import type { MapRegion } from '@/platform/maps/maps';

const userIcon = require('../../../../../../assets/images/user_icon.svg') as number;

/**
 * The neighbourhood the preview shows: the loved one's own place is not asked for during the
 * sign-up, so the preview is a fixed street map.
 */
const PREVIEW_REGION: MapRegion = {
  latitude: 51.5014,
  longitude: -0.1419,
  latitudeDelta: 0.006,
  longitudeDelta: 0.006,
};
const MAP_LAND = '#E8EEF2';

/** The photo in a pin: a round picture in a purple ring with a point below. */
function PhotoPin({ uri }: { uri: string }) {
  return (
    <View testID="photo-marker-pin" style={{ width: 130, height: 130, alignItems: 'center' }}>
      <View
        style={{
          width: 100,
          height: 100,
          borderRadius: 50,
          borderWidth: 5,
          borderColor: AppColors.ruvonewPurpleBackground,
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        <Image source={{ uri }} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
      </View>
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: 14,
          borderRightWidth: 14,
          borderTopWidth: 24,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderTopColor: AppColors.ruvonewPurpleBackground,
          marginTop: -2,
        }}
      />
    </View>
  );
}

export function SupportMyselfPhotoMarker({ photoUri }: { photoUri?: string }) {
  const mapsService = useLoaded(loadMaps);
  const marker = photoUri ? (
    <PhotoPin uri={photoUri} />
  ) : (
    <View testID="photo-marker-outline">{toSvg(userIcon, { width: 130, height: 130 })}</View>
  );
  return (
    <View
      testID="support-myself-photo-marker"
      style={{
        height: h(200),
        marginHorizontal: w(20),
        borderRadius: 20,
        overflow: 'hidden',
        backgroundColor: MAP_LAND,
      }}
    >
      {mapsService && (
        <mapsService.maps.MapView
          testID="photo-marker-map"
          style={{ flex: 1 }}
          region={PREVIEW_REGION}
          interactive={false}
          markers={[
            {
              id: 'me',
              coordinate: PREVIEW_REGION,
              anchor: { x: 0.5, y: 0.5 },
              children: marker,
            },
          ]}
        />
      )}
    </View>
  );
}
