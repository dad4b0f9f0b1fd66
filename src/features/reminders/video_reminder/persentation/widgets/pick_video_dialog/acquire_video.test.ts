/**
 * Turning a pick into a `VideoModel`: the one-second rule, the frame at 1000 ms, the cropped
 * thumbnail's name, and every way a pick ends with nothing (with a toast where the user must
 * know why). The platform picker and player are stand-ins the test drives.
 */
import type { PickedFile, VideoPicker } from '@/platform/video_picker/video_picker';
import type { PlatformVideoPlayer } from '@/platform/video_player/video_player';
import { INITIAL_VIDEO_VALUE } from '@/platform/video_player/video_values';

import {
  acquireVideo,
  TOO_SHORT_MESSAGE,
  UNREADABLE_VIDEO_MESSAGE,
  type AcquireDeps,
} from './acquire_video';

/**
 * The options use null for "nothing" because an undefined option would bring back the default; the
 * fakes turn null into undefined, which is what acquireVideo tests for. An Error as the duration
 * makes opening the player fail.
 */
function setUp({
  picked = { path: '/dcim/walk.mp4', name: 'walk.mp4' } as PickedFile | null,
  durationMs = 2000 as number | Error,
  frame = { path: '/cache/thumb.jpg', name: 'thumb.jpg' } as PickedFile | null,
  cropped = '/cache/cropped_thumb.jpg' as string | null,
} = {}) {
  const toasts: string[] = [];
  const players: { disposed: boolean }[] = [];
  const frameAt = jest.fn(async () => frame ?? undefined);
  const picker: VideoPicker = { pickVideo: jest.fn(async () => picked ?? undefined), frameAt };
  const deps: AcquireDeps = {
    picker: async () => picker,
    createPlayer: async () => {
      const state = { disposed: false };
      players.push(state);
      // Only the members that measuring the length uses are present, hence the cast. The failure
      // comes from initialize, after the player exists, so the tests also cover releasing a player
      // that never opened.
      return {
        value: {
          ...INITIAL_VIDEO_VALUE,
          duration: typeof durationMs === 'number' ? durationMs : 0,
        },
        initialize: async () => {
          if (durationMs instanceof Error) throw durationMs;
        },
        dispose: () => (state.disposed = true),
      } as unknown as PlatformVideoPlayer;
    },
    crop: jest.fn(async () => cropped ?? undefined),
    toast: (message) => toasts.push(message),
  };
  return { deps, toasts, players, frameAt, picker };
}

describe('acquireVideo', () => {
  // 2000 ms truncates to 2 whole seconds and passes. The thumbnail takes its path from the crop
  // but its name from the frame: "cropped_" plus "thumb.jpg".
  it('a 2 s video gives the video as picked and the cropped frame taken at one second', async () => {
    const { deps, players, frameAt, toasts } = setUp();
    expect(await acquireVideo('gallery', deps)).toEqual({
      video: { path: '/dcim/walk.mp4', name: 'walk.mp4' },
      thumbnail: { path: '/cache/cropped_thumb.jpg', name: 'cropped_thumb.jpg' },
    });
    expect(frameAt).toHaveBeenCalledWith('/dcim/walk.mp4', 1000);
    expect(deps.crop).toHaveBeenCalledWith('/cache/thumb.jpg');
    expect(players).toEqual([{ disposed: true }]);
    expect(toasts).toEqual([]);
  });

  // 999 / 1000 truncates to 0, which counts as too short. A cancelled pick, a missing frame and a
  // failed crop end silently, so their toast lists are empty.
  it.each<[string, Parameters<typeof setUp>[0], string[]]>([
    ['a cancelled pick', { picked: null }, []],
    ['999 ms is under one whole second', { durationMs: 999 }, [TOO_SHORT_MESSAGE]],
    [
      'a video that cannot be opened',
      { durationMs: new Error('unsupported') },
      [UNREADABLE_VIDEO_MESSAGE],
    ],
    ['no frame', { frame: null }, []],
    ['a frame that does not decode', { cropped: null }, []],
  ])('%s ends with nothing', async (_name, options, expectedToasts) => {
    const { deps, toasts, players } = setUp(options);
    expect(await acquireVideo('camera', deps)).toBeUndefined();
    expect(toasts).toEqual(expectedToasts);
    // The player opened to measure the length is always released.
    expect(players.every((p) => p.disposed)).toBe(true);
  });

  // The lower edge of the rule: 1000 / 1000 is 1, and only 0 is refused.
  it('exactly 1000 ms is accepted', async () => {
    expect(await acquireVideo('gallery', setUp({ durationMs: 1000 }).deps)).toBeDefined();
  });

  // The source must reach the picker unchanged, since the picker decides between camera and
  // gallery.
  it('records with the camera when asked', async () => {
    const { deps, picker } = setUp();
    await acquireVideo('camera', deps);
    expect(picker.pickVideo).toHaveBeenCalledWith('camera');
  });
});
