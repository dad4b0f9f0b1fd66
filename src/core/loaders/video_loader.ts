/**
 * The video player service (`src/platform/video_player`): on phones it plays through expo-video,
 * in the browser through an HTML video element. Its own chunk, so the first screen and the
 * feature areas do not carry it; the player box draws a placeholder until it is in.
 */
import type * as VideoPlayerService from '@/platform/video_player/video_player';

import { defineLoader } from './define_loader';

export const videoLoader = defineLoader<typeof VideoPlayerService>(
  'the video player',
  () => import('@/platform/video_player/video_player'),
);
export const loadVideo = videoLoader.load;
export const video = videoLoader.get;
