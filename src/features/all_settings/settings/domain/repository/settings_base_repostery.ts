/**
 * The settings repository as the use cases see it. Only the two photo uploads are here so far:
 * the sign-up and invitation flows of the accounts feature upload a new user's photo.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type { UploadFileParameters } from '../models';

export abstract class SettingsBaseRepostery {
  /** The signed-in user's own photo; the answer is not read. */
  abstract uploadUserImage(params: UploadFileParameters): Promise<Either<Failure, unknown>>;
  /** The loved one's photo; its image answer is not read by the accounts flows. */
  abstract uploadLovedImage(params: UploadFileParameters): Promise<Either<Failure, unknown>>;
}
