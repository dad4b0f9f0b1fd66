/*
 * Asks the repository for the signed-in member's profile on each call and keeps no copy of it. The
 * parameter is unused and is there only to fit the one-argument call of the base class.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { DashboardUserMdoel } from '../settings_models';
import type { SettingsBaseRepostery } from '../repository/settings_base_repostery';

export class GetUserProfileUsecase extends BaseUseCase<DashboardUserMdoel, NoParameters> {
  constructor(private readonly repository: SettingsBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, DashboardUserMdoel>> {
    return this.repository.getUserProfileData();
  }
}
