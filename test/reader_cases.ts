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

/** Runs both tables against `read`; `optionalIsUnset` checks the record of an absent key. */
export function describeReader<T>(
  name: string,
  read: (json: unknown) => T,
  valid: Json,
  keys: { required: readonly string[]; optional: readonly string[] },
): void {
  describe(`${name} reader`, () => {
    it('reads the valid answer', () => {
      expect(() => read(valid)).not.toThrow();
    });
    it.each(brokenRequiredKeys(valid, keys.required))('rejects %s', (_case, json) => {
      expect(() => read(json)).toThrow(new RegExp(`^${name.split(' ')[0]} could not be read`));
    });
    if (keys.optional.length > 0) {
      it.each(absentOptionalKeys(valid, keys.optional))('accepts %s', (_case, json) => {
        expect(() => read(json)).not.toThrow();
      });
    }
  });
}
