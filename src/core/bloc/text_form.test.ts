/*
 * Checks the exact text `textForm` builds for a variant, including absent fields and records.
 */
import { textForm } from './text_form';

type Sample =
  | { readonly type: 'empty' }
  | {
      readonly type: 'full';
      readonly name: string;
      readonly count?: number;
      readonly record: object;
    };

/**
 * Only `record` has its own description, which receives the variant's name and so reads "Record of
 * full"; `name` and `count` go through `String`, and an absent `count` reads "null".
 */
const text = textForm<Sample>(
  'Sample',
  { empty: [], full: ['name', 'count', 'record'] },
  { record: (_value, variant) => `Record of ${variant}` },
);

describe('the text form of a variant', () => {
  it.each([
    [{ type: 'empty' } as Sample, 'Sample.empty()'],
    [
      { type: 'full', name: 'a', count: 2, record: {} } as Sample,
      'Sample.full(name: a, count: 2, record: Record of full)',
    ],
    [
      { type: 'full', name: 'a', record: {} } as Sample,
      'Sample.full(name: a, count: null, record: Record of full)',
    ],
  ])('%j reads %s', (variant, expected) => {
    expect(text(variant)).toBe(expected);
  });

  it('gives a record without its own text form as {…}, never its fields', () => {
    // With no description for `record`, any object becomes the fixed mark.
    const plain = textForm<Sample>('Sample', { empty: [], full: ['record'] });
    expect(plain({ type: 'full', name: 'a', record: { password: 'pw-SECRET' } })).toBe(
      'Sample.full(record: {…})',
    );
  });
});
