/*
 * Checks that hidden fields can be read directly but take no part in equality, JSON or spreads.
 */
import { dequal } from 'dequal';

import { frozenRecord } from './frozen_record';

describe('a frozen record with hidden fields', () => {
  const withToken = frozenRecord({ status: 'loaded' }, { answer: { token: 'tok-SECRET' } });
  // An undefined hidden value is not defined on the record at all, so reading `answer` here finds
  // no property and gives undefined.
  const without = frozenRecord({ status: 'loaded' }, { answer: undefined });

  it('reads its hidden fields as usual', () => {
    expect(withToken.answer).toEqual({ token: 'tok-SECRET' });
    expect(without.answer).toBeUndefined();
  });

  it('compares by its visible fields only, and keeps hidden ones out of JSON and spreads', () => {
    expect(dequal(withToken, without)).toBe(true);
    expect(dequal(withToken, frozenRecord({ status: 'error' }, {}))).toBe(false);
    expect(JSON.stringify(withToken)).toBe('{"status":"loaded"}');
    expect({ ...withToken }).toEqual({ status: 'loaded' });
  });

  it('is frozen', () => {
    expect(Object.isFrozen(withToken)).toBe(true);
  });
});
