import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { UploadFileParameters } from '../models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class UplaodLovedImageUsecase extends BaseUseCase<unknown, UploadFileParameters> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(params: UploadFileParameters): Promise<Either<Failure, unknown>> {
    return this.repository.uploadLovedImage(params);
  }
}
