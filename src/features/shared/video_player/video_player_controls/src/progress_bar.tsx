/**
 * The full-screen progress bar: background, buffered ranges, the played part and a round
 * handle, redrawn on every report of the platform player. A tap seeks; a drag moves the handle
 * with the finger (pausing a playing video until the finger lifts) and seeks where it ends.
 */
import { useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { PlatformVideoPlayer, PlatformVideoValue } from '@/platform/video_player/video_player';

import type { TavrelProgressColors } from './tavrel_progress_colors';

const BAR_HEIGHT = 15;
/**
 * The handle is 20 high on a bar of 15, so it is drawn from 15 / 2 - 10 = -2.5 to stay centred.
 */
const HANDLE_RADIUS = 10;

/** A finger's offset along the bar as a time: the fraction of the width, clamped, times the duration. */
export function calcRelativePosition(offsetX: number, width: number, durationMs: number): number {
  // The width is 0 until the first layout, and 0 / 0 would send NaN to the player as a seek time.
  if (width <= 0) return 0;
  const relative = Math.min(1, Math.max(0, offsetX / width));
  return relative * durationMs;
}

/** The played width: the position's share of the duration, the full width beyond the end. */
export function playedWidth(positionMs: number, durationMs: number, width: number): number {
  // Covers a duration not known yet, where the division would yield NaN or Infinity as a width.
  if (durationMs <= 0) return 0;
  const fraction = positionMs / durationMs;
  return fraction > 1 ? width : fraction * width;
}

/**
 * Drawing uses the `value` prop, while the gesture handlers read `player.value` at the moment of
 * the touch, so they act on the player's state then and not on the one last rendered.
 */
export function VideoProgressBar({
  player,
  value,
  colors,
}: {
  player: PlatformVideoPlayer;
  value: PlatformVideoValue;
  colors: TavrelProgressColors;
}) {
  const [width, setWidth] = useState(0);
  // Undefined means no drag is going on and the handle follows the reported position.
  const [dragged, setDragged] = useState<number | undefined>();
  // A ref, because the next touch event must see a change at once, without waiting for a render.
  // `dragged` is kept here for the logic and in state for the drawing.
  const gesture = useRef<{ wasPlaying: boolean; dragged?: number } | undefined>(undefined);

  // `locationX` is relative to the touched element. The drawn parts take no touches
  // (`pointerEvents="none"`), so the offset counts from the left edge of the bar and not of the
  // handle.
  const timeAt = (event: GestureResponderEvent) =>
    calcRelativePosition(event.nativeEvent.locationX, width, player.value.duration);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // An unopened video leaves `gesture` undefined, which makes the later move and release do
    // nothing. `wasPlaying` is noted here, before a drag can pause the video.
    onResponderGrant: (event: GestureResponderEvent) => {
      if (!player.value.isInitialized) return;
      const wasPlaying = player.value.isPlaying;
      gesture.current = { wasPlaying };
      player.seekTo(timeAt(event));
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = gesture.current;
      if (!current || !player.value.isInitialized) return;
      // Holds only on the first move, while `dragged` is still undefined, so the video is paused
      // once per drag and a plain tap never pauses it.
      if (current.dragged === undefined && current.wasPlaying) player.pause();
      current.dragged = timeAt(event);
      setDragged(current.dragged);
    },
    // With width 300 and duration 4000, a touch at 30 seeks to 400, a move to 150 only records
    // 2000, and the release seeks there. After a tap `dragged` is undefined, so neither a second
    // seek nor `play` follows.
    onResponderRelease: () => {
      const current = gesture.current;
      gesture.current = undefined;
      setDragged(undefined);
      if (!current) return;
      if (current.dragged !== undefined) player.seekTo(current.dragged);
      if (current.dragged !== undefined && current.wasPlaying) player.play();
    },
  };

  // `??` keeps a drag to time 0; `||` would jump back to the reported position.
  const position = dragged ?? value.position;
  const played = playedWidth(position, value.duration, width);
  // `left` and `right` are pixels from the bar's left edge; a range that ends before it starts
  // gets width 0.
  const bar = (left: number, right: number, color: string, key: string) => (
    <View
      key={key}
      style={{
        position: 'absolute',
        left,
        width: Math.max(0, right - left),
        top: 0,
        height: BAR_HEIGHT,
        borderRadius: 10,
        backgroundColor: color,
      }}
    />
  );
  return (
    <View
      testID="video-progress-bar"
      onLayout={onLayout}
      style={{ flex: 1, height: HANDLE_RADIUS * 2 + 10, justifyContent: 'center' }}
      {...handlers}
    >
      <View style={{ height: BAR_HEIGHT }} pointerEvents="none">
        {bar(0, width, colors.backgroundColor, 'background')}
        {value.isInitialized && (
          <>
            {value.buffered.map((range, i) =>
              bar(
                playedWidth(range.start, value.duration, width),
                playedWidth(range.end, value.duration, width),
                colors.bufferedColor,
                `buffered-${i}`,
              ),
            )}
            {bar(0, played, colors.playedColor, 'played')}
            <View
              testID="video-progress-handle"
              style={{
                position: 'absolute',
                left: played - HANDLE_RADIUS,
                top: BAR_HEIGHT / 2 - HANDLE_RADIUS,
                width: HANDLE_RADIUS * 2,
                height: HANDLE_RADIUS * 2,
                borderRadius: HANDLE_RADIUS,
                backgroundColor: colors.handleColor,
                shadowColor: '#000000',
                shadowOpacity: 0.3,
                shadowRadius: 1,
                elevation: 0.2,
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}
