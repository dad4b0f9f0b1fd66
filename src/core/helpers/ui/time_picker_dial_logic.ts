/**
 * Geometry of the picker's round dial: angles of times, times of angles, touch points, the
 * painter's radii and label positions, and the short-way-round start of the snap animation.
 *
 * Angles (θ) are measured counter-clockwise from 3 o'clock with y pointing up, so π/2 is
 * 12 o'clock. Screen points have y pointing down.
 */
import { TimeOfDay } from './time_of_day';
import { HourDialType, HourMinuteMode, mod } from './time_picker_logic';

export const TWO_PI = Math.PI * 2;
export const DOT_RADIUS = 24;
export const CENTER_RADIUS = 4;
export const HAND_WIDTH = 2;
/** Distance between the dial's edge and the outer labels, and between the two label rings. */
export const LABEL_PADDING = 28;
export const ANIMATION_MS = 200;

export type Point = { x: number; y: number };

export function thetaForTime(time: TimeOfDay, mode: HourMinuteMode): number {
  const fraction = mode === 'hour' ? time.hour / 12 : time.minute / 60;
  return mod(Math.PI / 2 - TWO_PI * fraction, TWO_PI);
}

/** 0 (inner ring) for afternoon hours on the 24-hour dial in hour mode, 1 (outer) otherwise. */
export function ringForTime(time: TimeOfDay, mode: HourMinuteMode, dialType: HourDialType): number {
  return mode === 'hour' && dialType === 'twentyFourHourDoubleRing' && time.hour >= 12 ? 0 : 1;
}

/** Minutes rounded to five: 0–2 give 0, 3–7 give 5, 58–59 give 0. */
export function roundToFiveMinutes(minute: number): number {
  return mod(Math.floor((minute + 2) / 5) * 5, 60);
}

/**
 * The time the hand at θ (and on the ring) points to. The 12-hour dial keeps the half day of
 * `selected`; the 24-hour dial takes it from the ring. Minute mode keeps the hour.
 */
export function timeForTheta(options: {
  theta: number;
  ring: number;
  mode: HourMinuteMode;
  dialType: HourDialType;
  selected: TimeOfDay;
  roundMinutes?: boolean;
}): TimeOfDay {
  const { theta, ring, mode, dialType, selected } = options;
  const fraction = mod(0.25 - mod(theta, TWO_PI) / TWO_PI, 1);
  if (mode === 'minute') {
    let minute = mod(Math.round(fraction * 60), 60);
    if (options.roundMinutes) minute = roundToFiveMinutes(minute);
    return TimeOfDay.replacing(selected, { minute });
  }
  let hour = mod(Math.round(fraction * 12), 12);
  if (dialType === 'twelveHour') {
    if (selected.hour >= 12) hour += 12;
  } else if (ring < 0.5) {
    hour += 12;
  }
  return TimeOfDay.replacing(selected, { hour });
}

/** The angle of a touch point around the box centre. */
export function thetaForPoint(point: Point, center: Point): number {
  return mod(Math.atan2(center.y - point.y, point.x - center.x), TWO_PI);
}

/** 0 at the inner label circle, 1 at the outer one; `shortestSide` is the box's shorter side. */
export function ringForPoint(point: Point, center: Point, shortestSide: number): number {
  const distance = Math.hypot(point.x - center.x, point.y - center.y);
  const innerRadius = shortestSide / 2 - 2 * LABEL_PADDING;
  return Math.min(1, Math.max(0, (distance - innerRadius) / LABEL_PADDING));
}

/**
 * θ and ring for a touch. With rounding θ snaps to the angle of the time the rounded value
 * gives (five-minute steps in minute mode, whole hours in hour mode).
 */
export function thetaAndRingForPan(options: {
  point: Point;
  center: Point;
  shortestSide: number;
  mode: HourMinuteMode;
  dialType: HourDialType;
  selected: TimeOfDay;
  roundMinutes: boolean;
}): { theta: number; ring: number } {
  const ring = ringForPoint(options.point, options.center, options.shortestSide);
  let theta = thetaForPoint(options.point, options.center);
  if (options.roundMinutes) {
    const time = timeForTheta({ ...options, theta, ring, roundMinutes: true });
    theta = thetaForTime(time, options.mode);
  }
  return { theta, ring };
}

/** `a` only when strictly nearer to the target than `b`. */
export function nearest(target: number, a: number, b: number): number {
  return Math.abs(target - a) < Math.abs(target - b) ? a : b;
}

/** Start of the angle tween: θ, θ + 2π or θ − 2π, whichever turns the short way round. */
export function thetaTweenBegin(current: number, target: number): number {
  return nearest(target, nearest(target, current, current + TWO_PI), current - TWO_PI);
}

/** Start of the ring tween: the current value, 1 or 0, whichever is nearest to the target. */
export function ringTweenBegin(current: number, target: number): number {
  return nearest(target, nearest(target, current, 1), 0);
}

/** The standard fast-out-slow-in curve, cubic (0.4, 0.0, 0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0.0, 0.2, 1.0, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a1: number, a2: number, s: number) =>
    3 * a1 * s * (1 - s) * (1 - s) + 3 * a2 * s * s * (1 - s) + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export type DialGeometry = {
  dialRadius: number;
  labelRadius: number;
  innerLabelRadius: number;
  handRadius: number;
};

/** The painter's radii for a dial box whose shorter side is `shortestSide`. */
export function dialGeometry(shortestSide: number, ring: number): DialGeometry {
  const dialRadius = Math.max(shortestSide / 2, 50 + DOT_RADIUS);
  const labelRadius = Math.max(dialRadius - LABEL_PADDING, 50);
  const innerLabelRadius = Math.max(labelRadius - LABEL_PADDING, 0);
  const handRadius = Math.max(ring < 0.5 ? innerLabelRadius : labelRadius, 50);
  return { dialRadius, labelRadius, innerLabelRadius, handRadius };
}

/** Centre of label k of n on a ring of radius r: the first at 12 o'clock, then clockwise. */
export function labelCenter(k: number, n: number, radius: number, center: Point): Point {
  const a = Math.PI / 2 - (k * TWO_PI) / n;
  return { x: center.x + radius * Math.cos(a), y: center.y - radius * Math.sin(a) };
}

export function selectorPoint(theta: number, handRadius: number, center: Point): Point {
  return { x: center.x + handRadius * Math.cos(theta), y: center.y - handRadius * Math.sin(theta) };
}

/** Whether the hand stands between two of the n labels (the selector then shows a small dot). */
export function isBetweenLabels(theta: number, labelCount: number): boolean {
  const r = mod(theta, TWO_PI / labelCount);
  return r > 0.1 && r < 0.45;
}

export type DialLabel = { text: string; inner: boolean; value: number };

/** The labels around the dial for the mode and dial type. */
export function dialLabels(mode: HourMinuteMode, dialType: HourDialType): DialLabel[] {
  if (mode === 'minute') {
    return Array.from({ length: 12 }, (_, k) => ({
      text: String(k * 5).padStart(2, '0'),
      inner: false,
      value: k * 5,
    }));
  }
  if (dialType === 'twelveHour') {
    return Array.from({ length: 12 }, (_, k) => ({
      text: String(k === 0 ? 12 : k),
      inner: false,
      value: k,
    }));
  }
  return Array.from({ length: 24 }, (_, h) => ({
    text: h === 0 ? '00' : String(h),
    inner: h >= 12,
    value: h,
  }));
}

/** The number a tap announces: the hour of the period on the 12-hour dial, else the value. */
export function announcedValue(
  time: TimeOfDay,
  mode: HourMinuteMode,
  dialType: HourDialType,
): string {
  if (mode === 'minute') return String(time.minute);
  return String(dialType === 'twelveHour' ? TimeOfDay.hourOfPeriod(time) : time.hour);
}
