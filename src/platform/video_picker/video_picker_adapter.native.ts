/**
 * Phones: expo-image-picker's camera and library for videos; the frame from expo-video's
 * thumbnail generator, written as a JPEG by expo-image-manipulator.
 */
import { launchCameraAsync, launchImageLibraryAsync, CameraType } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { createVideoPlayer } from 'expo-video';

import { logger } from '@/core/helpers/logger/logger';

import type { PickedFile, VideoPicker } from './video_picker';

const lastSegment = (path: string) => path.split('/').pop() ?? path;

export const videoPicker = {
  async pickVideo(source) {
    const options = { mediaTypes: ['videos' as const], cameraType: CameraType.back };
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    // An uncancelled result with an empty or absent list also ends as undefined, so callers see
    // one answer for "no video".
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    return { path: asset.uri, name: asset.fileName ?? lastSegment(asset.uri) };
  },

  async frameAt(videoPath, timeMs) {
    const player = createVideoPlayer(videoPath);
    try {
      // The generator counts in seconds: 1500 ms asks for 1.5. An empty list leaves `frame`
      // undefined.
      const [frame] = await player.generateThumbnailsAsync(timeMs / 1000);
      if (!frame) return undefined;
      const image = await ImageManipulator.manipulate(frame).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
      return { path: saved.uri, name: lastSegment(saved.uri) };
    } catch (error) {
      logger.debug('No frame could be taken from the video', error);
      return undefined;
    } finally {
      // Runs on each way out of the `try`, the early return and the caught error included; a
      // player made with `createVideoPlayer` stays alive until it is released by hand.
      player.release();
    }
  },
} satisfies VideoPicker;

export type { PickedFile };
