/**
 * The video reminder records as the domain layer hands them to state holders and screens,
 * which never import the data layer themselves.
 */
export {
  DashboardMiniVideoReminder,
  MainVideoReminder,
} from '../data/models/dashboard_mini_video_reminder';
export {
  MainVideoReminderModel,
  MiniVideoReminder,
  parseDaysOfTheWeek,
} from '../data/models/main_video_reminder_model';
export { VideoIdRequest, VideoReschduleRequest } from '../data/models/video_requests';
export {
  MiniVideoReminderRequest,
  StoreVideoRequest,
  type LocalFile,
} from '../data/models/store_video_request';
