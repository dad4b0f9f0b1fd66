/**
 * Cropping in the browser: expo-image-manipulator draws on a canvas. There is no file system,
 * so the result is a data address and the target path is not used.
 */
import type * as Manipulator from 'expo-image-manipulator';

import { logger } from '@/core/helpers/logger/logger';
import { defineLoader } from '@/core/loaders/define_loader';

import type { CropRegion, DecodedImage, ImageCropper } from './image_crop';

// Loaded on the first crop: the screens that crop live in several feature areas, and a module
// they share statically would join the first screen's script.
const loadManipulator = defineLoader<typeof Manipulator>(
  'expo-image-manipulator',
  () => import('expo-image-manipulator'),
).load;

export const imageCropper = {
  async decode(path: string): Promise<DecodedImage | undefined> {
    const { ImageManipulator, SaveFormat } = await loadManipulator();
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
