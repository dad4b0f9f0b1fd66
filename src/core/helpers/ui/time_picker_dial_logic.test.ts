/*
 * Checks the dial's geometry as plain functions, with no rendering or touch events. The cases
 * follow a value both ways: from a time to its angle and ring, and from an angle or touch point
 * back to a time. The rest covers where the snap animation starts, the radii and label positions,
 * and the label texts. Several cases build their input angle with `thetaForTime`, so a fault there
 * shows up in the other groups too; the first group pins it to fixed angles.
 */
import { TimeOfDay } from './time_of_day';
import {
  announcedValue,
  dialGeometry,
  dialLabels,
  isBetweenLabels,
  labelCenter,
  ringForPoint,
  ringForTime,
  roundToFiveMinutes,
  thetaAndRingForPan,
  thetaForPoint,
  thetaForTime,
  thetaTweenBegin,
  ringTweenBegin,
  timeForTheta,
  TWO_PI,
} from './time_picker_dial_logic';

const t = TimeOfDay.of;
const PI = Math.PI;

// Angles run counter-clockwise from 3 o'clock, so 3:00 is π/2 − 2π · 3/12 = 0. Hours 0 and 12
// share an angle, which is why the ring or the earlier selection has to tell them apart.
describe('time to angle and ring', () => {
  it.each([
    [t(0, 0), 'hour', PI / 2],
    [t(12, 0), 'hour', PI / 2],
    [t(3, 0), 'hour', 0],
    [t(6, 0), 'hour', (3 * PI) / 2],
    [t(9, 0), 'hour', PI],
    [t(5, 15), 'minute', 0],
    [t(5, 30), 'minute', (3 * PI) / 2],
    [t(5, 0), 'minute', PI / 2],
  ] as const)('%o in %s mode is at θ %d', (time, mode, theta) => {
    // Compared loosely because the angles are floating-point results.
    expect(thetaForTime(time, mode)).toBeCloseTo(theta);
  });

  // 15:00 is on the inner ring in hour mode on the double-ring dial; changing the hour, the dial
  // type or the mode brings it to the outer one.
  it.each([
    [t(15, 0), 'hour', 'twentyFourHourDoubleRing', 0],
    [t(3, 0), 'hour', 'twentyFourHourDoubleRing', 1],
    [t(15, 0), 'hour', 'twelveHour', 1],
    [t(15, 0), 'minute', 'twentyFourHourDoubleRing', 1],
  ] as const)('%o in %s mode on the %s dial is on ring %i', (time, mode, dialType, ring) => {
    expect(ringForTime(time, mode, dialType)).toBe(ring);
  });
});

describe('angle to time', () => {
  // The edges of the rounding: 2 gives floor(4 / 5) · 5 = 0, 3 gives 5, and 58 gives 60, which
  // wraps to 0.
  it.each([
    [0, 0],
    [2, 0],
    [3, 5],
    [7, 5],
    [8, 10],
    [57, 55],
    [58, 0],
    [59, 0],
  ])('minute %i rounds to %i', (minute, expected) => {
    expect(roundToFiveMinutes(minute)).toBe(expected);
  });

  const minuteTheta = (minute: number) => thetaForTime(t(0, minute), 'minute');

  // The selected time is 7:40, so the results show that the hour is kept: 58 rounds to 7:00 and
  // does not carry to 8:00.
  it.each([
    [2, true, t(7, 0)],
    [3, true, t(7, 5)],
    [58, true, t(7, 0)],
    [59, true, t(7, 0)],
    [7, false, t(7, 7)],
    [59, false, t(7, 59)],
  ])(
    'minute mode: the hand at minute %i (rounded %s) gives %o, hour kept',
    (minute, roundMinutes, expected) => {
      const time = timeForTheta({
        theta: minuteTheta(minute),
        ring: 1,
        mode: 'minute',
        dialType: 'twelveHour',
        selected: t(7, 40),
        roundMinutes,
      });
      expect(time).toEqual(expected);
    },
  );

  // The same hand position gives 3:20 or 15:20 depending on the selected half day. At the top of
  // the dial an afternoon selection gives 12:20, since 0 + 12 = 12, and a morning one gives 0:20.
  it.each([
    // The 12-hour dial keeps the half day and the minute.
    [3, t(14, 20), t(15, 20)],
    [3, t(2, 20), t(3, 20)],
    [0, t(14, 20), t(12, 20)],
    [0, t(2, 20), t(0, 20)],
  ])(
    '12-hour dial: the hand at %i o’clock with %o selected gives %o',
    (hour, selected, expected) => {
      const theta = thetaForTime(t(hour, 0), 'hour');
      expect(
        timeForTheta({ theta, ring: 1, mode: 'hour', dialType: 'twelveHour', selected }),
      ).toEqual(expected);
    },
  );

  // The selection is 9:20, yet the inner ring gives 15:20: on this dial the ring decides the half
  // day. The rows with 0.49 and 0.5 fix the border, where 0.5 belongs to the outer ring.
  it.each([
    [3, 1, t(3, 20)],
    [3, 0, t(15, 20)],
    [0, 0.49, t(12, 20)],
    [0, 0.5, t(0, 20)],
  ])('24-hour dial: the hand at %i o’clock on ring %d gives %o', (hour, ring, expected) => {
    const theta = thetaForTime(t(hour, 0), 'hour');
    expect(
      timeForTheta({
        theta,
        ring,
        mode: 'hour',
        dialType: 'twentyFourHourDoubleRing',
        selected: t(9, 20),
      }),
    ).toEqual(expected);
  });
});

describe('touches', () => {
  const center = { x: 128, y: 128 };

  // Screen y grows downward, so the point with y 28 lies above the centre and has to come out as
  // π/2.
  it.each([
    [{ x: 228, y: 128 }, 0],
    [{ x: 128, y: 28 }, PI / 2],
    [{ x: 28, y: 128 }, PI],
    [{ x: 128, y: 228 }, (3 * PI) / 2],
  ])('a touch at %o is at θ %d', (point, theta) => {
    expect(thetaForPoint(point, center)).toBeCloseTo(theta);
  });

  // The ring is (distance − 72) / 28, held between 0 and 1: 86 gives 14 / 28 = 0.5, while 60 and
  // 120 fall outside the two circles and are clamped.
  it.each([
    // box 256: inner label circle at 72, outer at 100
    [72, 0],
    [60, 0],
    [86, 0.5],
    [100, 1],
    [120, 1],
  ])('a touch %i from the centre is on ring %d', (distance, ring) => {
    expect(ringForPoint({ x: center.x + distance, y: center.y }, center, 256)).toBeCloseTo(ring);
  });

  it('a tap snaps θ to the rounded minute', () => {
    // 2 minutes past lies between the 0 and 5 labels
    const theta2 = thetaForTime(t(0, 2), 'minute');
    // The sine is subtracted to turn the upward angle into a downward screen y. The distance of 90
    // does not matter to the result, as minute mode ignores the ring.
    const point = { x: center.x + 90 * Math.cos(theta2), y: center.y - 90 * Math.sin(theta2) };
    const result = thetaAndRingForPan({
      point,
      center,
      shortestSide: 256,
      mode: 'minute',
      dialType: 'twelveHour',
      selected: t(4, 30),
      roundMinutes: true,
    });
    // Minute 2 rounds to 0, whose angle is π/2; without rounding the touched angle comes back
    // unchanged.
    expect(result.theta).toBeCloseTo(PI / 2);
    const raw = thetaAndRingForPan({
      point,
      center,
      shortestSide: 256,
      mode: 'minute',
      dialType: 'twelveHour',
      selected: t(4, 30),
      roundMinutes: false,
    });
    expect(raw.theta).toBeCloseTo(theta2);
  });
});

describe('snap animation', () => {
  it('turns clockwise from 55 minutes to 5 minutes through 0', () => {
    const from = thetaForTime(t(0, 55), 'minute'); // 2π/3 past 12 anticlockwise: π/2 + π/6
    const to = thetaForTime(t(0, 5), 'minute'); // π/2 − π/6
    // Here θ goes from 2π/3 to π/3, so the current angle is already nearest and no full turn is
    // added.
    const begin = thetaTweenBegin(from, to);
    // clockwise means θ decreases from begin to target by a sixth of a turn
    expect(begin - to).toBeCloseTo(TWO_PI / 6);
  });

  it('turns the short way across 3 o’clock', () => {
    // From π/6 to 11π/6 the direct way is 5π/3; starting a full turn higher leaves π/3.
    const from = thetaForTime(t(0, 10), 'minute'); // just above 3 o’clock
    const to = thetaForTime(t(0, 20), 'minute'); // just below, near 2π
    expect(thetaTweenBegin(from, to)).toBeCloseTo(from + TWO_PI);
  });

  it('lets the later candidate win a tie', () => {
    // half a turn away, θ and θ + 2π are equally near: the later candidate is taken
    expect(thetaTweenBegin(0, PI)).toBeCloseTo(TWO_PI);
  });

  // As 0 and 1 are themselves candidates, a target of 0 or 1 is its own nearest start.
  it.each([
    [0.3, 0, 0],
    [0.7, 1, 1],
    [0.3, 1, 1],
  ])('the ring tween from %d to %d starts at %d', (current, target, begin) => {
    expect(ringTweenBegin(current, target)).toBe(begin);
  });
});

// The box of 100 shows the lower limits: the dial radius is held at 50 + 24 = 74 and the labels at
// 50. The hand also stays at 50 on the inner ring, although that ring's labels are at 22.
describe('painter geometry', () => {
  it.each([
    [256, 1, { dialRadius: 128, labelRadius: 100, innerLabelRadius: 72, handRadius: 100 }],
    [256, 0, { dialRadius: 128, labelRadius: 100, innerLabelRadius: 72, handRadius: 72 }],
    [100, 1, { dialRadius: 74, labelRadius: 50, innerLabelRadius: 22, handRadius: 50 }],
    [100, 0, { dialRadius: 74, labelRadius: 50, innerLabelRadius: 22, handRadius: 50 }],
  ])('a box of %i on ring %d', (side, ring, expected) => {
    expect(dialGeometry(side, ring)).toEqual(expected);
  });

  it('puts the first label at 12 o’clock and the others clockwise', () => {
    const c = { x: 0, y: 0 };
    const first = labelCenter(0, 12, 100, c);
    expect(first.x).toBeCloseTo(0);
    expect(first.y).toBeCloseTo(-100);
    const third = labelCenter(3, 12, 100, c);
    expect(third.x).toBeCloseTo(100);
    expect(third.y).toBeCloseTo(0);
  });

  // Labels are π/6, about 0.524, apart. Minute 1 leaves a remainder of about 0.419 and minute 4
  // about 0.105, both inside the limits of 0.1 and 0.45. On a label, rounding may leave a
  // remainder near 0 or near 0.524, and both limits together exclude either.
  it.each([
    [7, true],
    [5, false],
    [0, false],
    [1, true],
    [4, true],
    [10, false],
  ])('between labels at minute %i: %s', (minute, expected) => {
    expect(isBetweenLabels(thetaForTime(t(0, minute), 'minute'), 12)).toBe(expected);
  });
});

describe('labels', () => {
  it('shows 12 at the top of the 12-hour dial', () => {
    expect(dialLabels('hour', 'twelveHour').map((l) => l.text)).toEqual([
      '12',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
  });

  it('shows minutes in steps of five with two digits', () => {
    const labels = dialLabels('minute', 'twelveHour');
    expect(labels.map((l) => l.text).slice(0, 3)).toEqual(['00', '05', '10']);
    expect(labels.every((l) => !l.inner)).toBe(true);
  });

  // On this dial the index equals the hour, so entry 13 is 13 o'clock.
  it('puts the afternoon on the inner ring of the 24-hour dial', () => {
    const labels = dialLabels('hour', 'twentyFourHourDoubleRing');
    expect(labels[0]).toEqual({ text: '00', inner: false, value: 0 });
    expect(labels[13]).toEqual({ text: '13', inner: true, value: 13 });
  });

  // Hour 0 is spoken as 12 on the 12-hour dial, and minutes are spoken without the leading zero
  // that the dial's labels carry.
  it.each([
    [t(15, 7), 'hour', 'twelveHour', '3'],
    [t(0, 7), 'hour', 'twelveHour', '12'],
    [t(15, 7), 'hour', 'twentyFourHourDoubleRing', '15'],
    [t(15, 7), 'minute', 'twelveHour', '7'],
  ] as const)('a tap on %o in %s mode (%s) announces %p', (time, mode, dialType, expected) => {
    expect(announcedValue(time, mode, dialType)).toBe(expected);
  });
});
