/*
 * Hands the user's own photo to the settings repository, the counterpart of the loved one's
 * upload. The parameter object goes through uncopied, which keeps its identity mark, and the
 * `Either` comes back as the repository made it.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { AccountSettingsCalls } from './account_settings_calls';
import type { UploadFileParameters } from './upload_file_parameters';

/** Declares no value: the repository's image answer passes through unread. */
export class UploadUserImageUsecase extends BaseUseCase<unknown, UploadFileParameters> {
  constructor(private readonly repository: Pick<AccountSettingsCalls, 'uploadUserImage'>) {
    super();
  }

  call(params: UploadFileParameters): Promise<Either<Failure, unknown>> {
    return this.repository.uploadUserImage(params);
  }
}
