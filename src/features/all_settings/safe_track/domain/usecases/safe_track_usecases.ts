/** The four safe-track use cases; `AddSafeTrackUsecase` is registered and does nothing. */
import { right, type Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type {
  AddSafeTrackRequest,
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../../models/safe_track_models';
import type { BaseSafetrackReposetry } from '../repository/base_safetrack_reposetry';

/**
 * Passes the settings on unchanged; the date is turned into its wire form later, in the request's
 * `toJson`, so callers hand over a plain `Date`.
 */
export class AddSafeTrackSettingsUsecase extends BaseUseCase<void, SafeTrackSettingsRequest> {
  constructor(private readonly repository: BaseSafetrackReposetry) {
    super();
  }

  call(request: SafeTrackSettingsRequest): Promise<Either<Failure, void>> {
    return this.repository.addSafeTrackSettigsRequest(request);
  }
}

/**
 * Both fields of the answer are optional, and one the server leaves out is missing from the
 * record, so callers must handle undefined for either.
 */
export class GetSafeTrackSettingsUsecase extends BaseUseCase<
  SafeTrackSettingsResponse,
  NoParameters
> {
  constructor(private readonly repository: BaseSafetrackReposetry) {
    super();
  }

  /**
   * The parameter is there only to fit the one-argument `call` shared by the use cases; its value
   * is not read.
   */
  call(_params: NoParameters): Promise<Either<Failure, SafeTrackSettingsResponse>> {
    return this.repository.getSafeTrackSettings();
  }
}

/**
 * Needs the time zone's name because the chart call sends it as its body. The result maps each key
 * to its list of figures, in the order the answer gave them within a list.
 */
export class GetSafeTrackUseCase extends BaseUseCase<SafetrackReponse, TimeZoneRequest> {
  constructor(private readonly repository: BaseSafetrackReposetry) {
    super();
  }

  call(request: TimeZoneRequest): Promise<Either<Failure, SafetrackReponse>> {
    return this.repository.getSafeTrackData(request);
  }
}

/** What this should send is not settled: it sends nothing and succeeds. */
export class AddSafeTrackUsecase extends BaseUseCase<void, AddSafeTrackRequest> {
  constructor(protected readonly repository: BaseSafetrackReposetry) {
    super();
  }

  async call(_request: AddSafeTrackRequest): Promise<Either<Failure, void>> {
    return right(undefined);
  }
}
