/*
 * Checks that the first character of a text is put in upper case and the caret moved to its end,
 * while an empty text keeps the selection it came with.
 */
import { SentenceCaseTextInputFormatter } from '@/core/helpers/extensions/sentence_case_text_input_formatter';

describe('SentenceCaseTextInputFormatter', () => {
  // The caret comes in at 2, so a result that merely passed it on would fail.
  it.each([
    ['hello there', 'Hello there'],
    ['émile', 'Émile'],
    ['Already', 'Already'],
    ['1 pill', '1 pill'],
  ])('%j → %j with the caret at the end', (text, expected) => {
    expect(SentenceCaseTextInputFormatter({ text, selection: { start: 2, end: 2 } })).toEqual({
      text: expected,
      selection: { start: expected.length, end: expected.length },
    });
  });

  it('passes an empty text unchanged', () => {
    expect(SentenceCaseTextInputFormatter({ text: '', selection: { start: 0, end: 0 } })).toEqual({
      text: '',
      selection: { start: 0, end: 0 },
    });
  });
});
