/** A small picture of the kit, tinted: expo-image tints SVGs on phones and on the web. */
import { Image } from 'expo-image';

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
