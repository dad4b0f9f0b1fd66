/*
 * Checks the form kit's rules as plain functions, without rendering anything. Line growth and
 * weekday toggling are run as sequences, feeding each result into the next call, because their
 * outcome depends on the earlier state. The list height, counter and frequency rules are checked
 * through single calls, mostly at the values where a rule changes.
 */
import {
  counterOptionFor,
  counterStepDown,
  counterStepUp,
  dropDownListHeight,
  frequencyOptions,
  initialDayCards,
  nextLineCount,
  selectedDayNumbers,
  toggleDayCard,
} from './form_kit_logic';
import { OptionItem } from './option_item';

describe('line growth of the captioned field', () => {
  // Carries the line count from one text to the next, as the field does between edits, and returns
  // the count after each length.
  const typeSequence = (initial: number, lengths: number[]) => {
    let lines = initial;
    return lengths.map((n) => (lines = nextLineCount(lines, initial, 'x'.repeat(n))));
  };

  it('grows by one line per 30 characters and never shrinks while it holds text', () => {
    expect(typeSequence(1, [1, 30, 31, 61, 10, 0])).toEqual([1, 1, 2, 3, 3, 1]);
  });

  it('keeps four lines up to 120 characters when it starts with four', () => {
    expect(typeSequence(4, [0, 50, 120, 121, 0])).toEqual([4, 4, 4, 5, 4]);
  });
});

// 6 × 60 = 360 is the last height below the cap; 7 × 60 = 420 is cut to 400.
it.each([
  [0, 0],
  [2, 120],
  [3, 180],
  [6, 360],
  [7, 400],
  [10, 400],
])('%i options open a list %i high', (count, height) => {
  expect(dropDownListHeight(count)).toBe(height);
});

describe('times-a-day counter', () => {
  it.each([
    [1, 'Once a day'],
    [2, 'Twice a day'],
    [3, 'Three times a day'],
    [4, '4 times a day'],
    [12, '12 times a day'],
    [13, '12 times a day'],
    [15, '12 times a day'],
    [23, '12 times a day'],
    [24, '24 times a day'],
    [30, '12 times a day'],
  ])('started with %i shows %p', (n, label) => {
    expect(counterOptionFor(n)?.label).toBe(label);
  });

  it('has no option below 1', () => {
    expect(counterOptionFor(0)).toBeUndefined();
  });

  it.each([
    [1, undefined, 2],
    [2, 1, 3],
    [11, 10, 12],
    [12, 11, 24],
    [24, 12, undefined],
  ])('from %i minus gives %p and plus gives %p', (value, down, up) => {
    expect(counterStepDown(value)).toBe(down);
    expect(counterStepUp(value)).toBe(up);
  });
});

describe('frequency picker', () => {
  it('offers "One Off" only with the one-off flag', () => {
    expect(frequencyOptions(false)).toEqual([
      OptionItem.of('Every day', 0),
      OptionItem.of('Specific days', 1),
    ]);
    expect(frequencyOptions(true).map((o) => o.label)).toEqual([
      'Every day',
      'Specific days',
      'One Off',
    ]);
  });

  // Days outside 1–7 are dropped and a repeated day selects its card once.
  it.each([
    [
      [1, 7],
      [1, 7],
    ],
    [[0, 8], []],
    [
      [3, 3, 5],
      [3, 5],
    ],
    [[], []],
  ])('initial days %o select the cards of %o', (initial, selected) => {
    expect(selectedDayNumbers(initialDayCards(initial))).toEqual(selected);
  });

  it('reports the selected days ascending after a toggle', () => {
    const cards = initialDayCards([1, 7]);
    expect(cards.map((c) => c.letter)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    // The index counts from 0 while day numbers count from 1, so index 1 is Tuesday, day 2.
    // Toggling returns new cards and leaves `cards` unchanged.
    const afterTuesday = toggleDayCard(cards, 1);
    expect(selectedDayNumbers(afterTuesday)).toEqual([1, 2, 7]);
    expect(selectedDayNumbers(toggleDayCard(toggleDayCard(afterTuesday, 0), 6))).toEqual([2]);
  });
});
