/**
 * The video reminder calls, through the one REST client the container gave this data source.
 * The answers hold their record two levels down, under "data" → "data". A failed request throws
 * the client's `ServerException`; a malformed answer throws its reading error.
 */
import type { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { sendOrThrow, type SendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { zod } from '@/core/loaders/zod_loader';
import { readAt, readWith } from '@/core/helpers/network/answer_reader';

import { DashboardMiniVideoReminder } from '../../models/dashboard_mini_video_reminder';
import { MainVideoReminderModel } from '../../models/main_video_reminder_model';
import { StoreVideoRequest } from '../../models/store_video_request';
import { VideoIdRequest, VideoReschduleRequest } from '../../models/video_requests';

const z = zod();

/**
 * Keyed by the data source's method names, which often differ from the last part of the path:
 * getVideoReminderMinibyId, for example, calls getVideoReminderForDashboard. The tests compare the
 * paths as sent, including the double slash at the start.
 */
export const VIDEO_REMINDER_PATHS = {
  getAllVideoReminders: '//api/v2/videoReminder/getAllVideoReminders',
  getVideoReminderMinibyId: '//api/v2/videoReminder/getVideoReminderForDashboard',
  getVideoReminderbyId: '//api/v2/videoReminder/getVideoReminderById',
  storeVideoReminder: '//api/v2/videoReminder/storeVideoReminder',
  editVideoReminder: '//api/v2/videoReminder/editVideoReminder',
  deleteVideoReminder: '//api/v2/videoReminder/deleteVideoReminder',
  completeVideoReminder: '//api/v2/videoReminder/VideoReminderCompleted',
  iWontcompleteVideoReminder: '//api/v2/videoReminder/VideoReminderWontBeCompleted',
  schduleVideoReminder: '//api/v2/videoReminder/videoReminderRescheduled',
} as const;

// A null list means the loved one has no video reminder yet.
const allRemindersSchema = z
  .array(MainVideoReminderModel.schema)
  .nullable()
  .transform((v) => v ?? []);

/**
 * The contract callers can depend on without the REST client. Methods returning void resolve once
 * the request has succeeded, and failures arrive as rejections, never as a special value.
 */
export abstract class BaseVideoReminderRemoteDataSource {
  abstract getAllVideoReminders(): Promise<MainVideoReminderModel[]>;
  /**
   * Looks a reminder up by its mini id. The request type can carry either id, and the one left out
   * goes to the server as null.
   */
  abstract getVideoReminderMinibyId(request: VideoIdRequest): Promise<DashboardMiniVideoReminder>;
  abstract getVideoReminderbyId(request: VideoIdRequest): Promise<MainVideoReminderModel>;
  abstract storeVideoReminder(request: StoreVideoRequest): Promise<MainVideoReminderModel>;
  abstract editVideoReminder(request: StoreVideoRequest): Promise<MainVideoReminderModel>;
  abstract deleteVideoReminder(request: VideoIdRequest): Promise<void>;
  abstract completeVideoReminder(request: VideoIdRequest): Promise<void>;
  abstract iWontcompleteVideoReminder(request: VideoIdRequest): Promise<void>;
  abstract schduleVideoReminder(request: VideoReschduleRequest): Promise<void>;
}

/**
 * Each method follows the same path: turn the request into a map or form, send it through `send`,
 * then either read the record out of the answer or ignore the body. No state is kept between
 * calls.
 */
export class VideoReminderRemoteDataSource extends BaseVideoReminderRemoteDataSource {
  /** Sends through the client the container gave. */
  private readonly send: SendOrThrow;

  constructor(apiHelper: ApiHelper) {
    super();
    this.send = sendOrThrow(apiHelper);
  }

  /**
   * `answer.data` is the response body, and the two "data" steps are taken inside it. For a body
   * of { data: { data: null } }, the inner null reaches the list schema and becomes an empty
   * array, so callers never have to handle null.
   */
  async getAllVideoReminders(): Promise<MainVideoReminderModel[]> {
    const answer = await this.send.get(VIDEO_REMINDER_PATHS.getAllVideoReminders);
    return readAt('MainVideoReminderModel list', answer.data, ['data', 'data'], (list) =>
      readWith('MainVideoReminderModel list', allRemindersSchema, list),
    );
  }

  /**
   * A read, but sent as a POST because the ids travel in a JSON body.
   */
  async getVideoReminderMinibyId(request: VideoIdRequest): Promise<DashboardMiniVideoReminder> {
    const data = (
      await this.send.post(
        VIDEO_REMINDER_PATHS.getVideoReminderMinibyId,
        VideoIdRequest.toMap(request),
      )
    ).data;
    // `fromJson` is handed over as a bare function, so it is called without its class as `this`;
    // the same goes for `fromMap` in the methods below.
    return readAt(
      'DashboardMiniVideoReminder',
      data,
      ['data', 'data'],
      DashboardMiniVideoReminder.fromJson,
    );
  }

  async getVideoReminderbyId(request: VideoIdRequest): Promise<MainVideoReminderModel> {
    const data = (
      await this.send.post(VIDEO_REMINDER_PATHS.getVideoReminderbyId, VideoIdRequest.toMap(request))
    ).data;
    return readAt('MainVideoReminderModel', data, ['data', 'data'], MainVideoReminderModel.fromMap);
  }

  /** Sends the form of a new reminder; the answer is the reminder as saved. */
  storeVideoReminder(request: StoreVideoRequest): Promise<MainVideoReminderModel> {
    // Returns the helper's promise directly, so a failure while building the form, sending it or
    // reading the answer reaches the caller unchanged.
    return this.postReminderForm(VIDEO_REMINDER_PATHS.storeVideoReminder, request);
  }

  /** Sends the whole changed reminder again (the files only when the video was replaced). */
  editVideoReminder(request: StoreVideoRequest): Promise<MainVideoReminderModel> {
    return this.postReminderForm(VIDEO_REMINDER_PATHS.editVideoReminder, request);
  }

  /**
   * The shared route for storing and editing, which differ here only in their path. Whether the
   * reminder's id is included is decided by the request, not by this method.
   */
  private async postReminderForm(
    path: string,
    request: StoreVideoRequest,
  ): Promise<MainVideoReminderModel> {
    // Must finish before sending, since this step reads the video and thumbnail. If one of them
    // cannot be read, the method rejects here and no request goes out.
    const form = await StoreVideoRequest.toFormData(request);
    const answer = await this.send.postForm(path, form);
    // This runs after the server has answered, so a reading error here does not mean that nothing
    // was stored.
    return readAt(
      'MainVideoReminderModel',
      answer.data,
      ['data', 'data'],
      MainVideoReminderModel.fromMap,
    );
  }

  /**
   * The answer's body is not read, so an empty 204 is enough for success. Completing and declining
   * below work the same way with the same id map.
   */
  async deleteVideoReminder(request: VideoIdRequest): Promise<void> {
    await this.send.post(VIDEO_REMINDER_PATHS.deleteVideoReminder, VideoIdRequest.toMap(request));
  }

  async completeVideoReminder(request: VideoIdRequest): Promise<void> {
    await this.send.post(VIDEO_REMINDER_PATHS.completeVideoReminder, VideoIdRequest.toMap(request));
  }

  async iWontcompleteVideoReminder(request: VideoIdRequest): Promise<void> {
    await this.send.post(
      VIDEO_REMINDER_PATHS.iWontcompleteVideoReminder,
      VideoIdRequest.toMap(request),
    );
  }

  /**
   * Uses its own request type because the delay travels along with the ids: a scheduledTime of 15
   * is sent as scheduled_time 15, ahead of the two ids.
   */
  async schduleVideoReminder(request: VideoReschduleRequest): Promise<void> {
    await this.send.post(
      VIDEO_REMINDER_PATHS.schduleVideoReminder,
      VideoReschduleRequest.toMap(request),
    );
  }
}
