/**
 * A round picture: the picked file when there is one, else the network picture at the address
 * (cached in memory and on disk, the default picture while it loads), else the default picture.
 */
import { View } from 'react-native';

import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

import { settingsAssets } from './settings_assets';

export function CirclePicture({
  radius,
  pickedUri,
  address,
  testID,
}: {
  radius: number;
  /** The picked file's address on the device. */
  pickedUri?: string;
  /** The stored picture's address; absent for none (an empty text counts as an address). */
  address?: string | null;
  testID: string;
}) {
  const image = useLoaded(loadImage);
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  if (!image) return <View testID={testID} style={circle} />;
  const { Image } = image;
  if (pickedUri !== undefined) {
    return (
      <Image
        testID={`${testID}-picked`}
        source={{ uri: pickedUri }}
        contentFit="cover"
        style={circle}
      />
    );
  }
  if (address !== undefined && address !== null) {
    return (
      <Image
        testID={`${testID}-network`}
        source={{ uri: address }}
        placeholder={settingsAssets.profile}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={circle}
      />
    );
  }
  return (
    <Image
      testID={`${testID}-default`}
      source={settingsAssets.profile}
      contentFit="cover"
      style={circle}
    />
  );
}
