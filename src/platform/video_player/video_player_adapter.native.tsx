/**
 * Phones: expo-video. The platform player is made when the video is opened; its status,
 * playing, time and end events are reported to the listeners. The surface is expo-video's view
 * without its own controls (the app draws its controls over it).
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { View } from 'react-native';

import type {
  PlatformVideoPlayer,
  PlatformVideoValue,
  VideoPlayerService,
  VideoSource,
  VideoSurfaceProps,
} from './video_player';
import { INITIAL_VIDEO_VALUE, sourceAddress } from './video_values';

/** How often the player reports its position while it plays, in seconds. */
const TIME_UPDATE_INTERVAL = 0.25;

class NativeVideoPlayer implements PlatformVideoPlayer {
  /**
   * Undefined until `initialize` makes it. `VideoSurface` reads it from outside the class, so it
   * is not private.
   */
  player: VideoPlayer | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  /**
   * Remembers a `setLooping` made before there is a player; `initialize` applies it.
   */
  private looping = false;
  private initialized = false;
  private disposed = false;
  private errorDescription: string | undefined;
  /**
   * An arrow field, so it keeps `this` when handed over as a callback. It walks a copy of the set,
   * so a listener may remove itself or add another during the round.
   */
  private readonly report = () => {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  };

  constructor(private readonly address: string) {}

  get value(): PlatformVideoValue {
    const p = this.player;
    // Before opening and after disposal the shared initial value is the answer, so a released
    // player is not read.
    if (!p || this.disposed) return INITIAL_VIDEO_VALUE;
    const duration = Math.round(p.duration * 1000);
    // The player counts in seconds: 12.5 becomes one range from 0 to 12500. Zero or a negative
    // position gives no range.
    const bufferedTo = p.bufferedPosition > 0 ? Math.round(p.bufferedPosition * 1000) : 0;
    return {
      position: Math.round(p.currentTime * 1000),
      duration,
      buffered: bufferedTo > 0 ? [{ start: 0, end: bufferedTo }] : [],
      isPlaying: p.playing,
      isBuffering: p.status === 'loading',
      isInitialized: this.initialized,
      errorDescription: this.errorDescription,
      size: p.videoTrack?.size ?? { width: 0, height: 0 },
    };
  }

  /**
   * The promise settles once, on the first ready or error status. Later errors no longer reach the
   * caller of `initialize`, but are still kept in `errorDescription` and reported.
   */
  initialize(): Promise<void> {
    const player = createVideoPlayer({ uri: this.address });
    this.player = player;
    player.loop = this.looping;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      this.subscriptions.push(
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') {
            this.errorDescription = error?.message ?? 'The video could not be played';
            if (!settled) {
              settled = true;
              reject(new Error(this.errorDescription));
            }
          } else if (status === 'readyToPlay' && !settled) {
            settled = true;
            this.initialized = true;
            resolve();
          }
          // Comes after the fields are set, so listeners reading `value` see the new state.
          this.report();
        }),
        player.addListener('playingChange', this.report),
        player.addListener('timeUpdate', this.report),
        player.addListener('playToEnd', this.report),
      );
      // The player may have become ready before the listener was attached; waiting for a status
      // change alone could then leave the promise pending.
      if (player.status === 'readyToPlay') {
        settled = true;
        this.initialized = true;
        resolve();
      }
    });
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seekTo(positionMs: number): void {
    if (this.player) this.player.currentTime = positionMs / 1000;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.player) this.player.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // A second call does nothing, so the player is released once.
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    // `splice(0)` empties the list as it hands the subscriptions over for removal.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player?.release();
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  // The cast holds for players made by this module's `createPlayer`. Nothing here listens to the
  // player, so the parent must render again after `initialize` for the picture to replace the
  // empty box.
  const native = (player as NativeVideoPlayer).player;
  if (!native) return <View testID={testID} style={style} />;
  return (
    <VideoView
      testID={testID}
      player={native}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}

export const videoPlayer = {
  createPlayer: (source: VideoSource) => new NativeVideoPlayer(sourceAddress(source)),
  VideoSurface,
} satisfies VideoPlayerService;
