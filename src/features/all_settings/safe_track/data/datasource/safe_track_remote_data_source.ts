/**
 * The safe-track calls; each makes its own REST client. A failed request throws the client's
 * `ServerException`; an answer is read into its record, whose reading error passes up.
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';

import {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../../models/safe_track_models';

/** A fresh REST client for every call. */
const send = sendOrThrow();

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
    await send.post(
      SAFE_TRACK_PATHS.addSafeTrackSettigsRequest,
      SafeTrackSettingsRequest.toJson(request),
    );
  }

  async getSafeTrackSettings(): Promise<SafeTrackSettingsResponse> {
    const answer = await send.get(SAFE_TRACK_PATHS.getSafeTrackSettings);
    return SafeTrackSettingsResponse.fromJson(answer.data);
  }

  async getSafeTrackData(request: TimeZoneRequest): Promise<SafetrackReponse> {
    const answer = await send.post(
      SAFE_TRACK_PATHS.getSafeTrackData,
      TimeZoneRequest.toJson(request),
    );
    return SafetrackReponse.fromJson(answer.data);
  }
}
