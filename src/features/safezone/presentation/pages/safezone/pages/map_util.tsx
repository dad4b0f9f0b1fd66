/**
 * The loved one's avatar marker: the marker frame "assets/images/loc.png" with the photo drawn
 * over it as a circle of diameter 150 on a white disc, its top-left corner at (16, 10) of the
 * frame, the whole scaled into a box of 80 × 80 design units. It is a view, which the map
 * rasterises into the marker's picture on phones and draws as it is in the browser; a photo
 * taller than wide loses its top and bottom to the circle, a wider one leaves white bands.
 */
import { Image, View } from 'react-native';

import { h } from '@/core/theme/screen_util';

import type {
  AvatarSource,
  MainSafeZoneServices,
} from '../../../bloc/main_safe_zone_screen_bloc/bloc/main_safe_zone_bloc_bloc';

const frame = require('../../../../../../../assets/images/loc.png') as number;
const defaultPhoto = require('../../../../../../../assets/images/map_image.png') as number;

const FRAME = { width: 182, height: 220 };
const CIRCLE = { x: 16, y: 10, size: 150 };

/** The factor that fits a `width` × `height` picture into the box (the smaller of the two). */
export function scaleFactor(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): number {
  return Math.min(boxHeight / height, boxWidth / width);
}

export function AvatarMarkerPicture({
  source,
  scaleWidth,
  scaleHeight,
}: {
  source: AvatarSource;
  scaleWidth?: number;
  scaleHeight?: number;
}) {
  const box = { width: Math.trunc(scaleWidth ?? h(80)), height: Math.trunc(scaleHeight ?? h(80)) };
  const k = scaleFactor(FRAME.width, FRAME.height, box.width, box.height);
  const size = CIRCLE.size * k;
  return (
    <View testID="avatar-marker-picture" style={box}>
      <Image
        source={frame}
        style={{ position: 'absolute', width: FRAME.width * k, height: FRAME.height * k }}
      />
      <View
        style={{
          position: 'absolute',
          left: CIRCLE.x * k,
          top: CIRCLE.y * k,
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
        }}
      >
        <Image source={source} resizeMode="cover" style={{ width: size, height: size }} />
      </View>
    </View>
  );
}

/** What the app-wide state holder draws its marker with. */
export const avatarMarkerServices: MainSafeZoneServices = {
  avatarPicture: (source) => <AvatarMarkerPicture source={source} />,
  defaultAvatar: defaultPhoto,
};

export const MapUtil = { AvatarMarkerPicture, scaleFactor };
