/**
 * The loved one's picture in the reminder pages' header: the network image of the loved one's
 * profile when it has one, otherwise the default picture. It reads the profile once per build
 * through `LovedProfileImageSource`, which the app root binds to the loved one's profile state
 * holder (`GetLovedProfileBloc`: `state.response?.lovedData?.lovedImage`).
 */
import { createContext, useContext } from 'react';
import { View } from 'react-native';

import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

import { h, w } from '@/core/theme/screen_util';

import { addMedAssets } from './add_med_assets';

/** Reads the address of the loved one's picture from the current profile state, if any. */
export type LovedImageReader = () => string | null | undefined;

export const LovedProfileImageSource = createContext<LovedImageReader>(() => undefined);

export function ProfileImageWidget() {
  const readImage = useContext(LovedProfileImageSource);
  const address = readImage();
  const radius = w(10);
  const image = useLoaded(loadImage);
  if (!image) return <View style={{ width: h(40), height: h(40), borderRadius: radius }} />;
  const { Image } = image;
  if (address) {
    return (
      <Image
        testID="profile-image-network"
        source={{ uri: address }}
        cachePolicy="memory-disk"
        // Fitted to its width: portrait pictures are cut top and bottom, as "cover" does in a square.
        contentFit="cover"
        style={{ width: h(40), height: h(40), borderRadius: radius }}
        accessibilityLabel="Loved one's picture"
      />
    );
  }
  return (
    <Image
      testID="profile-image-default"
      source={addMedAssets.profile}
      contentFit="contain"
      style={{ width: h(40), height: h(40), borderRadius: radius }}
      accessibilityLabel="Loved one's picture"
    />
  );
}
