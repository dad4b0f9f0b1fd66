/*
 * Declares the safe-track operations the use cases depend on, while the data layer's
 * `SafeTrackReposetry` carries them out; a failure comes back as a value in the `Either`, next to
 * the success type.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../../models/safe_track_models';

/** The safe-track operations, as two-sided results. */
export abstract class BaseSafetrackReposetry {
  abstract addSafeTrackSettigsRequest(
    request: SafeTrackSettingsRequest,
  ): Promise<Either<Failure, void>>;
  abstract getSafeTrackSettings(): Promise<Either<Failure, SafeTrackSettingsResponse>>;
  abstract getSafeTrackData(request: TimeZoneRequest): Promise<Either<Failure, SafetrackReponse>>;
}
