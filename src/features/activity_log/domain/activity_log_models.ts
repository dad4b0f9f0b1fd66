/**
 * The activity log records as the domain layer hands them to the state holder and the screen,
 * which never import the data layer themselves.
 */
export {
  ActivityLog_Model,
  ALLActivityLogResponse,
  DayActivityLogModel,
  GetActivityLogRequest,
  WeeekStatisticResponse,
} from '../models/activity_log_models';
export type { ActivityLogType, StoreActivityLogRequest } from '../models/activity_log_models';
