/*
 * Asks the repository for the location on each call and keeps nothing between calls; the parameter
 * is there only to fit the shared use-case signature and is not read.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';
import type { GetLocationResponse } from '../../models/location_models/location_model';

/** The loved one's last stored location. */
export class GetLastLocationUseCase extends BaseUseCase<GetLocationResponse, NoParameters> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, GetLocationResponse>> {
    return this.repository.getLastLocation();
  }
}
