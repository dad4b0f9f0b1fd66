/**
 * The controls' decisions over a platform player the test drives: when a video counts as
 * finished, what play, the close button and the end of the video do, and where a finger on the
 * progress bar seeks.
 */
import { createElement } from 'react';

import type { PlatformVideoPlayer, PlatformVideoValue } from '@/platform/video_player/video_player';
import { INITIAL_VIDEO_VALUE } from '@/platform/video_player/video_values';

import { isFinished, playerActions } from './material/material_controls';
import { calcRelativePosition, playedWidth } from './progress_bar';
import { TavrelController } from './tavrel_controller';
import { fullScreenOrientations } from './tavrel_player';
import { TavrelProgressColors } from './tavrel_progress_colors';

/**
 * An opened video's value, in milliseconds. `more` is spread last, so it can override any field
 * set before it.
 */
const at = (position: number, duration: number, more: Partial<PlatformVideoValue> = {}) => ({
  ...INITIAL_VIDEO_VALUE,
  isInitialized: true,
  position,
  duration,
  ...more,
});

/** A player that records the calls made to it. */
function recordingPlayer(value: PlatformVideoValue) {
  // One log for all methods, so a test checks the order of the calls as well as their presence.
  const calls: string[] = [];
  // The value stays as the test gave it: `play`, `pause` and `seekTo` are logged but never change
  // `isPlaying` or `position`. Each action is therefore judged against the starting value alone.
  const player: PlatformVideoPlayer & { value: PlatformVideoValue } = {
    value,
    // The push happens during the call itself; only what is chained with `then` waits for a
    // microtask.
    initialize: async () => void calls.push('initialize'),
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    seekTo: (ms) => void calls.push(`seek ${ms}`),
    setLooping: (looping) => void calls.push(`loop ${looping}`),
    // Listeners are dropped, so no report ever arrives by itself and the tests call `onReport`
    // directly.
    addListener: () => () => {},
    dispose: () => {},
  };
  const icon = createElement('icon');
  const controller = new TavrelController({
    videoPlayerController: player,
    isNetworkThumbnail: true,
    thumbnail: 'https://x/t.jpg',
    placeholder: icon,
    playThumbnailWid: icon,
    playWid: icon,
    pauseWid: icon,
    progressColors: new TavrelProgressColors({ playedColor: '#4D50A2' }),
    deviceOrientationsAfterFullScreen: ['portraitUp'],
  });
  // The controller's constructor has already logged a call. `splice(0)` moves it into `creation`
  // and empties the same array the player's methods write to, so `calls` starts clean for the
  // actions.
  const creation = calls.splice(0);
  return { player, controller, calls, creation, actions: playerActions(controller) };
}

describe('isFinished', () => {
  // Both conditions matter: 900 of 900 has reached its end but is under the 1000 minimum, and
  // without that minimum a position of 0 in a duration of 0 would count as finished.
  it.each([
    ['at the end of a four-second video', at(4000, 4000), true],
    ['past the end', at(4100, 4000), true],
    ['one millisecond short', at(3999, 4000), false],
    ['at the end of a video of exactly one second', at(1000, 1000), true],
    ['at the end of a video shorter than a second', at(900, 900), false],
    ['before anything is known', INITIAL_VIDEO_VALUE, false],
  ])('%s: %s', (_, value, finished) => {
    expect(isFinished(value)).toBe(finished);
  });
});

describe('the controls’ actions', () => {
  it('the controller switches looping off when it is made', () => {
    expect(recordingPlayer(at(0, 4000)).creation).toEqual(['loop false']);
  });

  // The rewind must come before `play`, and only for a finished video. At 900 of 900 `isFinished`
  // is false, so `play` is logged alone.
  it.each([
    ['a finished video starts again from the beginning', at(4000, 4000), ['seek 0', 'play']],
    ['a video stopped part-way plays on', at(1500, 4000), ['play']],
    ['a short video at its end is not rewound', at(900, 900), ['play']],
  ])('play: %s', (_, value, calls) => {
    const player = recordingPlayer(value);
    player.actions.play();
    expect(player.calls).toEqual(calls);
  });

  // `play` looks at the position first, and 1500 of 4000 needs no rewind; the `seek 0` that
  // follows comes from `toggle`, which rewinds before it flips the flag.
  it('the thumbnail’s icon plays, rewinds and opens full screen', () => {
    const { actions, controller, calls } = recordingPlayer(at(1500, 4000));
    actions.play();
    actions.toggle();
    expect(calls).toEqual(['play', 'seek 0']);
    expect(controller.isFullScreen).toBe(true);
  });

  it('the close button pauses, rewinds and leaves full screen', () => {
    const { actions, controller, calls } = recordingPlayer(at(1500, 4000, { isPlaying: true }));
    // Opens through the controller rather than through `toggle`, as this only flips the flag and
    // leaves no seek in the log.
    controller.toggleFullScreen();
    actions.pause();
    actions.toggle();
    expect(calls).toEqual(['pause', 'seek 0']);
    expect(controller.isFullScreen).toBe(false);
  });

  // Full screen logs two seeks because `toggle` rewinds and `onReport` then rewinds again. Inline,
  // `toggle` is skipped, since it would flip the flag on and open the page; only the last seek
  // remains.
  it.each([
    ['full screen', true, ['pause', 'seek 0', 'seek 0'], false],
    ['inline (after a system back)', false, ['pause', 'seek 0'], false],
  ])('the end of the video %s: paused, rewound and inline', (_, full, calls, after) => {
    const player = recordingPlayer(at(4000, 4000));
    if (full) player.controller.toggleFullScreen();
    player.actions.onReport();
    expect(player.calls).toEqual(calls);
    expect(player.controller.isFullScreen).toBe(after);
  });

  // A playing video reports many times before its end, so an early report has to leave both the
  // player and the flag alone.
  it('a report before the end does nothing', () => {
    const player = recordingPlayer(at(2000, 4000, { isPlaying: true }));
    player.controller.toggleFullScreen();
    player.actions.onReport();
    expect(player.calls).toEqual([]);
    expect(player.controller.isFullScreen).toBe(true);
  });

  // The playing check comes first, then the check for an unopened video. In the last case position
  // and duration are 0, so `isFinished` is false and no seek comes before `play`.
  it.each([
    ['playing: pauses', at(1000, 4000, { isPlaying: true }), ['pause']],
    ['paused: plays', at(1000, 4000), ['play']],
    [
      'not opened: opens, then plays',
      { ...at(0, 0), isInitialized: false },
      ['initialize', 'play'],
    ],
  ])('the play/pause icon, %s', async (_, value, calls) => {
    const player = recordingPlayer(value);
    player.actions.playPause();
    // `play` is chained on the promise of `initialize` and runs after `playPause` has returned, so
    // the test yields before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.calls).toEqual(calls);
  });
});

describe('the progress bar', () => {
  // The middle is 150 / 300 = 0.5, times 4000 = 2000. The shares of -20 and 400 are clamped to 0
  // and 1, and a width of 0 returns before the division.
  it.each([
    ['the middle', 150, 300, 4000, 2000],
    ['left of the bar', -20, 300, 4000, 0],
    ['right of the bar', 400, 300, 4000, 4000],
    ['a bar not laid out yet', 10, 0, 4000, 0],
  ])('a finger at %s seeks to its share of the duration', (_, x, width, duration, time) => {
    expect(calcRelativePosition(x, width, duration)).toBe(time);
  });

  // 2000 / 4000 of 300 is 150; 5000 / 4000 is 1.25 and is cut to the full 300.
  it.each([
    ['half played', 2000, 4000, 150],
    ['past the end: the full width', 5000, 4000, 300],
    ['no duration yet', 0, 0, 0],
  ])('the played part, %s', (_, position, duration, width) => {
    expect(playedWidth(position, duration, 300)).toBe(width);
  });
});

describe('fullScreenOrientations', () => {
  // Both comparisons are strict, so equal sides, 0 by 0 included, fall through to the last return.
  // `toEqual` also fixes the order of the list.
  it.each([
    [
      'a wide video turns to landscape',
      { width: 1920, height: 1080 },
      ['landscapeLeft', 'landscapeRight'],
    ],
    ['a tall video stays upright', { width: 1080, height: 1920 }, ['portraitUp', 'portraitDown']],
    [
      'a square video may turn any way',
      { width: 64, height: 64 },
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ],
    [
      'an unknown size may turn any way',
      { width: 0, height: 0 },
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ],
  ])('%s', (_, size, orientations) => {
    expect(fullScreenOrientations(size)).toEqual(orientations);
  });
});
