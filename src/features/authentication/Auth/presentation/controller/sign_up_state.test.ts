/*
 * Pins two rules of SignUpState: the created account and its token stay out of equality and of
 * every text made from the state, and a copy carries over what it was not given. Both cases share
 * one answer whose token text is easy to search for.
 */
import { dequal } from 'dequal';

import { RequestStates } from '@/core/helpers/enum/enums';

import { SignUpState } from './sign_up_state';

const answer = { lovedUser: { email: 'a@example.com' }, token: 'tok-SECRET' };

describe('SignUpState', () => {
  it('compares the statuses and messages only, and keeps the answer out of its JSON', () => {
    const withAnswer = SignUpState.create({
      signUpStates: RequestStates.loaded,
      lovedRegestrationResponse: answer,
    });
    const without = SignUpState.create({ signUpStates: RequestStates.loaded });
    // `dequal` and `JSON.stringify` walk enumerable keys, so both checks hold just while the
    // answer is a non-enumerable field.
    expect(dequal(withAnswer, without)).toBe(true);
    expect(SignUpState.equals(withAnswer, without)).toBe(true);
    expect(
      SignUpState.equals(
        withAnswer,
        SignUpState.copyWith(without, { uploadLovedPhotoErrorMessage: 'x' }),
      ),
    ).toBe(false);
    expect(JSON.stringify(withAnswer)).not.toContain('tok-SECRET');
    expect(SignUpState.toString(withAnswer)).not.toContain('tok-SECRET');
  });

  it('copyWith keeps every field it is not given, the answer included', () => {
    const full = SignUpState.create({
      lovedRegestrationResponse: answer,
      signUpStates: RequestStates.error,
      signUpErrorMessage: 'taken',
      uploadLovedPhotoStates: RequestStates.loaded,
      uploadLovedPhotoErrorMessage: 'big',
    });
    const copy = SignUpState.copyWith(full, { uploadLovedPhotoStates: RequestStates.loading });
    // Identity, not equal content: the answer is passed on by reference, and losing it here would
    // leave later states without the token.
    expect(copy.lovedRegestrationResponse).toBe(answer);
    expect([copy.signUpStates, copy.signUpErrorMessage, copy.uploadLovedPhotoErrorMessage]).toEqual(
      [RequestStates.error, 'taken', 'big'],
    );
    expect(copy.uploadLovedPhotoStates).toBe(RequestStates.loading);
  });
});
