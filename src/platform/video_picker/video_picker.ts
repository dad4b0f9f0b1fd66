/**
 * Picking or recording one video, and taking a still frame from a video as a JPEG file. Metro
 * picks `video_picker_adapter.native.ts` (expo-image-picker, expo-video's thumbnails,
 * expo-image-manipulator) on phones and `video_picker_adapter.web.ts` (a file input, a video
 * element drawn on a canvas) in the browser. Reached through `loadVideoPicker()` in
 * `src/core/loaders/video_picker_loader.ts`.
 */
import { videoPicker as adapter } from './video_picker_adapter';

export type VideoPickSource = 'gallery' | 'camera';

/** A local file: its address (a file on phones, a blob: or data: address in the browser). */
export type PickedFile = {
  path: string;
  /** The file's name, the last segment of its path on phones. */
  name: string;
};

export interface VideoPicker {
  /**
   * One video from the gallery, or recorded with the camera (the rear one preferred), with no
   * limit on its length. A cancelled pick resolves to undefined.
   */
  pickVideo(source: VideoPickSource): Promise<PickedFile | undefined>;
  /**
   * The frame at `timeMs` into the video as a JPEG (quality 100, the video's own size), in the
   * platform's default folder; undefined when no frame can be taken.
   */
  frameAt(videoPath: string, timeMs: number): Promise<PickedFile | undefined>;
}

export const videoPicker: VideoPicker = adapter;
