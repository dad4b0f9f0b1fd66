/**
 * Cropping in the browser: expo-image-manipulator draws on a canvas. There is no file system,
 * so the result is a data address and the target path is not used.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '@/core/helpers/logger/logger';

import type { CropRegion, DecodedImage, ImageCropper } from './image_crop';

export const imageCropper = {
  async decode(path: string): Promise<DecodedImage | undefined> {
    let image;
    try {
      image = await ImageManipulator.manipulate(path).renderAsync();
    } catch (error) {
      logger.debug('Image could not be decoded', error);
      return undefined;
    }
    const decoded = image;
    return {
      width: decoded.width,
      height: decoded.height,
      async cropToJpeg(region: CropRegion): Promise<string> {
        const cropped = await ImageManipulator.manipulate(decoded).crop(region).renderAsync();
        const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
        return saved.uri;
      },
    };
  },
} satisfies ImageCropper;
