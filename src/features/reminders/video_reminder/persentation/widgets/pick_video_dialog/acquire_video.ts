/**
 * Turning a pick or a recording into a `VideoModel`: the video must last at least one whole
 * second; the frame at one second becomes a centred square JPEG named "cropped_" + the frame's
 * name. A pick that can't be used ends with nothing (and a toast when the video is too short
 * or can't be opened to measure it).
 */
import { cropImageFromCenter } from '@/core/helpers/extensions/string_extensions';
import { logger } from '@/core/helpers/logger/logger';
import { loadVideo } from '@/core/loaders/video_loader';
import { loadVideoPicker } from '@/core/loaders/video_picker_loader';
import type { VideoPicker, VideoPickSource } from '@/platform/video_picker/video_picker';
import type { PlatformVideoPlayer, VideoSource } from '@/platform/video_player/video_player';
import { showToast } from '@/platform/toast/toast';

import { VideoModel } from './video_model';

export const TOO_SHORT_MESSAGE = 'Video must be at least 1 second long.';
export const UNREADABLE_VIDEO_MESSAGE = 'The video could not be opened. Please choose another one.';
const FRAME_AT_MS = 1000;

export type AcquireDeps = {
  picker: () => Promise<VideoPicker>;
  createPlayer: (source: VideoSource) => Promise<PlatformVideoPlayer>;
  crop: (path: string) => Promise<string | undefined>;
  toast: (message: string) => void;
};

const platformDeps: AcquireDeps = {
  picker: async () => (await loadVideoPicker()).videoPicker,
  createPlayer: async (source) => (await loadVideo()).videoPlayer.createPlayer(source),
  crop: (path) => cropImageFromCenter(path),
  toast: (message) => showToast(message, { type: 'error', visibilityTime: 2000 }),
};

/** The video's length in whole seconds, from a player opened only for that and released. */
export async function videoDurationSeconds(
  path: string,
  createPlayer: AcquireDeps['createPlayer'],
): Promise<number> {
  const player = await createPlayer({ file: path });
  try {
    await player.initialize();
    return Math.trunc(player.value.duration / 1000);
  } finally {
    player.dispose();
  }
}

export async function acquireVideo(
  source: VideoPickSource,
  deps: AcquireDeps = platformDeps,
): Promise<VideoModel | undefined> {
  const picker = await deps.picker();
  const video = await picker.pickVideo(source);
  if (!video) return undefined;
  let seconds: number;
  try {
    seconds = await videoDurationSeconds(video.path, deps.createPlayer);
  } catch (error) {
    logger.warn('The picked video could not be opened', error);
    deps.toast(UNREADABLE_VIDEO_MESSAGE);
    return undefined;
  }
  if (seconds === 0) {
    deps.toast(TOO_SHORT_MESSAGE);
    return undefined;
  }
  const frame = await picker.frameAt(video.path, FRAME_AT_MS);
  if (!frame) return undefined;
  const cropped = await deps.crop(frame.path);
  if (!cropped) return undefined;
  return VideoModel.create(video, { path: cropped, name: `cropped_${frame.name}` });
}
