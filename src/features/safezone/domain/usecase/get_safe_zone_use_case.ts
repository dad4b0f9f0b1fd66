/*
 * Fetches through the repository on each call, with no copy held here, so a caller that wants the
 * zones after a change has to call again; the parameter is ignored.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';
import type { GetSafeZonesResponse } from '../../models/safe_zone_models/safe_zone_model';

/** The safe zones of the loved one and the home zone. */
export class GetSafeZoneUseCase extends BaseUseCase<GetSafeZonesResponse, NoParameters> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, GetSafeZonesResponse>> {
    return this.repository.getSafeZones();
  }
}
