/**
 * The player box for each state of its holder, and its ownership of the holder: the box closes
 * it when it goes away (not on StrictMode's undone unmount), and keeps the first holder it was
 * given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { h, screenSize } from '@/core/theme/screen_util';
import type { PlatformVideoPlayer } from '@/platform/video_player/video_player';
import { INITIAL_VIDEO_VALUE } from '@/platform/video_player/video_values';
import { renderApp } from '@test/render_app';

import { VideoPlayerWidget } from './mini_video_container_widget';
import { VideoPlayerCubit } from './video_player_cubit/cubit/video_player_cubit';

/** A holder whose platform player opens, or fails with `failure`. */
function holderWith(failure?: string) {
  // Gets one entry per `dispose` call, so a length of 1 shows that the player was released, and
  // released just once.
  const disposed: PlatformVideoPlayer[] = [];
  // Passing a factory replaces the default one, so the real video service is not loaded.
  const cubit = new VideoPlayerCubit(async () => {
    const player: PlatformVideoPlayer = {
      value: INITIAL_VIDEO_VALUE,
      // Settles without any help from the test; the rejection's message is what the holder puts
      // into its error state.
      initialize: () => (failure ? Promise.reject(new Error(failure)) : Promise.resolve()),
      play() {},
      pause() {},
      seekTo() {},
      setLooping() {},
      addListener: () => () => {},
      dispose: () => void disposed.push(player),
    };
    return player;
  });
  return { cubit, disposed };
}

/**
 * Returns the element itself, so the same call serves the first render and a rerender with other
 * props.
 */
const box = (props: Parameters<typeof VideoPlayerWidget>[0]) => <VideoPlayerWidget {...props} />;

describe('VideoPlayerWidget', () => {
  // The initial state matches none of the widget's named cases and falls to the default branch,
  // the empty box.
  it('shows nothing for a holder that was never started', async () => {
    const { cubit } = holderWith();
    await renderApp({ screen: box({ videoPlayerCubit: cubit, retry: () => {} }) });
    expect(screen.getByTestId('video-player-empty')).toBeTruthy();
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('shows the loading indicator, then the player in a 300 × 300 box when given no size', async () => {
    const { cubit } = holderWith();
    await renderApp({ screen: box({ videoPlayerCubit: cubit, retry: () => {} }) });
    let loading: Promise<void> = Promise.resolve();
    await act(async () => {
      // Started but not awaited here, so the load is finished by the second `act`, which waits for
      // the kept promise.
      loading = cubit.initializeVideo(true, 'https://x/t.jpg', { url: 'https://x/v.mp4' });
    });
    await act(() => loading);
    const ready = screen.getByTestId('video-player-ready');
    // 300 scaled height units each way, then fitted into the window's width.
    const side = h(300) * Math.min(1, screenSize().width / h(300));
    // If `h(300)` were 400 in a window 300 wide, the factor would be 0.75 and both sides 300; in a
    // window of 400 or more it stays 1, since the box is never enlarged.
    expect(StyleSheet.flatten(ready.props.style)).toMatchObject({ width: side, height: side });
    expect(screen.getByTestId('video-play-thumbnail')).toBeTruthy();
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual({ uri: 'https://x/t.jpg' });
  });

  it('shows the error text and "retry again", whose tap runs the retry', async () => {
    const { cubit } = holderWith('A network error stopped the video');
    const retry = jest.fn();
    await renderApp({ screen: box({ videoPlayerCubit: cubit, retry, height: 250, width: 393 }) });
    // The holder catches the failed opening itself, so this promise resolves and the error box can
    // be read next.
    await act(() => cubit.initializeVideo(true, 't', { url: 'u' }));
    expect(screen.getByTestId('video-player-error-text').props.children).toBe(
      'A network error stopped the video',
    );
    await fireEvent.press(screen.getByText('retry again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('closes its holder when it goes away, releasing the player; a later holder is ignored', async () => {
    const first = holderWith();
    const later = holderWith();
    const view = await renderApp({
      screen: box({ videoPlayerCubit: first.cubit, retry: () => {} }),
    });
    await act(() => first.cubit.initializeVideo(true, 't', { url: 'u' }));
    // The later holder was never started: had the box switched to it, the empty box would show
    // instead of the ready one.
    await view.rerender(box({ videoPlayerCubit: later.cubit, retry: () => {} }));
    expect(screen.getByTestId('video-player-ready')).toBeTruthy();
    await view.unmount();
    expect(first.cubit.isClosed).toBe(true);
    expect(first.disposed).toHaveLength(1);
    // The box closes only the holder it kept, so one passed in afterwards stays open and remains
    // its creator's to close.
    expect(later.cubit.isClosed).toBe(false);
  });

  it("keeps its holder open through StrictMode's undone unmount, and closes it when it goes", async () => {
    const { cubit, disposed } = holderWith();
    const view = await renderApp({
      screen: box({ videoPlayerCubit: cubit, retry: () => {} }),
      // In development StrictMode runs effect cleanups once and then the effects again; a holder
      // closed by that first cleanup would treat every later load as overtaken and never become
      // ready.
      within: (tree) => <StrictMode>{tree}</StrictMode>,
    });
    await act(() => cubit.initializeVideo(true, 't', { url: 'u' }));
    expect(cubit.isClosed).toBe(false);
    expect(screen.getByTestId('video-player-ready')).toBeTruthy();
    await view.unmount();
    // Lets a microtask pass, so a close put off until just after the unmount has run before the
    // checks.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
    expect(disposed).toHaveLength(1);
  });
});
