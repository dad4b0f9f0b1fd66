/*
 * Sends the family member's own picture to the repository and returns its Either as it came.
 * Callers can test it for failure, but the unknown success value must be narrowed before it can be
 * read.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { UploadFileParameters } from '../models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

/** Declares no value: the repository's image answer passes through unread. */
export class UploadUserImageUsecase extends BaseUseCase<unknown, UploadFileParameters> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(params: UploadFileParameters): Promise<Either<Failure, unknown>> {
    return this.repository.uploadUserImage(params);
  }
}
