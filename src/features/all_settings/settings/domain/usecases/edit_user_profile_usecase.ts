/*
 * Hands the family member's edited details to the repository unchanged and unchecked. Success
 * carries no value and a Failure comes back inside the Either, so callers have to test the result
 * itself.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { EditUserProfileRequest } from '../settings_models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class EditUserProfileUsecase extends BaseUseCase<void, EditUserProfileRequest> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(request: EditUserProfileRequest): Promise<Either<Failure, void>> {
    return this.repository.editUserProfile(request);
  }
}
