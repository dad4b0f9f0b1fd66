/**
 * The player box (`VideoPlayerWidget` with its `VideoPlayerCubit` and the player controls) is
 * used by the introduction video of the sign-up and by the video reminder cards, which live in
 * different feature areas: a static import from both would put it into the first screen's
 * script, so both reach it through this loader and draw a frame of the box's size until it is
 * in.
 */
import { useEffect, useMemo, useRef } from 'react';

import { defineLoader } from '@/core/loaders/define_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

import type * as VideoPlayerBox from './video_player_box';
import type { VideoPlayerCubit } from './video_player_cubit/cubit/video_player_cubit';

export const videoPlayerBoxLoader = defineLoader<typeof VideoPlayerBox>(
  'the video player box',
  () => import('./video_player_box'),
);
export const loadVideoPlayerBox = videoPlayerBoxLoader.load;

export type LoadedPlayerBox = {
  VideoPlayerWidget: typeof VideoPlayerBox.VideoPlayerWidget;
  /** The caller's own holder; the box closes it when the box goes away. */
  cubit: VideoPlayerCubit;
};

/**
 * A player holder of the caller's own, made once the box's code is in and handed to `start`
 * at once (the caller starts the initialisation there); `undefined` until then.
 */
export function useVideoPlayerBox(
  start: (cubit: VideoPlayerCubit) => void,
): LoadedPlayerBox | undefined {
  const box = useLoaded(loadVideoPlayerBox);
  // One holder, made when the box's code is in (that happens once).
  const cubit = useMemo(() => (box ? new box.VideoPlayerCubit() : undefined), [box]);
  const started = useRef<VideoPlayerCubit | undefined>(undefined);
  useEffect(() => {
    if (!cubit || started.current === cubit) return;
    started.current = cubit;
    start(cubit);
    // `start` runs once per holder, with the caller's values of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return box && cubit ? { VideoPlayerWidget: box.VideoPlayerWidget, cubit } : undefined;
}
