/**
 * The safe-track calls; each makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record, whose reading error passes up.
 */
import { ApiHelper, responseOrThrow } from '@/core/helpers/rest_client/api_helper';

import {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../models/safe_track_models';

export const SAFE_TRACK_PATHS = {
  addSafeTrackSettigsRequest: '//api/safeTrack/createSafeTrackSettings',
  getSafeTrackSettings: '//api/safeTrack/getSafeTrackSettings',
  getSafeTrackData: '//api/safeTrack/getSafeTrackData',
} as const;

export abstract class BaseSafeTrackRemoteDataSource {
  abstract addSafeTrackSettigsRequest(request: SafeTrackSettingsRequest): Promise<void>;
  abstract getSafeTrackSettings(): Promise<SafeTrackSettingsResponse>;
  abstract getSafeTrackData(request: TimeZoneRequest): Promise<SafetrackReponse>;
}

export class SafeTrackRemoteDataSource extends BaseSafeTrackRemoteDataSource {
  async addSafeTrackSettigsRequest(request: SafeTrackSettingsRequest): Promise<void> {
    responseOrThrow(
      await new ApiHelper().post(
        SAFE_TRACK_PATHS.addSafeTrackSettigsRequest,
        SafeTrackSettingsRequest.toJson(request),
      ),
    );
  }

  async getSafeTrackSettings(): Promise<SafeTrackSettingsResponse> {
    const answer = responseOrThrow(
      await new ApiHelper().get(SAFE_TRACK_PATHS.getSafeTrackSettings),
    );
    return SafeTrackSettingsResponse.fromJson(answer.data);
  }

  async getSafeTrackData(request: TimeZoneRequest): Promise<SafetrackReponse> {
    const answer = responseOrThrow(
      await new ApiHelper().post(
        SAFE_TRACK_PATHS.getSafeTrackData,
        TimeZoneRequest.toJson(request),
      ),
    );
    return SafetrackReponse.fromJson(answer.data);
  }
}
