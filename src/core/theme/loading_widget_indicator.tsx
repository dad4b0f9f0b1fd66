/**
 * The standard loading view: three dots in the light purple, taking turns to jump over the
 * others from the left end to the right end while the others step left.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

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

type DotsProps = { color: string; size: number };

/** The row's measures at `size`: the dot's diameter, the gap between slots, the arc's radius. */
function dotMeasures(size: number) {
  const dot = size / 5;
  return { dot, slotGap: (size - dot) / (DOTS - 1), radius: (size - dot) / 2 };
}

function dotStyle(size: number, color: string) {
  const { dot } = dotMeasures(size);
  return {
    position: 'absolute',
    left: 0,
    top: (size - dot) / 2,
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
  } as const;
}

/** The sampled progress values of one round, SAMPLES_PER_STEP per step. */
const roundSamples = Array.from(
  { length: DOTS * SAMPLES_PER_STEP + 1 },
  (_, i) => i / SAMPLES_PER_STEP,
);

/** Each size's keyframe styles, made once: the renderer compiles each into a CSS rule. */
const webRounds = new Map<number, readonly object[]>();

function webRoundsOf(size: number): readonly object[] {
  let rounds = webRounds.get(size);
  if (!rounds) {
    const { slotGap, radius } = dotMeasures(size);
    rounds = Array.from(
      { length: DOTS },
      (_, i) =>
        // The browser renderer turns keyframes into a CSS rule only through StyleSheet.create.
        StyleSheet.create({
          round: {
            animationKeyframes: [
              Object.fromEntries(
                roundSamples.map((p) => {
                  const { slot, lift } = dotAt(i, p);
                  const at = `${((p / DOTS) * 100).toFixed(3)}%`;
                  const transform = `translateX(${slot * slotGap}px) translateY(${-lift * radius}px)`;
                  return [at, { transform }];
                }),
              ),
            ],
            animationDuration: `${DOTS * STEP_MS}ms`,
            animationTimingFunction: 'linear',
            animationIterationCount: 'infinite',
          } as object,
        }).round,
    );
    webRounds.set(size, rounds);
  }
  return rounds;
}

/**
 * The browser's form: each dot's round as CSS keyframes, which the browser plays without the
 * page's script. A script-driven loop would take the main thread at every frame while the page
 * loads, the moment it has the most to do.
 */
function DotsOnTheWeb({ color, size }: DotsProps) {
  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="progressbar">
      {webRoundsOf(size).map((round, i) => (
        <View key={i} style={[dotStyle(size, color), round]} />
      ))}
    </View>
  );
}

export function HorizontalRotatingDots(props: DotsProps) {
  return Platform.OS === 'web' ? <DotsOnTheWeb {...props} /> : <DotsAnimated {...props} />;
}

function DotsAnimated({ color, size }: DotsProps) {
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

  const { slotGap, radius } = dotMeasures(size);
  const transforms = useMemo(
    () =>
      Array.from({ length: DOTS }, (_, i) => {
        const points = roundSamples.map((p) => dotAt(i, p));
        return [
          {
            translateX: progress.interpolate({
              inputRange: roundSamples,
              outputRange: points.map((pt) => pt.slot * slotGap),
            }),
          },
          {
            translateY: progress.interpolate({
              inputRange: roundSamples,
              outputRange: points.map((pt) => -pt.lift * radius),
            }),
          },
        ];
      }),
    [progress, slotGap, radius],
  );

  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="progressbar">
      {transforms.map((transform, i) => (
        <Animated.View key={i} style={[dotStyle(size, color), { transform }]} />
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
