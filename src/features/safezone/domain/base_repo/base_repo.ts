/** The safe-zone operations the screens and the app-wide state holder use, as two-sided results. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type {
  EditSafeZoneParams,
  GetSafeZonesResponse,
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../../models/safe_zone_models/safe_zone_model';
import type { GetLocationResponse } from '../../models/location_models/location_model';

/**
 * Every operation answers with an Either, so a failure is meant to arrive as the Failure side of
 * the result and callers check the side before using the value.
 */
export abstract class SafeZoneBaseRepostery {
  abstract getSafeZones(): Promise<Either<Failure, GetSafeZonesResponse>>;
  abstract getLastLocation(): Promise<Either<Failure, GetLocationResponse>>;
  abstract setSafeZone(
    params: SetSafeZoneParemeters,
  ): Promise<Either<Failure, StoreSafeZoneResponse>>;
  /**
   * Answers with the same response type as setSafeZone, so callers can handle both alike.
   */
  abstract editSafeZones(
    params: EditSafeZoneParams,
  ): Promise<Either<Failure, StoreSafeZoneResponse>>;
  /**
   * The success side carries no value; only the side itself tells that the deletion went through.
   */
  abstract deleteSafeZone(id: string): Promise<Either<Failure, void>>;
  abstract sendIgnoreALert(): Promise<Either<Failure, string>>;
}
