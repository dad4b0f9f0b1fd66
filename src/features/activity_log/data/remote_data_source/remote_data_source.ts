/**
 * The activity log calls: a page of days and last week's statistics. Each call makes its own
 * REST client; a failed request throws the client's `ServerException`, an answer that cannot
 * be read throws its reading error.
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

import {
  ALLActivityLogResponse,
  GetActivityLogRequest,
  WeeekStatisticResponse,
} from '../../models/activity_log_models';

/** A fresh REST client for every call. */
const send = sendOrThrow();

export const ACTIVITY_LOG_PATHS = {
  getActivityLogs: '//api/activityLog/getActivityLogs',
  getWeekStatistics: '//api/activityLog/getWeekStatistics',
} as const;

const z = zod();

const pageAnswer = z.object({ data: ALLActivityLogResponse.schema }).transform((j) => j.data);
const statisticsAnswer = z
  .object({ data: z.object({ groups: z.unknown() }) })
  .transform((j) => j.data.groups);

export abstract class ActivityLogBaseRemoteDataSource {
  abstract getActivityLogs(request: GetActivityLogRequest): Promise<ALLActivityLogResponse>;
  abstract getWeekStatistics(): Promise<WeeekStatisticResponse>;
}

export class ActivityLogRemoteDataSource extends ActivityLogBaseRemoteDataSource {
  async getActivityLogs(request: GetActivityLogRequest): Promise<ALLActivityLogResponse> {
    const answer = await send.post(
      ACTIVITY_LOG_PATHS.getActivityLogs,
      GetActivityLogRequest.toJson(request),
    );
    return readWith('ALLActivityLogResponse', pageAnswer, answer.data);
  }

  async getWeekStatistics(): Promise<WeeekStatisticResponse> {
    const answer = await send.get(ACTIVITY_LOG_PATHS.getWeekStatistics);
    return WeeekStatisticResponse.fromMap(
      readWith('WeeekStatisticResponse', statisticsAnswer, answer.data),
    );
  }
}
