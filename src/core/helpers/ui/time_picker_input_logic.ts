/**
 * Rules of the picker's keyboard entry: parsing the typed hour and minute, the change rule that
 * keeps a field to two characters, the live report of the time being typed and the focus move.
 */
import { TimeOfDay } from './time_of_day';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The text read as a whole number, or undefined when it is not one. */
export function readWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The typed hour as an hour of the day, or undefined. In the 12-hour format only 1–12 is
 * accepted, converted with the half day of `selected`: with PM and a number other than 12, 12 is
 * added; with AM, 12 gives 0.
 */
export function parseHour(
  text: string | undefined,
  selected: TimeOfDay,
  alwaysUse24HourFormat: boolean,
): number | undefined {
  const n = readWholeNumber(text);
  if (n === undefined) return undefined;
  if (alwaysUse24HourFormat) return n >= 0 && n < 24 ? n : undefined;
  if (n < 1 || n > 12) return undefined;
  const pm = TimeOfDay.period(selected) === 'pm';
  if (pm && n !== 12) return n + 12;
  if (!pm && n === 12) return 0;
  return n;
}

/** A typed minute 0–59, or undefined. */
export function parseMinute(text: string | undefined): number | undefined {
  const n = readWholeNumber(text);
  return n !== undefined && n >= 0 && n < 60 ? n : undefined;
}

export type FieldChange = {
  /** What the field holds after the change rule; differs from the typed text on a third digit. */
  text: string;
  /** True when the field's text was replaced and the caret goes after it. */
  replaced: boolean;
  /** The time reported live to the dialog, if any. */
  report?: TimeOfDay;
  /** Hour field only: the focus moves on to the minute field. */
  moveFocusToMinute: boolean;
};

/**
 * The change rule of a keyboard field, run on every change of its text.
 *
 * A text longer than two characters starts over with its last character. The live report of
 * the hour converts the typed number exactly as a commit does (`parseHour`), so with PM selected
 * a typed 4 reports 16, and a text that is not a valid hour reports nothing; a form that falls
 * back to the last reported time then saves the time the user sees. The minute field reports
 * any whole number, capped at 59. `selected` is the layout's committed time.
 */
export function applyFieldChange(options: {
  isHour: boolean;
  newText: string;
  selected: TimeOfDay;
  alwaysUse24HourFormat: boolean;
}): FieldChange {
  const { isHour, newText, selected, alwaysUse24HourFormat } = options;
  if (newText.length === 0) return { text: newText, replaced: false, moveFocusToMinute: false };
  const replaced = newText.length > 2;
  const text = replaced ? newText.slice(-1) : newText;
  let report: TimeOfDay | undefined;
  const n = readWholeNumber(text);
  if (n !== undefined && n >= 0) {
    if (isHour) {
      const hour = parseHour(text, selected, alwaysUse24HourFormat);
      if (hour !== undefined) report = TimeOfDay.of(hour, selected.minute);
    } else {
      report = TimeOfDay.of(selected.hour, Math.min(n, 59));
    }
  }
  const moveFocusToMinute =
    isHour &&
    newText.length === 2 &&
    parseHour(newText, selected, alwaysUse24HourFormat) !== undefined;
  return { text, replaced, report, moveFocusToMinute };
}
