/** The values both video adapters share: a player's first report and a source's address. */
import type { PlatformVideoValue, VideoSource } from './video_player';

export const INITIAL_VIDEO_VALUE: PlatformVideoValue = {
  position: 0,
  duration: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  size: { width: 0, height: 0 },
};

/** The address a source plays: the local file wins over the URL. */
export function sourceAddress(source: VideoSource): string {
  const address = source.file ?? source.url;
  if (!address) throw new Error('No video file or address was given');
  return address;
}
