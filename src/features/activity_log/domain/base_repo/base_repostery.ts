/** The activity log operations as the use cases see them: a `Failure` or the value. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type {
  ALLActivityLogResponse,
  GetActivityLogRequest,
  WeeekStatisticResponse,
} from '../activity_log_models';

export abstract class ActivityLogBaseRepostery {
  abstract getActivityLogs(
    request: GetActivityLogRequest,
  ): Promise<Either<Failure, ALLActivityLogResponse>>;
  abstract collectWeeksData(): Promise<Either<Failure, WeeekStatisticResponse>>;
}
