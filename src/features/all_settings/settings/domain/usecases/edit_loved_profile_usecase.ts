/*
 * Carries the loved one's edited details to the repository exactly as given, with no check or
 * reshaping on the way. Success holds no value, so the saved profile has to be loaded separately.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { EditLovedProfileRequest } from '../settings_models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class EditLovedProfileUsecase extends BaseUseCase<void, EditLovedProfileRequest> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(request: EditLovedProfileRequest): Promise<Either<Failure, void>> {
    return this.repository.editLovedProfile(request);
  }
}
