/**
 * The video picker service (`src/platform/video_picker`): on phones expo-image-picker with
 * expo-video's thumbnails, in the browser a file input and a canvas. Its own chunk, loaded when
 * the pick-or-record dialog offers a choice.
 */
import type * as VideoPickerService from '@/platform/video_picker/video_picker';

import { defineLoader } from './define_loader';

export const videoPickerLoader = defineLoader<typeof VideoPickerService>(
  'the video picker',
  () => import('@/platform/video_picker/video_picker'),
);
export const loadVideoPicker = videoPickerLoader.load;
