/**
 * The browser: each player owns one HTML video element. The surface moves that element into
 * its own box, so the inline box and the full-screen page show the same playback.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  PlatformVideoPlayer,
  PlatformVideoValue,
  VideoPlayerService,
  VideoSource,
  VideoSurfaceProps,
} from './video_player';
import { INITIAL_VIDEO_VALUE, sourceAddress } from './video_values';

/**
 * Events after which some field of `value` may have changed. The constructor and `dispose` both
 * walk this list, so whatever is added is also removed.
 */
const REPORTED_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'seeked',
  'ended',
  'error',
] as const;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video format or address is not supported',
};

function mediaErrorText(element: HTMLVideoElement): string {
  // `||` rather than `??`, because the browser's message may be an empty string. Code 3 without a
  // message then gives 'The video could not be decoded', and a code outside the table gives its
  // number.
  const error = element.error;
  if (!error) return 'The video could not be opened';
  return error.message || MEDIA_ERRORS[error.code] || `Video error ${error.code}`;
}

/**
 * A media element's duration is NaN before its metadata arrives and Infinity for an endless
 * stream; both become 0. 2.5 seconds becomes 2500.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

class WebVideoPlayer implements PlatformVideoPlayer {
  /**
   * Made in the constructor, so a surface can hold it before `initialize` gives it an address.
   */
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private disposed = false;
  private readonly report = () => {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  };

  constructor(private readonly address: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.loop = false;
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'contain' });
    for (const name of REPORTED_EVENTS) this.element.addEventListener(name, this.report);
  }

  get value(): PlatformVideoValue {
    if (this.disposed) return INITIAL_VIDEO_VALUE;
    const e = this.element;
    const buffered: PlatformVideoValue['buffered'] = [];
    // The browser's time ranges are not an array; each is read by index through `start(i)` and
    // `end(i)`.
    for (let i = 0; i < e.buffered.length; i += 1) {
      buffered.push({ start: ms(e.buffered.start(i)), end: ms(e.buffered.end(i)) });
    }
    // A video that wants to play but lacks data for what comes next counts as both playing and
    // buffering. An error before initialization stays out of the value, since `initialize` rejects
    // with it.
    return {
      position: ms(e.currentTime),
      duration: ms(e.duration),
      buffered,
      isPlaying: !e.paused && !e.ended,
      isBuffering: e.readyState < HTMLMediaElement.HAVE_FUTURE_DATA && !e.paused,
      isInitialized: this.initialized,
      errorDescription: this.initialized && e.error ? mediaErrorText(e) : undefined,
      size: { width: e.videoWidth, height: e.videoHeight },
    };
  }

  initialize(): Promise<void> {
    const e = this.element;
    return new Promise<void>((resolve, reject) => {
      // Whichever event comes first removes both handlers, so a later error goes only to `report`.
      const done = () => {
        e.removeEventListener('loadeddata', loaded);
        e.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        this.initialized = true;
        // The constructor's own 'loadeddata' listener was added earlier and so ran first, while
        // `initialized` was still false. This second report lets listeners see it true.
        this.report();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(mediaErrorText(e)));
      };
      e.addEventListener('loadeddata', loaded);
      e.addEventListener('error', failed);
      // Set after the handlers are attached, so neither outcome can be missed.
      e.src = this.address;
      e.load();
    });
  }

  play(): void {
    // A refused start (the browser's autoplay rule) leaves the video paused; the controls show it.
    void this.element.play().catch(() => this.report());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    // Detached before the steps below, since pausing and reloading fire events of their own.
    for (const name of REPORTED_EVENTS) this.element.removeEventListener(name, this.report);
    this.element.pause();
    // Dropping the address and loading again makes the browser let go of the media; removing the
    // element from the page alone would not.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

function VideoSurface({ player, style, testID }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // In the browser the ref of a `View` is its DOM element, hence the cast.
    const host = box.current as unknown as HTMLElement | null;
    const element = (player as WebVideoPlayer).element;
    if (!host || !element) return;
    // `appendChild` moves an element that already has a parent, so the surface mounted last takes
    // the picture from the earlier one.
    host.appendChild(element);
    return () => {
      // Another surface may have taken the element by now; `removeChild` would throw if `host`
      // were no longer its parent.
      if (element.parentNode === host) host.removeChild(element);
    };
  }, [player]);
  return <View ref={box} testID={testID} style={[{ overflow: 'hidden' }, style]} />;
}

export const videoPlayer = {
  createPlayer: (source: VideoSource) => new WebVideoPlayer(sourceAddress(source)),
  VideoSurface,
} satisfies VideoPlayerService;
