/*
 * Hands the loved one's photo to the settings repository and returns that promise unchanged, so
 * success and failure both reach the caller in the repository's own `Either`. Nothing here checks
 * the file or catches a rejection.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { AccountSettingsCalls } from './account_settings_calls';
import type { UploadFileParameters } from './upload_file_parameters';

/** Declares no value: the repository's image answer passes through unread. */
export class UplaodLovedImageUsecase extends BaseUseCase<unknown, UploadFileParameters> {
  constructor(private readonly repository: Pick<AccountSettingsCalls, 'uploadLovedImage'>) {
    super();
  }

  call(params: UploadFileParameters): Promise<Either<Failure, unknown>> {
    return this.repository.uploadLovedImage(params);
  }
}
