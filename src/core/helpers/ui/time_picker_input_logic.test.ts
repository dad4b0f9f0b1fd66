/*
 * Checks the parsing of typed hours and minutes and the change rule built on it, as plain function
 * calls without rendering a field. The parsing tables fix which texts count as valid. The later
 * cases follow one change through its results: the kept text, the time reported live and whether
 * the focus moves on.
 */
import { TimeOfDay } from './time_of_day';
import { applyFieldChange, parseHour, parseMinute } from './time_picker_input_logic';

const t = TimeOfDay.of;
/**
 * The two selections differ only in their half day. Both have minute 30, which is why that minute
 * returns in every expected hour report.
 */
const AM = t(9, 30);
const PM = t(15, 30);

describe('parseHour', () => {
  it.each([
    // 12-hour format: 1–12 with the half day of the selection
    ['4', PM, false, 16],
    ['12', PM, false, 12],
    ['12', AM, false, 0],
    ['4', AM, false, 4],
    ['05', PM, false, 17],
    ['0', AM, false, undefined],
    ['13', PM, false, undefined],
    ['', AM, false, undefined],
    ['.', AM, false, undefined],
    ['-', AM, false, undefined],
    ['1.5', AM, false, undefined],
    ['-3', AM, false, undefined],
    // 24-hour format: 0–23 as typed
    ['0', PM, true, 0],
    ['23', AM, true, 23],
    ['24', AM, true, undefined],
  ])('%p with %o (24h %s) gives %p', (text, selected, use24, expected) => {
    expect(parseHour(text, selected, use24)).toBe(expected);
  });

  it('gives nothing without a text', () => {
    expect(parseHour(undefined, AM, false)).toBeUndefined();
  });
});

it.each([
  ['0', 0],
  ['59', 59],
  ['07', 7],
  ['60', undefined],
  ['75', undefined],
  ['', undefined],
  ['a', undefined],
])('parseMinute(%p) gives %p', (text, expected) => {
  expect(parseMinute(text)).toBe(expected);
});

describe('the change rule of a keyboard field', () => {
  // Cases that name no selection or format run with 15:30 in the 12-hour format.
  const change = (isHour: boolean, newText: string, selected = PM, use24 = false) =>
    applyFieldChange({ isHour, newText, selected, alwaysUse24HourFormat: use24 });

  it('reports nothing for an empty field', () => {
    // `toEqual` ignores keys whose value is undefined, so this also matches a result without a
    // `report` key.
    expect(change(true, '')).toEqual({
      text: '',
      replaced: false,
      report: undefined,
      moveFocusToMinute: false,
    });
    expect(change(false, '').report).toBeUndefined();
  });

  it('starts the field over with a third digit', () => {
    // "12" with the caret at its end, then 5 typed
    const result = change(true, '125');
    expect(result.text).toBe('5');
    expect(result.replaced).toBe(true);
    // The remaining "5" is read with PM, 5 + 12 = 17. The focus stays because the typed text had
    // three characters, not two.
    expect(result.report).toEqual(t(17, 30));
    expect(result.moveFocusToMinute).toBe(false);
  });

  it.each([
    // The live hour applies the half day exactly as a commit does.
    ['4', PM, t(16, 30)],
    ['4', AM, t(4, 30)],
    ['12', AM, t(0, 30)],
    ['12', PM, t(12, 30)],
    // Texts that are not a valid hour report nothing.
    ['0', PM, undefined],
    ['13', PM, undefined],
    ['99', AM, undefined],
    ['.', PM, undefined],
    ['-', PM, undefined],
  ])('hour field %p with %o reports %o', (text, selected, expected) => {
    expect(change(true, text, selected).report).toEqual(expected);
  });

  it('reports 24-hour hours as typed in the 24-hour format', () => {
    expect(change(true, '0', AM, true).report).toEqual(t(0, 30));
    expect(change(true, '18', AM, true).report).toEqual(t(18, 30));
    expect(change(true, '24', AM, true).report).toBeUndefined();
  });

  // A whole number above 59 is capped here, so "75" reports 59 although `parseMinute` rejects it.
  it.each([
    ['5', t(15, 5)],
    ['75', t(15, 59)],
    ['00', t(15, 0)],
    ['.', undefined],
    ['-', undefined],
  ])('minute field %p reports %o with the committed hour', (text, expected) => {
    expect(change(false, text).report).toEqual(expected);
  });

  // Moving on takes exactly two characters that form a valid hour. "1" stays because it may still
  // become 10, 11 or 12, and "13" is no hour in the 12-hour format.
  it.each([
    ['11', true],
    ['05', true],
    ['13', false],
    ['1', false],
    ['125', false],
  ])('typing %p into the hour field moves the focus on: %s', (text, expected) => {
    expect(change(true, text, AM).moveFocusToMinute).toBe(expected);
  });

  it('never moves the focus from the minute field', () => {
    expect(change(false, '11').moveFocusToMinute).toBe(false);
  });
});
