/** The common shape of every use case: one operation over one repository call. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

export abstract class BaseUseCase<T, P> {
  abstract call(params: P): Promise<Either<Failure, T>>;
}

/** The parameter record of use cases that take no input. */
export class NoParameters {
  static readonly instance = new NoParameters();

  toString(): string {
    return 'NoParameters()';
  }
}
