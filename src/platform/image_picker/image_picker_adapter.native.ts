/**
 * Phones: the camera and photo library need expo-image-picker, which is not installed yet (the
 * registry here serves only a version for a later SDK). Until it is, every pick is cancelled.
 */
import { logger } from '@/core/helpers/logger/logger';

import type { ImagePicker } from './image_picker';

export const imagePicker = {
  async pickImage(source) {
    logger.warn(`Picking a picture from the ${source} needs expo-image-picker, not installed`);
    return undefined;
  },
} satisfies ImagePicker;
