/** A small picture of the kit, tinted: expo-image tints SVGs on phones and on the web. */
import { View } from 'react-native';

import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

export function KitIcon({
  source,
  size,
  color,
  testID,
}: {
  source: number;
  size: number;
  color?: string;
  testID?: string;
}) {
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
