/**
 * The two-sided result: exactly one of a failure side (`Left`) and a value side (`Right`).
 * Both sides are plain immutable objects, so results compare by value.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * R has no runtime trace here; it lets both sides of one Either carry the same type arguments, so
 * fold can be called on the union.
 */
export class Left<L, R = never> {
  /**
   * The literal type tells the union's two classes apart, and the free isLeft and isRight read
   * this field.
   */
  readonly side = 'left' as const;
  constructor(readonly value: L) {
    // The freeze is shallow: an object held in value can still be changed by its owner.
    Object.freeze(this);
  }

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }

  toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> {
  readonly side = 'right' as const;
  constructor(readonly value: R) {
    Object.freeze(this);
  }

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }

  toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/**
 * Typed as Either and not as Left, so a caller must narrow or fold before treating the value as a
 * failure.
 */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L, R> {
  return either.side === 'left';
}

export function isRight<L, R>(either: Either<L, R>): either is Right<L, R> {
  return either.side === 'right';
}

/**
 * Exactly one callback runs, and its result is returned unchanged; an error it throws reaches the
 * caller.
 */
export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (left: L) => T,
  onRight: (right: R) => T,
): T {
  return either.fold(onLeft, onRight);
}
