/**
 * The map preview of the loved one's photo step: a picture, not a live map — the street-map
 * image with the user's marker on it, 120 from its left and 20 from its top: the outline figure
 * before a photo is chosen, then the photo in a map pin.
 */
import { Image, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { w } from '@/core/theme/screen_util';

const userIcon = require('../../../../../../assets/images/user_icon.svg') as number;
const onboardMap = require('../../../../../../assets/images/onboard-map.png') as number;

/** The map image's own proportions (706 × 400). */
const MAP_ASPECT = 706 / 400;
const MARKER_SIZE = 130;

/** The photo in a pin: a round picture in a purple ring with a point below. */
function PhotoPin({ uri }: { uri: string }) {
  return (
    <View
      testID="photo-marker-pin"
      style={{ width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center' }}
    >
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
        <Image
          testID="photo-marker-photo"
          source={{ uri }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        />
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
  return (
    <View
      testID="support-myself-photo-marker"
      style={{
        marginHorizontal: w(20),
        aspectRatio: MAP_ASPECT,
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <Image
        testID="photo-marker-map"
        source={onboardMap}
        style={{ position: 'absolute', width: '100%', height: '100%' }}
        resizeMode="cover"
      />
      <View testID="photo-marker-spot" style={{ position: 'absolute', left: 120, top: 20 }}>
        {photoUri ? (
          <PhotoPin uri={photoUri} />
        ) : (
          <View testID="photo-marker-outline">
            {toSvg(userIcon, { width: MARKER_SIZE, height: MARKER_SIZE })}
          </View>
        )}
      </View>
    </View>
  );
}
