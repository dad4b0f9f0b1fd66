/*
 * Asks the repository for the profile and returns its Either as received. The parameter exists
 * only to fit the base class's call signature and is ignored; no result is kept, so each call asks
 * the repository again.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { GetLovedProfileResponse } from '../../data/models/loved_profile';

import type { DashboardBaseRepostery } from '../repository/dashboard_base_repostery';

/** The loved one's profile and account settings. */
export class GetLovedProfileUseCase extends BaseUseCase<GetLovedProfileResponse, NoParameters> {
  constructor(private readonly repository: DashboardBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, GetLovedProfileResponse>> {
    return this.repository.getLovedProfile();
  }
}
