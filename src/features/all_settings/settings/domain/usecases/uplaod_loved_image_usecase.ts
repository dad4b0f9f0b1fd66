/*
 * Sends the loved one's new picture to the repository and, on success, yields the stored picture
 * together with the server's text. The file is not inspected here, and a Failure is returned as it
 * came.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { UploadFileParameters } from '../models';
import type { ImageResponse } from '../settings_models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class UplaodLovedImageUsecase extends BaseUseCase<ImageResponse, UploadFileParameters> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(params: UploadFileParameters): Promise<Either<Failure, ImageResponse>> {
    return this.repository.uploadLovedImage(params);
  }
}
