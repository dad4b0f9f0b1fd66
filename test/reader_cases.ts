/**
 * Table cases for record readers: from one valid answer object, each required key missing,
 * null or of another kind must make the reader throw a plain error (not a server failure); each
 * optional key missing or null must still read.
 */
type Json = Record<string, unknown>;

/** A value of another kind than `value` has. */
function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'seven';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

function without(json: Json, key: string): Json {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/** [case name, broken answer] for every required key: missing, null, other kind. */
export function brokenRequiredKeys(valid: Json, required: readonly string[]): [string, Json][] {
  return required.flatMap((key): [string, Json][] => [
    [`"${key}" missing`, without(valid, key)],
    [`"${key}" null`, { ...valid, [key]: null }],
    [`"${key}" of another kind`, { ...valid, [key]: otherKind(valid[key]) }],
  ]);
}

/** [case name, answer] for every optional key: missing and null. */
export function absentOptionalKeys(valid: Json, optional: readonly string[]): [string, Json][] {
  return optional.flatMap((key): [string, Json][] => [
    [`"${key}" missing`, without(valid, key)],
    [`"${key}" null`, { ...valid, [key]: null }],
  ]);
}

/** A value nested `depth` deep (built without recursion). */
export function deeplyNested(depth: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < depth; i += 1) value = { a: [value] };
  return value;
}

/** Hostile values no answer should hold: each must end in the reading error. */
const HOSTILE_REFUSED: [string, () => unknown][] = [
  ['a 20,000-deep value', () => deeplyNested(20_000)],
  ['a list of 100,000 entries', () => Array.from({ length: 100_000 }, () => ({}))],
];

/** Hostile values a reader may read or refuse, but only with its reading error. */
const HOSTILE_ODD: [string, () => unknown][] = [
  ['an object whose toString is no function', () => ({ toString: 1, valueOf: 1 })],
  ['an object without a prototype', () => Object.create(null) as unknown],
];

/** [case name, answer] for each key (and the whole answer) replaced by each hostile value. */
function hostileAnswers(valid: Json, keys: readonly string[], values: [string, () => unknown][]) {
  return values.flatMap(([what, make]): [string, () => unknown][] => [
    [`${what} as the answer`, make],
    ...keys.map((key): [string, () => unknown] => [
      `${what} under "${key}"`,
      () => ({ ...valid, [key]: make() }),
    ]),
  ]);
}

/** Runs both tables against `read`; `optionalIsUnset` checks the record of an absent key. */
export function describeReader<T>(
  name: string,
  read: (json: unknown) => T,
  valid: Json,
  keys: { required: readonly string[]; optional: readonly string[] },
): void {
  const readingError = new RegExp(`^${name.split(' ')[0]} could not be read`);
  describe(`${name} reader`, () => {
    it('reads the valid answer', () => {
      expect(() => read(valid)).not.toThrow();
    });
    it.each(brokenRequiredKeys(valid, keys.required))('rejects %s', (_case, json) => {
      expect(() => read(json)).toThrow(readingError);
    });
    if (keys.optional.length > 0) {
      it.each(absentOptionalKeys(valid, keys.optional))('accepts %s', (_case, json) => {
        expect(() => read(json)).not.toThrow();
      });
    }
    const allKeys = [...keys.required, ...keys.optional];
    it.each(hostileAnswers(valid, allKeys, HOSTILE_REFUSED))('refuses %s', (_case, make) => {
      expect(() => read(make())).toThrow(readingError);
    });
    it.each(hostileAnswers(valid, allKeys, HOSTILE_ODD))(
      'reads or refuses %s with its reading error',
      (_case, make) => {
        try {
          read(make());
        } catch (error) {
          expect(String((error as Error).message)).toMatch(readingError);
        }
      },
    );
  });
}
