/**
 * The repository rule shared by every feature: ask the connectivity check first (offline: the
 * failure "No Internet connection" and nothing is sent), then call the remote data source; a
 * `ServerException` becomes a `Failure` with its message (and, when asked, its status code);
 * any other error passes up unchanged.
 */
import { left, right, type Either } from '@/core/helpers/error/either';
import { ServerException } from '@/core/helpers/error/exceptions';
import { Failure } from '@/core/helpers/error/failure';

import type { NetworkInfo } from './network_info';

export const NO_INTERNET_CONNECTION = 'No Internet connection';
/** The failure text when the server's error answer carried no message. */
export const FALLBACK_FAILURE_MESSAGE = 'Something went wrong';

export interface RepositoryCallOptions {
  /** Copy the HTTP status code into the `Failure`. */
  withStatus?: boolean;
}

export function failureFromServerException(
  exception: ServerException,
  options: RepositoryCallOptions = {},
): Failure {
  const { message, statusCode } = exception.errorMessageModel;
  return new Failure(
    message || FALLBACK_FAILURE_MESSAGE,
    options.withStatus ? statusCode : undefined,
  );
}

export async function repositoryCall<T>(
  networkInfo: NetworkInfo,
  remote: () => Promise<T>,
  options: RepositoryCallOptions = {},
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected())) return left(new Failure(NO_INTERNET_CONNECTION));
  try {
    return right(await remote());
  } catch (error) {
    if (error instanceof ServerException) return left(failureFromServerException(error, options));
    throw error;
  }
}
