/*
 * Covers the types that carry a failure: Either with a Failure on its left side, ErrorMessageModel
 * read from and written to JSON, and ServerException wrapping that model. Values are compared
 * structurally where results must be equal by content, and the model's own equals is tested apart
 * because it leaves out the status code.
 */
import { dequal } from 'dequal';

import { fold, isLeft, left, right, type Either } from './either';
import { ErrorMessageModel } from './error_message_model';
import { ServerException } from './exceptions';
import { Failure } from './failure';

describe('Either', () => {
  it('folds each side into its own branch and narrows by side', () => {
    const results: Either<Failure, number>[] = [
      left(new Failure('No Internet connection')),
      right(3),
    ];
    expect(
      results.map((r) =>
        r.fold(
          (f) => `fail:${f.message}`,
          (n) => `ok:${n}`,
        ),
      ),
    ).toEqual(['fail:No Internet connection', 'ok:3']);
    expect(results.map((r) => isLeft(r))).toEqual([true, false]);
    const [failed] = results;
    // The check narrows the type so that value is a Failure, and the else branch keeps the test
    // from passing with its expectation skipped.
    if (failed.isLeft()) expect(failed.value.message).toBe('No Internet connection');
    else throw new Error('expected the failure side');
    // The second result is right(3), so the right callback gives 6; a 0 would mean that the wrong
    // branch ran.
    expect(
      fold(
        results[1],
        () => 0,
        (n) => n * 2,
      ),
    ).toBe(6);
  });

  it('compares by value, as state holders do', () => {
    expect(dequal(left(new Failure('x', 401)), left(new Failure('x', 401)))).toBe(true);
    expect(dequal(left(new Failure('x', 401)), left(new Failure('x')))).toBe(false);
    // The payloads are equal, so only the side tells the two results apart.
    expect(dequal(right(1), left(1))).toBe(false);
  });
});

describe('ErrorMessageModel', () => {
  it('reads and writes every key, an unset one as null', () => {
    const model = ErrorMessageModel.fromJson({ statusCode: 500, message: 'Boom' });
    expect(model).toEqual({ statusCode: 500, message: 'Boom' });
    expect(ErrorMessageModel.toJson(model)).toEqual({
      statusCode: 500,
      message: 'Boom',
      success: null,
    });
    // Null is read as unset and its key is left out, while false survives because the ?? operator
    // replaces only null and undefined.
    expect(ErrorMessageModel.fromJson({ statusCode: null, message: null, success: false })).toEqual(
      {
        success: false,
      },
    );
  });

  // Null and arrays need checks of their own, since typeof reports 'object' for both; 404.5 is a
  // number but not an integer.
  it.each([
    [{ message: 42 }, '"message" must be a string'],
    [{ statusCode: 'x' }, '"statusCode" must be an integer'],
    [{ statusCode: 404.5 }, '"statusCode" must be an integer'],
    [{ success: 'true' }, '"success" must be a boolean'],
    [null, 'expected an object'],
    [[{ message: 'a' }], 'expected an object'],
    ['Boom', 'expected an object'],
  ])('rejects %j with a plain error', (json, message) => {
    // With a string, toThrow looks for a substring, so the rows leave out the 'ErrorMessageModel:
    // ' prefix.
    expect(() => ErrorMessageModel.fromJson(json)).toThrow(message);
  });

  // Status codes 500 and 404 with one message count as equal, but a success of false differs from
  // an absent one.
  it.each([
    [{ statusCode: 500, message: 'a' }, { statusCode: 404, message: 'a' }, true],
    [{ message: 'a', success: false }, { message: 'a' }, false],
    [{ message: 'a' }, { message: 'b' }, false],
  ])('equality ignores the status code: %j vs %j', (a, b, equal) => {
    expect(ErrorMessageModel.equals(a, b)).toBe(equal);
  });

  it('travels inside a ServerException', () => {
    const e = new ServerException(
      ErrorMessageModel.create({ statusCode: 404, message: 'Not here' }),
    );
    // The constructor sets the prototype again after super, which keeps this check true even where
    // classes are compiled to plain functions.
    expect(e).toBeInstanceOf(ServerException);
    expect(e).toBeInstanceOf(Error);
    expect(e.errorMessageModel.statusCode).toBe(404);
    expect(e.message).toBe('Not here');
  });
});
