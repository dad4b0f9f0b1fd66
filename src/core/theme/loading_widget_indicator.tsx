/**
 * The standard loading view: three dots in the light purple, taking turns to jump over the
 * others from the left end to the right end while the others step left.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/theme/screen_util';

const DOTS = 3;
const STEP_MS = 700;
const SAMPLES_PER_STEP = 16;

/** Ease in and out within each step. */
const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

/**
 * Position of dot `dot` at `progress` (0..DOTS; one step per unit): slot index along the row,
 * lift above it (0..1 of the arc radius).
 */
function dotAt(dot: number, progress: number): { slot: number; lift: number } {
  const step = Math.min(Math.floor(progress), DOTS - 1);
  const t = ease(progress - step);
  const from = (((dot - step) % DOTS) + DOTS) % DOTS;
  if (from === 0) {
    // The leftmost dot jumps over the others to the right end.
    return { slot: t * (DOTS - 1), lift: Math.sin(Math.PI * t) };
  }
  return { slot: from - t, lift: 0 };
}

export function HorizontalRotatingDots({ color, size }: { color: string; size: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: DOTS,
        duration: DOTS * STEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = size / 5;
  const slotGap = (size - dot) / (DOTS - 1);
  const radius = (size - dot) / 2;
  const transforms = useMemo(() => {
    const inputRange = Array.from(
      { length: DOTS * SAMPLES_PER_STEP + 1 },
      (_, i) => i / SAMPLES_PER_STEP,
    );
    return Array.from({ length: DOTS }, (_, i) => {
      const points = inputRange.map((p) => dotAt(i, p));
      return [
        {
          translateX: progress.interpolate({
            inputRange,
            outputRange: points.map((pt) => pt.slot * slotGap),
          }),
        },
        {
          translateY: progress.interpolate({
            inputRange,
            outputRange: points.map((pt) => -pt.lift * radius),
          }),
        },
      ];
    });
  }, [progress, slotGap, radius]);

  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="progressbar">
      {transforms.map((transform, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            left: 0,
            top: (size - dot) / 2,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform,
          }}
        />
      ))}
    </View>
  );
}

export function LoadingWidgetIndicator({ height, testID }: { height?: number; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        height: height ?? h(170),
        paddingHorizontal: w(15),
        paddingVertical: h(20),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HorizontalRotatingDots color={AppColors.ruvoPurplelight} size={h(50)} />
    </View>
  );
}
