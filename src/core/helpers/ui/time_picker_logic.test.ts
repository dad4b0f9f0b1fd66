/*
 * Checks the time value's formatting and the picker's pure rules: the accessibility steps, the
 * half-day toggle, the switch of entry mode and the dialog's size. Each rule is called directly
 * with plain values, and tables list the edges where it wraps, is capped or gives nothing. The
 * size is tested in two stages, first the preferred and minimum sizes for a layout, then their fit
 * into the available space.
 */
import { TimeOfDay } from './time_of_day';
import {
  dialogSizes,
  fitDialogSize,
  stepHour,
  stepMinute,
  toggledEntryMode,
  togglePeriod,
} from './time_picker_logic';

const t = TimeOfDay.of;

describe('TimeOfDay', () => {
  // Hours 0 and 12 are the edges: both show as 12, and only the half day tells them apart.
  it.each([
    [0, 12, 'am', '12:00 AM', '00:00'],
    [9, 9, 'am', '9:00 AM', '09:00'],
    [12, 12, 'pm', '12:00 PM', '12:00'],
    [15, 3, 'pm', '3:00 PM', '15:00'],
    [23, 11, 'pm', '11:00 PM', '23:00'],
  ])('hour %i is hour %i of the %s (%s / %s)', (hour, ofPeriod, period, twelve, twentyFour) => {
    const time = t(hour, 0);
    expect(TimeOfDay.hourOfPeriod(time)).toBe(ofPeriod);
    expect(TimeOfDay.period(time)).toBe(period);
    expect(TimeOfDay.format(time)).toBe(twelve);
    expect(TimeOfDay.format(time, true)).toBe(twentyFour);
  });

  it('formats the minute with two digits', () => {
    expect(TimeOfDay.format(t(15, 5))).toBe('3:05 PM');
  });
});

describe('accessibility steps', () => {
  // In the 12-hour format the hour runs through 12, 1 … 11 inside its half day, so 11 AM steps up
  // to 12 AM, hour 0, and 12 PM steps down to 11 PM, hour 23.
  it.each([
    // 12-hour: the step stays within the half day
    [t(23, 10), 1, false, t(12, 10)],
    [t(0, 10), -1, false, t(11, 10)],
    [t(11, 0), 1, false, t(0, 0)],
    [t(12, 0), -1, false, t(23, 0)],
    [t(5, 0), 1, false, t(6, 0)],
    // 24-hour: wraps between 23 and 0
    [t(23, 10), 1, true, t(0, 10)],
    [t(0, 10), -1, true, t(23, 10)],
  ])('hour of %o stepped by %i (24h %s) is %o', (time, delta, use24, expected) => {
    expect(stepHour(time, delta, use24)).toEqual(expected);
  });

  it.each([
    [t(8, 59), 1, t(8, 0)],
    [t(8, 0), -1, t(8, 59)],
    [t(8, 30), 1, t(8, 31)],
  ])('minute of %o stepped by %i is %o', (time, delta, expected) => {
    expect(stepMinute(time, delta)).toEqual(expected);
  });
});

it.each([
  [t(3, 20), t(15, 20)],
  [t(15, 20), t(3, 20)],
  [t(0, 0), t(12, 0)],
  [t(12, 0), t(0, 0)],
])('toggling the half day of %o gives %o', (time, expected) => {
  expect(togglePeriod(time)).toEqual(expected);
});

// The two modes that allow a single layout have no counterpart, so the toggle gives undefined.
it.each([
  ['dial', 'input'],
  ['input', 'dial'],
  ['dialOnly', undefined],
  ['inputOnly', undefined],
] as const)('the toggle from %s requests %s', (mode, expected) => {
  expect(toggledEntryMode(mode)).toBe(expected);
});

describe('dialog size', () => {
  // At text scale 2 the preferred height grows only by the factor 1.1, to 514.8, while the minimum
  // stays. Compact takes 12 off each side: 310 × 468 becomes 298 × 456, and the minimum 238 × 326
  // becomes 226 × 314.
  it.each([
    [
      'input',
      'portrait',
      1,
      false,
      false,
      { width: 280, height: 216 },
      { width: 280, height: 196 },
    ],
    [
      'input',
      'landscape',
      1,
      true,
      false,
      { width: 248, height: 216 },
      { width: 248, height: 196 },
    ],
    ['dial', 'portrait', 1, false, false, { width: 310, height: 468 }, { width: 238, height: 326 }],
    [
      'dial',
      'portrait',
      2,
      false,
      false,
      { width: 310, height: 468 * 1.1 },
      { width: 238, height: 326 },
    ],
    [
      'dial',
      'landscape',
      1,
      false,
      false,
      { width: 524, height: 342 },
      { width: 416, height: 248 },
    ],
    ['dial', 'portrait', 1, false, true, { width: 298, height: 456 }, { width: 226, height: 314 }],
  ] as const)(
    '%s %s at scale %d (24h %s, compact %s)',
    (entryMode, orientation, textScale, use24, compact, preferred, minimum) => {
      const sizes = dialogSizes({
        entryMode,
        orientation,
        textScale,
        alwaysUse24HourFormat: use24,
        compact,
      });
      // The scaled height is a floating-point product, so the preferred size is compared with a
      // tolerance; the minimum is compared exactly.
      expect(sizes.preferred.width).toBeCloseTo(preferred.width);
      expect(sizes.preferred.height).toBeCloseTo(preferred.height);
      expect(sizes.minimum).toEqual(minimum);
    },
  );

  it('fits the preferred size into the available space but never below the minimum', () => {
    const preferred = { width: 310, height: 468 };
    const minimum = { width: 238, height: 326 };
    expect(fitDialogSize(preferred, minimum, { width: 400, height: 800 })).toEqual(preferred);
    expect(fitDialogSize(preferred, minimum, { width: 300, height: 400 })).toEqual({
      width: 300,
      height: 400,
    });
    // With only 200 × 200 available the minimum wins, so the result can be larger than the space.
    expect(fitDialogSize(preferred, minimum, { width: 200, height: 200 })).toEqual(minimum);
  });
});
