import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { mainVideoReminderModelJson, miniVideoReminderJson } from '@test/reminder_fixtures';

import { VideoIdRequest, VideoReschduleRequest } from '../models/video_requests';
import { VideoReminderRemoteDataSource } from './video_reminder_remote_data_source';

const backend = loopbackBackendPerTest();
const both = VideoIdRequest.create({ mainVideoId: 'video-1', miniVideoId: 'mini-1' });
const ids = { main_video_id: 'video-1', mini_video_id: 'mini-1' };

// [operation, call, path, JSON body (undefined for GET), answer, value]
const CALLS: [
  string,
  (s: VideoReminderRemoteDataSource) => Promise<unknown>,
  string,
  Record<string, unknown> | undefined,
  unknown,
  unknown,
][] = [
  [
    'getAllVideoReminders',
    (s) => s.getAllVideoReminders(),
    '//api/v2/videoReminder/getAllVideoReminders',
    undefined,
    { data: { data: [mainVideoReminderModelJson] } },
    [expect.objectContaining({ id: 'video-1', daysOfTheWeek: [1, 3] })],
  ],
  [
    'getAllVideoReminders, none yet',
    (s) => s.getAllVideoReminders(),
    '//api/v2/videoReminder/getAllVideoReminders',
    undefined,
    { data: { data: null } },
    [],
  ],
  [
    'getVideoReminderMinibyId from a notification',
    (s) => s.getVideoReminderMinibyId(VideoIdRequest.create({ miniVideoId: 'mini-1' })),
    '//api/v2/videoReminder/getVideoReminderForDashboard',
    { main_video_id: null, mini_video_id: 'mini-1' },
    { data: { data: miniVideoReminderJson } },
    expect.objectContaining({
      id: 'mini-1',
      mainVideoReminder: expect.objectContaining({ videoUrl: 'https://cdn.example/clip.mp4' }),
    }),
  ],
  [
    'getVideoReminderbyId',
    (s) => s.getVideoReminderbyId(VideoIdRequest.create({ mainVideoId: 'video-1' })),
    '//api/v2/videoReminder/getVideoReminderById',
    { main_video_id: 'video-1', mini_video_id: null },
    { data: { data: mainVideoReminderModelJson } },
    expect.objectContaining({ reminderTitle: 'Lunch time' }),
  ],
  [
    'deleteVideoReminder',
    (s) => s.deleteVideoReminder(both),
    '//api/v2/videoReminder/deleteVideoReminder',
    ids,
    undefined,
    undefined,
  ],
  [
    'completeVideoReminder',
    (s) => s.completeVideoReminder(both),
    '//api/v2/videoReminder/VideoReminderCompleted',
    ids,
    undefined,
    undefined,
  ],
  [
    'iWontcompleteVideoReminder',
    (s) => s.iWontcompleteVideoReminder(both),
    '//api/v2/videoReminder/VideoReminderWontBeCompleted',
    ids,
    undefined,
    undefined,
  ],
  [
    'schduleVideoReminder',
    (s) =>
      s.schduleVideoReminder(
        VideoReschduleRequest.create({
          mainVideoId: 'video-1',
          miniVideoId: 'mini-1',
          scheduledTime: 15,
        }),
      ),
    '//api/v2/videoReminder/videoReminderRescheduled',
    { scheduled_time: 15, ...ids },
    undefined,
    undefined,
  ],
];

describe('VideoReminderRemoteDataSource on the wire', () => {
  it.each(CALLS)('%s', async (_name, call, path, body, answer, value) => {
    // The calls whose answer is not read get a 204 with an empty body.
    backend.server.reply(answer === undefined ? 204 : 200, answer);
    expect(await call(new VideoReminderRemoteDataSource(new ApiHelper()))).toEqual(value);
    expect(backend.server.requests).toHaveLength(1);
    const [sent] = backend.server.requests;
    expect([sent.method, sent.url]).toEqual([body ? 'POST' : 'GET', path]);
    if (body) expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
  });

  it.each([
    ['an all-reminders answer without the inner "data"', { data: {} }],
    ['an all-reminders entry that is no object', { data: { data: ['video-1'] } }],
    ['no outer "data"', {}],
  ])('%s is a reading error', async (_name, answer) => {
    backend.server.reply(200, answer);
    await expect(
      new VideoReminderRemoteDataSource(new ApiHelper()).getAllVideoReminders(),
    ).rejects.toThrow(/could not be read/);
  });

  it('an answer of 202 is the client\'s "Something went wrong"', async () => {
    backend.server.reply(202, {});
    await expect(
      new VideoReminderRemoteDataSource(new ApiHelper()).completeVideoReminder(both),
    ).rejects.toEqual(
      expect.objectContaining({
        errorMessageModel: { statusCode: 202, message: 'Something went wrong' },
      }),
    );
  });
});
