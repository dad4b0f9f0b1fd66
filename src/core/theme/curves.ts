/**
 * Easing curves of the press feedback, as functions of t in [0, 1] for `Animated.timing`.
 */
import { Easing } from 'react-native';

/** Fast start, slowing to the end: 1 − (1 − t)². */
export const decelerate = (t: number): number => {
  const u = 1 - t;
  return 1 - u * u;
};

export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1.0);

// The emphasized ease-in-out: two cubic segments joined at (0.166666, 0.4).
const MID_X = 0.166666;
const MID_Y = 0.4;
const firstSegment = Easing.bezier(0.05 / MID_X, 0 / MID_Y, 0.133333 / MID_X, 0.06 / MID_Y);
const secondSegment = Easing.bezier(
  (0.208333 - MID_X) / (1 - MID_X),
  (0.82 - MID_Y) / (1 - MID_Y),
  (0.25 - MID_X) / (1 - MID_X),
  (1 - MID_Y) / (1 - MID_Y),
);

export const easeInOutCubicEmphasized = (t: number): number => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < MID_X) return firstSegment(t / MID_X) * MID_Y;
  return secondSegment((t - MID_X) / (1 - MID_X)) * (1 - MID_Y) + MID_Y;
};
