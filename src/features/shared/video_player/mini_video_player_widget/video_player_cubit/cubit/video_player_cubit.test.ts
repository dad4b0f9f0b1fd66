/**
 * The video state holder over a platform player the test drives by hand: the order of its
 * states, the error text, a retry, what closing releases, and a load that ends after a close.
 */
import type { PlatformVideoPlayer, VideoSource } from '@/platform/video_player/video_player';
import { INITIAL_VIDEO_VALUE } from '@/platform/video_player/video_values';

import { VideoPlayerCubit } from './video_player_cubit';
import { VideoPlayerState, VideoPlayerStates } from './video_player_state';

/** A platform player whose opening the test settles. */
class HandPlayer implements PlatformVideoPlayer {
  value = INITIAL_VIDEO_VALUE;
  disposed = false;
  /**
   * Stays undefined until `setLooping` is called, so a check for `false` also proves that the call
   * was made.
   */
  looping: boolean | undefined;
  /**
   * Filled by `initialize`; before that, `open` and `fail` settle nothing, and an opening begun
   * afterwards would stay pending.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  constructor(readonly source: VideoSource) {}
  initialize() {
    // The promise's executor runs synchronously, so `settle` is in place as soon as `initialize`
    // returns.
    return new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  open() {
    // The value changes before the promise resolves, so code waiting on `initialize` already sees
    // an initialised player.
    this.value = { ...this.value, isInitialized: true };
    this.settle?.resolve();
  }
  fail(message: string) {
    this.settle?.reject(new Error(message));
  }
  play() {}
  pause() {}
  seekTo() {}
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  addListener() {
    return () => {};
  }
  dispose() {
    this.disposed = true;
  }
}

function holder() {
  const players: HandPlayer[] = [];
  // Keeps the players in the order they were made, so a test can reach one that was overtaken or
  // released.
  const cubit = new VideoPlayerCubit(async (source) => {
    const player = new HandPlayer(source);
    players.push(player);
    return player;
  });
  const states: VideoPlayerState[] = [];
  // Records what is emitted from here on; the initial state is not in the list, which is why the
  // expected sequences begin with loading.
  cubit.subscribe((s) => states.push(s));
  /** Waits until the holder has made its `n`th player. */
  const player = async (n: number) => {
    // Each turn yields one microtask. Timers get no chance to run in between, so waiting for a
    // player that is never made would hang the run.
    while (players.length < n) await Promise.resolve();
    return players[n - 1]!;
  };
  return { cubit, states, player };
}

const names = (states: VideoPlayerState[]) => states.map((s) => s.state);

describe('VideoPlayerCubit', () => {
  it('starts empty: the initial state with nothing in it', () => {
    const { cubit } = holder();
    expect(VideoPlayerState.equals(cubit.state, VideoPlayerState.create())).toBe(true);
    expect(VideoPlayerState.toString(cubit.state)).toBe(
      'VideoPlayerState(slideValue: 0, screenWidth: 0, isVisible: false, isPlaying: false, isFullScreen: false, state: VideoPlayerStates.VideoPlayerInitial, controller: null, errorMessage: )',
    );
  });

  it('goes loading at once, then ready with the controls controller once the video opens', async () => {
    const { cubit, states, player } = holder();
    const done = cubit.initializeVideo(true, 'https://x/thumb.jpg', { url: 'https://x/v.mp4' });
    // Loading is emitted before the holder's first `await`, so it is there without waiting for
    // `done`.
    expect(names(states)).toEqual([VideoPlayerStates.VideoPlayerLoading]);
    const first = await player(1);
    expect(first.source).toEqual({ url: 'https://x/v.mp4' });
    first.open();
    await done;
    expect(names(states).at(-1)).toBe(VideoPlayerStates.VideoPlayerReady);
    const controller = cubit.state.controller!;
    expect(controller.videoPlayerController).toBe(first);
    expect(controller.thumbnail).toBe('https://x/thumb.jpg');
    expect(controller.isNetworkThumbnail).toBe(true);
    expect(controller.isFullScreen).toBe(false);
    // The controls never loop.
    expect(first.looping).toBe(false);
    // The width starts at 0 and is recorded only after the player has opened.
    expect(cubit.state.screenWidth).toBeGreaterThan(0);
  });

  it.each([
    [
      'a local file wins over the address',
      { file: '/v.mp4', url: 'https://x/v.mp4' },
      { file: '/v.mp4' },
    ],
    ['without a file the address plays', { url: 'https://x/v.mp4' }, { url: 'https://x/v.mp4' }],
  ])('%s', async (_, options, source) => {
    const { cubit, player } = holder();
    // Not awaited, because this player is never opened and the load stays pending; only the source
    // given to the factory matters here.
    void cubit.initializeVideo(false, '/thumb.png', options);
    expect((await player(1)).source).toEqual(source);
  });

  it('a video that fails ends in the error state with its text; a retry loads again and keeps the text until ready', async () => {
    const { cubit, states, player } = holder();
    const first = cubit.initializeVideo(true, 't', { url: 'https://x/missing.mp4' });
    // `fail` rejects with an `Error`, and the holder keeps only its message, without an "Error:"
    // prefix.
    (await player(1)).fail('The video format or address is not supported');
    await first;
    expect(cubit.state.state).toBe(VideoPlayerStates.VideoPlayerError);
    expect(cubit.state.errorMessage).toBe('The video format or address is not supported');

    const retry = cubit.initializeVideo(true, 't', { url: 'https://x/missing.mp4' });
    expect(cubit.state.state).toBe(VideoPlayerStates.VideoPlayerLoading);
    // The loading state is a copy of the last one with only `state` replaced, so the old text is
    // carried along.
    expect(cubit.state.errorMessage).toBe('The video format or address is not supported');
    (await player(2)).open();
    await retry;
    // The failed load adds only loading and error, as it stops before the width is recorded. The
    // retry adds the other three: loading, loading again with the width, then ready.
    expect(names(states)).toEqual([
      VideoPlayerStates.VideoPlayerLoading,
      VideoPlayerStates.VideoPlayerError,
      VideoPlayerStates.VideoPlayerLoading,
      VideoPlayerStates.VideoPlayerLoading, // the screen width recorded
      VideoPlayerStates.VideoPlayerReady,
    ]);
  });

  it('without icons the controls get the default ones; given icons are kept', async () => {
    const { cubit, player } = holder();
    const given = { type: 'given-icon' } as never;
    const ready = cubit.initializeVideo(true, 't', { url: 'u', playThumbnailWid: given });
    (await player(1)).open();
    await ready;
    expect(cubit.state.controller!.playThumbnailWid).toBe(given);
    // Each icon falls back separately: giving one leaves the others at their defaults.
    expect(cubit.state.controller!.playWid).not.toBe(given);

    const again = cubit.initializeVideo(true, 't', { url: 'u' });
    (await player(2)).open();
    await again;
    // Icons belong to a single call; the one given to the first load is not remembered for the
    // second.
    expect(cubit.state.controller!.playThumbnailWid).not.toBe(given);
  });

  it('closing releases the platform player and the controller it made last', async () => {
    const { cubit, player } = holder();
    const ready = cubit.initializeVideo(true, 't', { url: 'u' });
    const first = await player(1);
    first.open();
    await ready;
    const controller = cubit.state.controller!;
    const heard = jest.fn();
    controller.addListener(heard);
    await cubit.close();
    expect(first.disposed).toBe(true);
    // A disposed controller no longer notifies, so a silent listener is the sign that it was
    // released.
    controller.toggleFullScreen();
    expect(heard).not.toHaveBeenCalled();
  });

  it('a holder closed while its video is still opening reports nothing more and releases the player', async () => {
    const { cubit, states, player } = holder();
    const opening = cubit.initializeVideo(true, 't', { url: 'u' });
    const first = await player(1);
    // The player is stored before its opening is awaited, so closing at this point can already
    // dispose it.
    await cubit.close();
    first.open();
    await opening;
    // Once the opening resolves, the holder sees that it is closed and returns before recording
    // the width, so no second loading state appears.
    expect(names(states)).toEqual([VideoPlayerStates.VideoPlayerLoading]);
    expect(first.disposed).toBe(true);
  });

  it('a new video (re-record, change, retry) releases the player and controller shown before', async () => {
    const { cubit, player } = holder();
    const firstLoad = cubit.initializeVideo(false, 'thumb-1', { file: 'one.mp4' });
    const first = await player(1);
    first.open();
    await firstLoad;
    const firstController = cubit.state.controller!;
    const heard = jest.fn();
    firstController.addListener(heard);
    const secondLoad = cubit.initializeVideo(false, 'thumb-2', { file: 'two.mp4' });
    const second = await player(2);
    second.open();
    await secondLoad;
    // The second load releases the stored pair before storing its own player, so the first player
    // goes and the second stays.
    expect(first.disposed).toBe(true);
    firstController.toggleFullScreen();
    expect(heard).not.toHaveBeenCalled();
    expect(second.disposed).toBe(false);
    expect(cubit.state.controller!.thumbnail).toBe('thumb-2');
  });

  it('an opening overtaken by a later one is released and never reported', async () => {
    const { cubit, states, player } = holder();
    const firstLoad = cubit.initializeVideo(false, 'thumb-1', { file: 'one.mp4' });
    const first = await player(1);
    // Raises the generation from 1 to 2. The first player was already stored, so the second load
    // disposes it while its opening is still pending.
    const secondLoad = cubit.initializeVideo(false, 'thumb-2', { file: 'two.mp4' });
    const second = await player(2);
    second.open();
    await secondLoad;
    // Opened last on purpose: the first load resumes with generation 1 against a current 2 and
    // returns without emitting, leaving the second video's controller in place.
    first.open();
    await firstLoad;
    expect(first.disposed).toBe(true);
    expect(cubit.state.controller!.thumbnail).toBe('thumb-2');
    expect(names(states).filter((s) => s === VideoPlayerStates.VideoPlayerReady)).toHaveLength(1);
  });
});
