/*
 * Checks how video reminder answers are read and how the id and reschedule bodies are written. The
 * first three blocks give `describeReader` a reader, a sample answer and its required and optional
 * keys; the last block covers weekday parsing, occurrences and request bodies. A key that changes
 * between required and optional in a schema has to move between the lists here too.
 */
import { describeReader } from '@test/reader_cases';
import { mainVideoReminderModelJson, miniVideoReminderJson } from '@test/reminder_fixtures';

import { DashboardMiniVideoReminder, MainVideoReminder } from './dashboard_mini_video_reminder';
import { MainVideoReminderModel, parseDaysOfTheWeek } from './main_video_reminder_model';
import { VideoIdRequest, VideoReschduleRequest } from './video_requests';

// Keys are listed by their wire names, so it is `action_at` here although the record calls it
// `actionAt`.
describeReader(
  'DashboardMiniVideoReminder',
  DashboardMiniVideoReminder.fromJson,
  miniVideoReminderJson,
  {
    required: ['isCompleted', 'dueDate', 'showDialog', 'startDate', 'main_video_reminder'],
    optional: ['id', 'schduleCheck', 'endDate', 'currentDayOfTheWeek', 'action_at'],
  },
);

// The parent is read on its own from the object nested in the occurrence sample, so one fixture
// serves both readers.
describeReader(
  'MainVideoReminder',
  MainVideoReminder.fromJson,
  miniVideoReminderJson.main_video_reminder,
  { required: ['reminderTitle', 'thumbnailUrl', 'videoUrl'], optional: ['id', 'details'] },
);

describeReader(
  'MainVideoReminderModel',
  MainVideoReminderModel.fromMap,
  mainVideoReminderModelJson,
  {
    required: ['reminderTitle', 'startDate', 'id'],
    optional: [
      'details',
      'endDate',
      'daysOfTheWeek',
      'selectedDayMode',
      'videoUrl',
      'thumbnailUrl',
      'mini_video_reminders',
    ],
  },
);

// In `[2,x]` the brackets go, the split gives "2" and "x", and "x" becomes 0. An empty text still
// splits into one empty piece, hence [0] and not an empty list.
describe('video reminder records', () => {
  it.each([
    ['[1, 3]', [1, 3]],
    ['[ 7 ]', [7]],
    ['[2,x]', [2, 0]],
    ['[]', [0]],
    ['', [0]],
  ])('weekdays %j read as %j', (text, days) => {
    // The second check goes through the whole model, which shows that the schema applies the
    // parser and that an empty text is not treated as a missing value.
    expect(parseDaysOfTheWeek(text)).toEqual(days);
    expect(
      MainVideoReminderModel.fromMap({ ...mainVideoReminderModelJson, daysOfTheWeek: text })
        .daysOfTheWeek,
    ).toEqual(days);
  });

  it('weekdays sent as a list instead of text are a reading error', () => {
    expect(() =>
      MainVideoReminderModel.fromMap({ ...mainVideoReminderModelJson, daysOfTheWeek: [1, 3] }),
    ).toThrow(/^MainVideoReminderModel could not be read/);
  });

  it('keeps the occurrences with their id and due time', () => {
    expect(MainVideoReminderModel.fromMap(mainVideoReminderModelJson).miniVideoReminders).toEqual([
      { id: 'mini-1', dueDate: '2024-05-01 12:00:00' },
    ]);
  });

  it('a notification request sends "main_video_id" null; a reschedule sends its minutes as a number', () => {
    // `toEqual` tells null from undefined, so this fails if the unknown id were left out of the
    // body.
    expect(VideoIdRequest.toMap(VideoIdRequest.create({ miniVideoId: 'mini-1' }))).toEqual({
      main_video_id: null,
      mini_video_id: 'mini-1',
    });
    const body = VideoReschduleRequest.toMap(
      VideoReschduleRequest.create({ mainVideoId: 'v', miniVideoId: 'm', scheduledTime: 15 }),
    );
    // Comparing entries also fixes the key order, which comparing the objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['scheduled_time', 15],
      ['main_video_id', 'v'],
      ['mini_video_id', 'm'],
    ]);
  });
});
