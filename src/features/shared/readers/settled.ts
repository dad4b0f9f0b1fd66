/**
 * For the reminder state holders: a use case's result, with a reading error of a malformed
 * answer (which the repositories let pass, since it is no server failure) turned into a
 * `Failure` "Something went wrong", so every load ends in its error state instead of an endless
 * spinner. The error itself goes to the log.
 */
import { left, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { logger } from '@/core/helpers/logger/logger';
import { FALLBACK_FAILURE_MESSAGE } from '@/core/helpers/network/repository_call';

export async function settled<T>(result: Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await result;
  } catch (error) {
    logger.error('A reminder answer could not be used', error);
    return left(new Failure(FALLBACK_FAILURE_MESSAGE));
  }
}
