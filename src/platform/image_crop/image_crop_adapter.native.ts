/** Cropping on phones: expo-image-manipulator renders and encodes, expo-file-system places the file. */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '@/core/helpers/logger/logger';

import type { CropRegion, DecodedImage, ImageCropper } from './image_crop';

const toUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

export const imageCropper = {
  async decode(path: string): Promise<DecodedImage | undefined> {
    let image;
    try {
      image = await ImageManipulator.manipulate(toUri(path)).renderAsync();
    } catch (error) {
      logger.debug('Image could not be decoded', error);
      return undefined;
    }
    // The nested function below needs a `const`: an undeclared-type `let` would lose its inferred
    // type inside a closure.
    const decoded = image;
    return {
      width: decoded.width,
      height: decoded.height,
      async cropToJpeg(region: CropRegion, targetPath: string): Promise<string> {
        const cropped = await ImageManipulator.manipulate(decoded).crop(region).renderAsync();
        const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
        const target = new File(toUri(targetPath));
        // An earlier file at the target goes first, so a second crop to the same path replaces it.
        if (target.exists) target.delete();
        await new File(saved.uri).move(target);
        return targetPath;
      },
    };
  },
} satisfies ImageCropper;
