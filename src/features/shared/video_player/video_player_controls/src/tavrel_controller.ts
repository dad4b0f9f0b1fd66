/**
 * The controller of one video's player element: the platform player, the thumbnail, the icons,
 * the progress colours and the full-screen flag. Listeners hear every change of the flag.
 */
import { createContext, useContext, type ReactElement } from 'react';

import type { PlatformVideoPlayer } from '@/platform/video_player/video_player';

import type { TavrelProgressColors } from './tavrel_progress_colors';

export type TavrelControllerOptions = {
  videoPlayerController: PlatformVideoPlayer;
  isNetworkThumbnail: boolean;
  thumbnail: string;
  /** Shown while a network thumbnail loads. */
  placeholder: ReactElement;
  playThumbnailWid: ReactElement;
  playWid: ReactElement;
  pauseWid: ReactElement;
  progressColors: TavrelProgressColors;
  /** The orientations to restore after full screen (the app keeps portrait up only). */
  deviceOrientationsAfterFullScreen: readonly 'portraitUp'[];
};

export class TavrelController {
  readonly videoPlayerController: PlatformVideoPlayer;
  readonly isNetworkThumbnail: boolean;
  readonly thumbnail: string;
  readonly placeholder: ReactElement;
  readonly playThumbnailWid: ReactElement;
  readonly playWid: ReactElement;
  readonly pauseWid: ReactElement;
  readonly progressColors: TavrelProgressColors;
  readonly deviceOrientationsAfterFullScreen: readonly 'portraitUp'[];
  private fullScreen = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: TavrelControllerOptions) {
    this.videoPlayerController = options.videoPlayerController;
    this.isNetworkThumbnail = options.isNetworkThumbnail;
    this.thumbnail = options.thumbnail;
    this.placeholder = options.placeholder;
    this.playThumbnailWid = options.playThumbnailWid;
    this.playWid = options.playWid;
    this.pauseWid = options.pauseWid;
    this.progressColors = options.progressColors;
    this.deviceOrientationsAfterFullScreen = options.deviceOrientationsAfterFullScreen;
    // Fixed behaviour: no looping, no automatic start.
    this.videoPlayerController.setLooping(false);
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  get isPlaying(): boolean {
    return this.videoPlayerController.value.isPlaying;
  }

  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notify();
  }

  exitFullScreen(): void {
    this.fullScreen = false;
    this.notify();
  }

  /** Writes the flag without telling the listeners (the element keeps it in step). */
  setFullScreenQuietly(value: boolean): void {
    this.fullScreen = value;
  }

  /** Rewinds the platform player to the start of the video. */
  seekTo(): void {
    this.videoPlayerController.seekTo(0);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}

export const TavrelControllerProvider = createContext<TavrelController | undefined>(undefined);

/** The controller of the nearest provider; there must be one. */
export function useTavrelController(): TavrelController {
  const controller = useContext(TavrelControllerProvider);
  if (!controller) throw new Error('No TavrelController above this element');
  return controller;
}
