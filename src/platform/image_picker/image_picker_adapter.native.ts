/**
 * Phones: the camera and the photo library through expo-image-picker. The permission for the
 * chosen source is asked first; a refusal ends the pick without a picture and with a toast that
 * says where to allow it. A cancelled pick, or one the library fails, gives no picture.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { logger } from '@/core/helpers/logger/logger';
import { showToast } from '@/platform/toast/toast';

import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

export const PERMISSION_REFUSED_TOAST: Readonly<Record<ImageSource, string>> = {
  camera: 'Please allow Ruvo Cares to use the camera in your phone’s settings',
  gallery: 'Please allow Ruvo Cares to use your photos in your phone’s settings',
};

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picked file's own name and type; from its address when the library gives none. */
export function pickedImageOf(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  const lastSegment = asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg';
  const name = asset.fileName || lastSegment;
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  const mimeType = asset.mimeType || MIME_BY_EXTENSION[extension] || 'image/jpeg';
  return { uri: asset.uri, name, mimeType };
}

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker = {
  async pickImage(source) {
    try {
      if (!(await permitted(source))) {
        showToast(PERMISSION_REFUSED_TOAST[source]);
        return undefined;
      }
      const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? pickedImageOf(asset) : undefined;
    } catch (error) {
      logger.warn(`Picking a picture from the ${source} failed`, String(error));
      return undefined;
    }
  },
} satisfies ImagePicker;
