/**
 * Plain rules of the reminder form kit: the captioned field's line growth, the drop-down's list
 * height, the times-a-day counter's steps and the frequency picker's options and weekday cards.
 */
import { OptionItem } from './option_item';

/** Characters per line of the captioned text field. */
export const CHARACTERS_PER_LINE = 30;

/**
 * The field's line count after its text changed: it grows by one line per 30 characters, never
 * shrinks while it holds text, and returns to the initial count when emptied.
 */
export function nextLineCount(current: number, initial: number, text: string): number {
  if (text.length === 0) return initial;
  const needed = Math.ceil(text.length / CHARACTERS_PER_LINE);
  return current < needed ? needed : current;
}

export const DROP_DOWN_ROW_HEIGHT = 60;
export const DROP_DOWN_MAX_HEIGHT = 400;

/** Height of the open drop-down list in design units (height-scaled by the caller). */
export function dropDownListHeight(optionCount: number): number {
  return Math.min(DROP_DOWN_MAX_HEIGHT, Math.max(0, optionCount * DROP_DOWN_ROW_HEIGHT));
}

export const timesADayOptions: readonly OptionItem<number>[] = [
  OptionItem.of('Once a day', 1),
  OptionItem.of('Twice a day', 2),
  OptionItem.of('Three times a day', 3),
  ...[4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => OptionItem.of(`${n} times a day`, n)),
  OptionItem.of('24 times a day', 24),
];

export const COUNTER_MIN = 1;
export const COUNTER_MAX = 24;

/** The counter's option for n: 1–12 and 24 as they are, 13–23 and above 24 as 12. */
export function counterOptionFor(n: number): OptionItem<number> | undefined {
  const value = n >= 1 && n <= 12 ? n : n === 24 ? 24 : n > 12 ? 12 : undefined;
  return timesADayOptions.find((o) => o.value === value);
}

/** Value after minus, or undefined at 1 (nothing happens there). 24 steps down to 12. */
export function counterStepDown(value: number): number | undefined {
  if (value <= COUNTER_MIN) return undefined;
  return value === 24 ? 12 : value - 1;
}

/** Value after plus, or undefined at 24 (nothing happens there). 12 or more steps up to 24. */
export function counterStepUp(value: number): number | undefined {
  if (value >= COUNTER_MAX) return undefined;
  return value >= 12 ? 24 : value + 1;
}

export const FREQUENCY_EVERY_DAY = 0;
export const FREQUENCY_SPECIFIC_DAYS = 1;
export const FREQUENCY_ONE_OFF = 2;

/** "Every day" and "Specific days", plus "One Off" for the video reminder forms. */
export function frequencyOptions(oneOff: boolean): OptionItem<number>[] {
  const options: OptionItem<number>[] = [
    OptionItem.of('Every day', FREQUENCY_EVERY_DAY),
    OptionItem.of('Specific days', FREQUENCY_SPECIFIC_DAYS),
  ];
  if (oneOff) options.push(OptionItem.of('One Off', FREQUENCY_ONE_OFF));
  return options;
}

export type DayCardModel = { readonly letter: string; readonly selected: boolean };

export const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** The seven cards, Monday (1) to Sunday (7); days 1–7 of `initialDays` start selected. */
export function initialDayCards(initialDays: readonly number[]): DayCardModel[] {
  const selected = new Set(initialDays.filter((d) => Number.isInteger(d) && d >= 1 && d <= 7));
  return DAY_LETTERS.map((letter, i) => ({ letter, selected: selected.has(i + 1) }));
}

export function toggleDayCard(cards: readonly DayCardModel[], index: number): DayCardModel[] {
  return cards.map((card, i) => (i === index ? { ...card, selected: !card.selected } : card));
}

/**
 * Day numbers (Monday 1 … Sunday 7) of the selected cards, ascending: the weekday list a
 * schedule hands to the next-due-day calculation.
 */
export function selectedDayNumbers(cards: readonly DayCardModel[]): number[] {
  const days: number[] = [];
  cards.forEach((card, i) => {
    if (card.selected) days.push(i + 1);
  });
  return days;
}
