/**
 * The map preview of the loved one's photo step: a small street map of our own drawing with the
 * user's marker on it — the outline figure before a photo is chosen, then the photo in a map
 * pin. (A drawn preview, not a live map.)
 */
import { Image, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

const userIcon = require('../../../../../../assets/images/user_icon.svg') as number;

const MAP_LAND = '#E8EEF2';
const MAP_ROAD = '#FFFFFF';
const MAP_PARK = '#CDE8C7';
const MAP_WATER = '#B8D8F2';

function Road({ style }: { style: object }) {
  return <View style={[{ position: 'absolute', backgroundColor: MAP_ROAD }, style]} />;
}

function StaticMap() {
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
      <View style={{ flex: 1, backgroundColor: MAP_LAND }} />
      <View
        style={{
          position: 'absolute',
          left: w(10),
          top: h(20),
          width: w(90),
          height: h(70),
          borderRadius: 12,
          backgroundColor: MAP_PARK,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: -w(30),
          bottom: -h(20),
          width: w(140),
          height: h(90),
          borderRadius: 60,
          backgroundColor: MAP_WATER,
        }}
      />
      <Road style={{ left: 0, right: 0, top: h(110), height: h(12) }} />
      <Road style={{ left: 0, right: 0, top: h(40), height: h(6) }} />
      <Road style={{ top: 0, bottom: 0, left: w(110), width: w(10) }} />
      <Road style={{ top: 0, bottom: 0, left: w(260), width: w(6) }} />
      <Road
        style={{
          left: -w(20),
          width: w(420),
          top: h(150),
          height: h(8),
          transform: [{ rotate: '-12deg' }],
        }}
      />
    </View>
  );
}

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
  return (
    <View
      testID="support-myself-photo-marker"
      style={{
        height: h(200),
        marginHorizontal: w(20),
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      <StaticMap />
      <View style={{ position: 'absolute', left: w(120), top: h(20) }}>
        {photoUri ? (
          <PhotoPin uri={photoUri} />
        ) : (
          <View testID="photo-marker-outline">{toSvg(userIcon, { width: 130, height: 130 })}</View>
        )}
      </View>
    </View>
  );
}
