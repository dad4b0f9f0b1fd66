/** The safe-track records as the domain layer hands them on. */
export {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
  type AddSafeTrackRequest,
  type DayData,
} from '../data/models/safe_track_models';
