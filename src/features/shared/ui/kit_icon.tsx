/**
 * A small picture of the kit, tinted: expo-image tints SVGs on phones; the browser's own image
 * element does it on the web, without expo-image's per-picture machinery (transitions, hashes),
 * which the bottom bar and the day's cards would build for every icon.
 */
import { Image as BrowserImage, Platform, View } from 'react-native';

import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

type KitIconProps = { source: number; size: number; color?: string; testID?: string };

function PhoneKitIcon({ source, size, color, testID }: KitIconProps) {
  const image = useLoaded(loadImage);
  if (!image) return <View testID={testID} style={{ width: size, height: size }} />;
  const { Image } = image;
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={color}
      accessible={false}
    />
  );
}

function WebKitIcon({ source, size, color, testID }: KitIconProps) {
  return (
    <BrowserImage
      testID={testID}
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
      accessible={false}
    />
  );
}

export const KitIcon = Platform.OS === 'web' ? WebKitIcon : PhoneKitIcon;
