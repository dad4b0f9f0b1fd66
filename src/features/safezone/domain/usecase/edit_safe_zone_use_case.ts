/*
 * Hands the edit parameters unchanged to the repository's editSafeZones and returns its promise
 * untouched; nothing is checked or filled in here, so callers must pass parameters that are
 * already complete for the repository.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { SafeZoneBaseRepostery } from '../base_repo/base_repo';
import type {
  EditSafeZoneParams,
  StoreSafeZoneResponse,
} from '../../models/safe_zone_models/safe_zone_model';

/** Stores the changes of a safe zone. */
export class EditSafeZoneUseCase extends BaseUseCase<StoreSafeZoneResponse, EditSafeZoneParams> {
  constructor(private readonly repository: SafeZoneBaseRepostery) {
    super();
  }

  call(params: EditSafeZoneParams): Promise<Either<Failure, StoreSafeZoneResponse>> {
    return this.repository.editSafeZones(params);
  }
}
