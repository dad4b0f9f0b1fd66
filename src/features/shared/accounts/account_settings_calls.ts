/**
 * The settings calls that other features make through the use cases beside this file: the
 * photo uploads of the sign-up and invitation flows and the loved one's time zone stored when
 * a profile loads. The settings repository answers them.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type { UploadFileParameters } from './upload_file_parameters';

export interface AccountSettingsCalls {
  uploadUserImage(params: UploadFileParameters): Promise<Either<Failure, unknown>>;
  uploadLovedImage(params: UploadFileParameters): Promise<Either<Failure, unknown>>;
  storeTimeZoneinSettings(): Promise<Either<Failure, void>>;
}
