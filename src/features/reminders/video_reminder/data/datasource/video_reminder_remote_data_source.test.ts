/*
 * Runs the video reminder data source through an actual ApiHelper against a loopback backend,
 * checking both the request that goes out and the value or error that comes back. Each test queues
 * a reply where one is needed, makes one call, then reads the recorded requests. The first group
 * is driven by a table for the JSON calls and adds malformed answers and an unexpected status. The
 * second group writes two small files to a temporary folder and checks the multipart forms built
 * from them, including the order of their parts.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { formParts } from '@test/multipart_parts';
import { mainVideoReminderModelJson, miniVideoReminderJson } from '@test/reminder_fixtures';

import { MiniVideoReminderRequest, StoreVideoRequest } from '../../models/store_video_request';
import { VideoIdRequest, VideoReschduleRequest } from '../../models/video_requests';

import { VideoReminderRemoteDataSource } from './video_reminder_remote_data_source';

// Swaps the platform's file adapter for one that works on disk, so the forms can read the files
// written below. Jest lifts this call above the imports, which is why the replacement is loaded
// inside the factory and not through an import.
jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);

/**
 * The length checks on `requests` count from the start of each test, so they hold only while
 * recorded requests do not carry over from one test to the next.
 */
const backend = loopbackBackendPerTest();
/**
 * Carries both ids in the request's own field names; `ids` below is the same pair as it must
 * appear in the JSON. Its key order matters, because bodies are compared entry by entry.
 */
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
  // One table row is one test. An undefined body also means the request is expected to be a GET,
  // and an undefined answer also selects the status, so a row needs no separate columns for these.
  it.each(CALLS)('%s', async (_name, call, path, body, answer, value) => {
    // The calls whose answer is not read get a 204 with an empty body.
    backend.server.reply(answer === undefined ? 204 : 200, answer);
    // The calls that return nothing are checked here too: their expected value is undefined, so
    // passing the server's answer on to the caller would fail the row.
    expect(await call(new VideoReminderRemoteDataSource(new ApiHelper()))).toEqual(value);
    // Guards against a repeated or additional request, which the checks on the first one alone
    // would not notice.
    expect(backend.server.requests).toHaveLength(1);
    const [sent] = backend.server.requests;
    expect([sent.method, sent.url]).toEqual([body ? 'POST' : 'GET', path]);
    // Comparing entries as arrays makes key order count, which `toEqual` on plain objects ignores.
    // For the reschedule row the order is scheduled_time, main_video_id, mini_video_id. It also
    // requires an unused id to be sent as null instead of being left out.
    if (body) expect(Object.entries(jsonBody(sent))).toEqual(Object.entries(body));
  });

  // The first case is the counterpart of the "none yet" row above: a null list reads as an empty
  // one, but a missing list is an error.
  it.each([
    ['an all-reminders answer without the inner "data"', { data: {} }],
    ['an all-reminders entry that is no object', { data: { data: ['video-1'] } }],
    ['no outer "data"', {}],
  ])('%s is a reading error', async (_name, answer) => {
    // Status 200 in all three cases, so the rejection has to come from reading the body and not
    // from the request.
    backend.server.reply(200, answer);
    await expect(
      new VideoReminderRemoteDataSource(new ApiHelper()).getAllVideoReminders(),
    ).rejects.toThrow(/could not be read/);
  });

  // Although 202 belongs to HTTP's success range, the call must reject. Completing a reminder does
  // not read the answer's body, so the status is the only thing that can cause the failure here.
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

describe('the store and edit forms', () => {
  // Runs while Jest collects the tests, before the first of them starts, so the files exist for
  // the whole group. The random suffix keeps parallel runs from sharing a folder.
  const dir = mkdtempSync(join(tmpdir(), 'video-form-'));
  // The last part of each path matters: the form test expects "clip.mp4" and "cropped_clip.jpg" as
  // the file names of the uploaded parts.
  const video = join(dir, 'clip.mp4');
  const thumbnail = join(dir, 'cropped_clip.jpg');
  // Short plain text stands in for media, so the uploaded content can be compared as a string.
  writeFileSync(video, 'VIDEO-BYTES');
  writeFileSync(thumbnail, 'JPEG-BYTES');
  // Shared by several tests, which vary it through `copyWith`. `details` and `endDate` are left
  // unset on purpose of the form check, and the two mini reminders differ: the first has no
  // weekday or end date, the second has both.
  const base = StoreVideoRequest.create({
    reminderTitle: 'Lunch time',
    startDate: '2024-05-01 12:00:00',
    selectedDayMode: 1,
    daysOfTheWeek: [1, 3, 5],
    timeZone: 'BST',
    miniVideoReminders: [
      MiniVideoReminderRequest.create({
        dueDate: '2024-05-01 12:00:00',
        startDate: '2024-05-01 12:00:00',
      }),
      MiniVideoReminderRequest.create({
        currentDayOfTheWeek: 3,
        dueDate: '2024-05-03 08:00:00',
        startDate: '2024-05-03 08:00:00',
        endDate: '2024-06-01 00:00:00',
      }),
    ],
    file: { path: video },
    thumbnail: { path: thumbnail },
  });

  // Shows two treatments of unset values. At the top level, `details` and `endDate` are still sent
  // as empty text; inside a mini reminder, an unset field has no part at all, so index 0 has two
  // parts and index 1 has four. Numbers travel as text, and each weekday gets its own indexed
  // part: [1, 3, 5] becomes daysOfTheWeek[0] to daysOfTheWeek[2].
  it('a new reminder: the empty-named field first, the text fields in order, then the files', async () => {
    backend.server.reply(200, { data: { data: mainVideoReminderModelJson } });
    const saved = await new VideoReminderRemoteDataSource(new ApiHelper()).storeVideoReminder(base);
    expect(saved.id).toBe('video-1');
    const [sent] = backend.server.requests;
    expect([sent.method, sent.url]).toEqual(['POST', '//api/v2/videoReminder/storeVideoReminder']);
    // Compares the complete list, so a surplus part, a missing one or a changed order fails the
    // test.
    expect(formParts(sent.body)).toEqual([
      { name: '', filename: undefined, value: '' },
      { name: 'timeZone', filename: undefined, value: 'BST' },
      { name: 'reminderTitle', filename: undefined, value: 'Lunch time' },
      { name: 'details', filename: undefined, value: '' },
      { name: 'startDate', filename: undefined, value: '2024-05-01 12:00:00' },
      { name: 'endDate', filename: undefined, value: '' },
      { name: 'selectedDayMode', filename: undefined, value: '1' },
      { name: 'daysOfTheWeek[0]', filename: undefined, value: '1' },
      { name: 'daysOfTheWeek[1]', filename: undefined, value: '3' },
      { name: 'daysOfTheWeek[2]', filename: undefined, value: '5' },
      { name: 'miniVideoReminders[0][dueDate]', filename: undefined, value: '2024-05-01 12:00:00' },
      {
        name: 'miniVideoReminders[0][startDate]',
        filename: undefined,
        value: '2024-05-01 12:00:00',
      },
      { name: 'miniVideoReminders[1][currentDayOfTheWeek]', filename: undefined, value: '3' },
      { name: 'miniVideoReminders[1][dueDate]', filename: undefined, value: '2024-05-03 08:00:00' },
      {
        name: 'miniVideoReminders[1][startDate]',
        filename: undefined,
        value: '2024-05-03 08:00:00',
      },
      { name: 'miniVideoReminders[1][endDate]', filename: undefined, value: '2024-06-01 00:00:00' },
      { name: 'file', filename: 'clip.mp4', value: 'VIDEO-BYTES' },
      { name: 'thumbnail', filename: 'cropped_clip.jpg', value: 'JPEG-BYTES' },
    ]);
  });

  // With an id present, the "id" part takes the place of the empty-named first field. Unset
  // weekdays and an empty mini reminder list add no parts, unlike the unset text fields, which
  // leaves seven parts in all.
  it('an edit without a new video: "id" first, no file parts, unset values as the empty text', async () => {
    backend.server.reply(200, { data: { data: mainVideoReminderModelJson } });
    const request = StoreVideoRequest.copyWith(
      StoreVideoRequest.create({ reminderTitle: 'Lunch', miniVideoReminders: [] }),
      { id: 'video-1' },
    );
    await new VideoReminderRemoteDataSource(new ApiHelper()).editVideoReminder(request);
    const [sent] = backend.server.requests;
    expect(sent.url).toBe('//api/v2/videoReminder/editVideoReminder');
    expect(formParts(sent.body).map((p) => [p.name, p.value])).toEqual([
      ['id', 'video-1'],
      ['timeZone', ''],
      ['reminderTitle', 'Lunch'],
      ['details', ''],
      ['startDate', ''],
      ['endDate', ''],
      ['selectedDayMode', ''],
    ]);
  });

  // An undefined value in a copy means "unchanged", exactly as if the key were absent, so
  // `copyWith` cannot be used this way to clear an end date or the weekdays.
  it('a copy given no end date or weekdays keeps the old ones', () => {
    // The base has no end date, so one is set first; otherwise the second copy would have nothing
    // to keep.
    const withEnd = StoreVideoRequest.copyWith(base, { endDate: '2024-06-01 00:00:00' });
    const copy = StoreVideoRequest.copyWith(withEnd, {
      endDate: undefined,
      daysOfTheWeek: undefined,
    });
    expect([copy.endDate, copy.daysOfTheWeek]).toEqual(['2024-06-01 00:00:00', [1, 3, 5]]);
  });

  // Pins the order of work: the files are read while the form is being built, before the request
  // starts. ENOENT is Node's code for a path that does not exist.
  it('a video file that cannot be read sends nothing', async () => {
    const missing = StoreVideoRequest.copyWith(base, { file: { path: join(dir, 'gone.mp4') } });
    await expect(
      new VideoReminderRemoteDataSource(new ApiHelper()).storeVideoReminder(missing),
    ).rejects.toThrow(/ENOENT/);
    // The rejection alone would also fit a request that went out and then failed; the empty list
    // rules that out.
    expect(backend.server.requests).toHaveLength(0);
  });

  // Here the form is built and sent normally, and the failure comes only afterwards, when the
  // answer is read.
  it('a saved answer without the reminder is a reading error', async () => {
    backend.server.reply(200, { data: {} });
    await expect(
      new VideoReminderRemoteDataSource(new ApiHelper()).storeVideoReminder(base),
    ).rejects.toThrow(/could not be read/);
  });
});
