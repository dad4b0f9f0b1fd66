/**
 * Playing one video: a network address or a local file. Metro picks
 * `video_player_adapter.native.tsx` (expo-video) on phones and `video_player_adapter.web.tsx`
 * (an HTML video element) in the browser. Reached through `loadVideo()` in
 * `src/core/loaders/video_loader.ts`, so neither enters the first screen's script.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoPlayer as adapter } from './video_player_adapter';

/** What the platform player last reported. Times are milliseconds. */
export type PlatformVideoValue = {
  position: number;
  duration: number;
  /** Buffered ranges, milliseconds from the start. */
  buffered: { start: number; end: number }[];
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  /** The platform's description of a playback error, once there is one. */
  errorDescription?: string;
  /** The video's natural size; 0 × 0 until known. */
  size: { width: number; height: number };
};

/** The source of one player: `file` (a local path) when given, else `url`. */
export type VideoSource = { file?: string; url?: string };

export interface PlatformVideoPlayer {
  readonly value: PlatformVideoValue;
  /** Opens the video; resolves once it can play, rejects with the platform's error if it cannot. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  /** Calls `listener` after every report of the platform player; returns the removal. */
  addListener(listener: () => void): () => void;
  /** Releases the platform player; it reports nothing afterwards. */
  dispose(): void;
}

export type VideoSurfaceProps = {
  player: PlatformVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface VideoPlayerService {
  /** A player for the source, not opened yet (`initialize` opens it). */
  createPlayer(source: VideoSource): PlatformVideoPlayer;
  /** Draws the player's picture, fitted inside its box at the video's aspect ratio. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}

export { INITIAL_VIDEO_VALUE, sourceAddress } from './video_values';

export const videoPlayer: VideoPlayerService = adapter;
