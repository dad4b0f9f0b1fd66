/*
 * Passes the new zone's parameters straight to the repository's setSafeZone and returns its result
 * untouched; calling it twice sends two requests to the repository, as nothing here looks for
 * duplicates.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';
import type {
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../../models/safe_zone_models/safe_zone_model';

/** Stores a new safe zone. */
export class SetSafeZoneUseCase extends BaseUseCase<StoreSafeZoneResponse, SetSafeZoneParemeters> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(params: SetSafeZoneParemeters): Promise<Either<Failure, StoreSafeZoneResponse>> {
    return this.repository.setSafeZone(params);
  }
}
