/**
 * Plain rules of the time picker shared by its header, AM/PM control and dialog: entry modes,
 * the accessibility steps, the half-day toggle and the dialog's size.
 */
import { TimeOfDay } from './time_of_day';

export type TimePickerEntryMode = 'dial' | 'input' | 'dialOnly' | 'inputOnly';
export type HourMinuteMode = 'hour' | 'minute';
export type HourDialType = 'twelveHour' | 'twentyFourHourDoubleRing';
export type PickerOrientation = 'portrait' | 'landscape';

/** The platform's English strings the picker shows. */
export const timePickerStrings = {
  dialHelpText: 'Select time',
  inputHelpText: 'Enter time',
  hourLabel: 'Hour',
  minuteLabel: 'Minute',
  invalidTime: 'Enter a valid time',
  inputModeButton: 'Switch to text input mode',
  dialModeButton: 'Switch to dial picker mode',
  hourModeAnnouncement: 'Select hours',
  minuteModeAnnouncement: 'Select minutes',
  am: 'AM',
  pm: 'PM',
  cancel: 'Cancel',
  ok: 'OK',
} as const;

export function isKeyboardMode(mode: TimePickerEntryMode): boolean {
  return mode === 'input' || mode === 'inputOnly';
}

export function hourDialTypeFor(alwaysUse24HourFormat: boolean): HourDialType {
  return alwaysUse24HourFormat ? 'twentyFourHourDoubleRing' : 'twelveHour';
}

/** The toggle button's target; the two only-modes have no toggle. */
export function toggledEntryMode(mode: TimePickerEntryMode): TimePickerEntryMode | undefined {
  if (mode === 'dial') return 'input';
  if (mode === 'input') return 'dial';
  return undefined;
}

/**
 * The hour one above (delta 1) or below (delta -1). In the 12-hour format the step stays
 * within the half day (11 PM + 1 is 12 PM); in the 24-hour format it wraps between 23 and 0.
 */
export function stepHour(
  time: TimeOfDay,
  delta: number,
  alwaysUse24HourFormat: boolean,
): TimeOfDay {
  if (alwaysUse24HourFormat) {
    return TimeOfDay.replacing(time, { hour: mod(time.hour + delta, 24) });
  }
  const offset = TimeOfDay.periodOffset(time);
  return TimeOfDay.replacing(time, { hour: mod(time.hour - offset + delta, 12) + offset });
}

/** The minute one above or below, wrapping within the hour (59 + 1 is 0, hour unchanged). */
export function stepMinute(time: TimeOfDay, delta: number): TimeOfDay {
  return TimeOfDay.replacing(time, { minute: mod(time.minute + delta, 60) });
}

/** The other half day: the hour moves by 12, the minute stays. */
export function togglePeriod(time: TimeOfDay): TimeOfDay {
  return TimeOfDay.replacing(time, { hour: (time.hour + 12) % 24 });
}

export function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export type Size = { width: number; height: number };

/**
 * Preferred and minimum size of the dialog's content box. `textScale` is capped at 1.1; both
 * sizes are 12 lower when the theme asks for compact touch targets.
 */
export function dialogSizes(options: {
  entryMode: TimePickerEntryMode;
  orientation: PickerOrientation;
  textScale: number;
  alwaysUse24HourFormat: boolean;
  compact?: boolean;
}): { preferred: Size; minimum: Size } {
  const s = Math.min(options.textScale, 1.1);
  let preferred: Size;
  let minimum: Size;
  if (isKeyboardMode(options.entryMode)) {
    const width = options.alwaysUse24HourFormat ? 248 : 280;
    preferred = { width, height: 216 * s };
    minimum = { width, height: 196 };
  } else if (options.orientation === 'portrait') {
    preferred = { width: 310, height: 468 * s };
    minimum = { width: 238, height: 326 };
  } else {
    preferred = { width: 524 * s, height: 342 * s };
    minimum = { width: 416, height: 248 };
  }
  if (options.compact) {
    preferred = { width: preferred.width - 12, height: preferred.height - 12 };
    minimum = { width: minimum.width - 12, height: minimum.height - 12 };
  }
  return { preferred, minimum };
}

/** The preferred size fitted into the space the screen allows, never below the minimum. */
export function fitDialogSize(preferred: Size, minimum: Size, available: Size): Size {
  return {
    width: Math.max(minimum.width, Math.min(preferred.width, available.width)),
    height: Math.max(minimum.height, Math.min(preferred.height, available.height)),
  };
}
