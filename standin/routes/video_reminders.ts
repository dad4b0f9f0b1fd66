/**
 * Video reminders: a video and its thumbnail, a title, and times of day on every day, on
 * chosen weekdays or once; each occurrence is played and acted on by the loved one.
 */
import type { Database } from 'better-sqlite3';

import type { StandinArea } from '../area';
import { requireUser } from '../auth';
import { newId } from '../db/ids';
import {
  VIDEO_REMINDERS_SCHEMA,
  type VideoReminderRow,
  type VideoTimeRow,
} from '../db/reminders_schema';
import { UPLOAD_BODY_LIMIT } from '../limits';
import { bodyOf, requestOrigin } from './account_records';
import { mediaUrl, requireMedia, storeUpload } from './forms';
import {
  answering,
  type Body,
  dateRangeInput,
  formOrJson,
  InputError,
  listInput,
  optionalDate,
  optionalInteger,
  optionalText,
  requireDate,
  requireInteger,
  requireText,
  specificDaysInput,
} from './reminder_inputs';
import {
  type DayItem,
  lovedIdFor,
  namedOccurrence,
  nowFor,
  occurrenceView,
  occurrenceViews,
  type OccurrenceView,
  type Schedule,
  slotIdOf,
  STATUS,
  wireDate,
  wireDateOrNull,
} from './schedules';
import {
  deleteReminder,
  ownerOf,
  registerOccurrenceActions,
  rowsOf,
} from './single_time_reminders';
import { resolveZone, wallAt, weekdayOf } from './time_zones';

/**
 * Stored dates are UTC texts with milliseconds, so Date.parse gives back the same instant that was
 * written. An invalid number throws a RangeError here instead of being stored.
 */
const iso = (at: number) => new Date(at).toISOString();
/**
 * The column holds JSON such as "[1,3]", or null when the reminder has no weekday list. Null is
 * passed on as null, so callers can tell it from an empty list.
 */
const daysOf = (row: VideoReminderRow): number[] | null =>
  row.days_of_week === null ? null : (JSON.parse(row.days_of_week) as number[]);
/** Weekdays as the video answers write them: a text such as "[1, 3]". */
const daysText = (row: VideoReminderRow) => {
  const days = daysOf(row);
  // JSON.stringify stores "[1,3]" without a space; joining with ", " gives the answers "[1, 3]",
  // so the stored text can't be sent as it is.
  return days === null ? null : `[${days.join(', ')}]`;
};

/**
 * Joins what the reminder holds for all its times (zone, day mode, weekdays, end) with the first
 * due instant of one time. A reminder with three times therefore has three separate schedules, and
 * occurrences are worked out per time.
 */
function videoSchedule(row: VideoReminderRow, time: VideoTimeRow): Schedule {
  // Day mode 0 repeats daily, 1 on the chosen weekdays, and any other value happens once;
  // readVideoReminder lets only 0 to 2 in, so that other value is 2.
  return {
    zone: row.time_zone,
    firstDue: Date.parse(time.first_due),
    repetition: row.day_mode === 0 ? 'daily' : row.day_mode === 1 ? 'days' : 'once',
    days: daysOf(row) ?? [],
    end: row.end_date === null ? null : Date.parse(row.end_date),
  };
}

/**
 * Positions are the indexes writeTimes gave the times, so they come back in the order the request
 * listed them, not in clock order.
 */
function timesOf(db: Database, videoId: string): VideoTimeRow[] {
  return db
    .prepare('SELECT * FROM video_times WHERE video_id = ? ORDER BY position')
    .all(videoId) as VideoTimeRow[];
}

const remindersOf = (db: Database, lovedId: string | null) =>
  rowsOf<VideoReminderRow>(db, 'video_reminders', lovedId, 'created_at, id');

/**
 * Looks for the id and the loved one together, so a reminder of somebody else gives the same error
 * as an id that does not exist. Routes that take an id from a request go through this check before
 * they read or change the row.
 */
function reminderOf(db: Database, lovedId: string, id: string): VideoReminderRow {
  const row = db
    .prepare('SELECT * FROM video_reminders WHERE id = ? AND loved_id = ?')
    .get(id, lovedId) as VideoReminderRow | undefined;
  // Throwing InputError spares the callers a null check; the routes run inside `answering`, which
  // receives the error.
  if (!row) throw new InputError('The selected video reminder does not exist.');
  return row;
}

/** The whole reminder, as the list, by-id, store and edit answers carry it. */
function reminderRecord(db: Database, origin: string, row: VideoReminderRow) {
  // The times have no end of their own: this one value is repeated in the reminder and in each of
  // its times.
  const endDate = wireDateOrNull(row.end_date === null ? null : Date.parse(row.end_date));
  // The times are listed as the plan, not as occurrences: status, schduleCheck and action_at are
  // fixed values, and each id is the bare id of the time. What happened on a given day appears
  // only in occurrenceRecord. Here isCreatedByLoved is a boolean, while occurrenceRecord sends the
  // stored 0 or 1.
  return {
    reminderTitle: row.title,
    details: row.details,
    startDate: wireDate(Date.parse(row.start_date)),
    endDate,
    daysOfTheWeek: daysText(row),
    selectedDayMode: row.day_mode,
    id: row.id,
    videoUrl: mediaUrl(origin, row.video_url),
    thumbnailUrl: mediaUrl(origin, row.thumbnail_url),
    isCreatedByLoved: row.is_created_by_loved === 1,
    mini_video_reminders: timesOf(db, row.id).map((time) => ({
      id: time.id,
      dueDate: wireDate(Date.parse(time.first_due)),
      isCompleted: STATUS.pending,
      schduleCheck: null,
      showDialog: false,
      startDate: wireDate(Date.parse(time.start_date)),
      endDate,
      currentDayOfTheWeek: time.day_of_week,
      main_video_reminder_id: row.id,
      action_at: null,
    })),
  };
}

/** One occurrence with its parent, as the day answers and the dashboard call carry it. */
function occurrenceRecord(
  origin: string,
  row: VideoReminderRow,
  time: VideoTimeRow,
  view: OccurrenceView,
) {
  const endDate = wireDateOrNull(row.end_date === null ? null : Date.parse(row.end_date));
  // The weekday is taken from the scheduled instant as the reminder's zone shows it. With zone
  // "BST", a Sunday 23:30 UTC in July reads Monday 00:30 in London, so the value is 1, not 7.
  // Without a weekday list, daysOfTheWeek is left out altogether, whereas reminderRecord sends it
  // as null.
  return {
    id: view.id,
    isCompleted: view.status,
    dueDate: wireDate(view.dueAt),
    schduleCheck: wireDate(view.scheduledAt),
    showDialog: view.showDialog,
    startDate: wireDate(Date.parse(time.start_date)),
    endDate,
    currentDayOfTheWeek: weekdayOf(wallAt(resolveZone(row.time_zone), view.scheduledAt)),
    action_at: wireDateOrNull(view.actionAt),
    main_video_reminder: {
      id: row.id,
      reminderTitle: row.title,
      details: row.details,
      thumbnailUrl: mediaUrl(origin, row.thumbnail_url),
      videoUrl: mediaUrl(origin, row.video_url),
      isCreatedByLoved: row.is_created_by_loved,
      startDate: wireDate(Date.parse(row.start_date)),
      endDate,
      ...(row.days_of_week === null ? {} : { daysOfTheWeek: daysText(row) }),
      selectedDayMode: row.day_mode,
    },
  };
}

/**
 * Expands each time of each reminder into its occurrences for the range and pairs every record
 * with its view. The view has to stay beside the record because the record holds its dates in wire
 * form, while sorting needs the numeric due instant.
 */
export function videoDayItems(
  db: Database,
  origin: string,
  lovedId: string,
  from: number,
  to: number,
  now: number,
): DayItem[] {
  const rows = remindersOf(db, lovedId);
  const items: DayItem[] = [];
  for (const row of rows) {
    for (const time of timesOf(db, row.id)) {
      for (const view of occurrenceViews(db, videoSchedule(row, time), time.id, from, to, now)) {
        items.push({ record: occurrenceRecord(origin, row, time, view), view });
      }
    }
  }
  // Items were gathered reminder by reminder, so they are not yet in time order. The sort is
  // stable: occurrences due at the same instant keep the order in which they were gathered.
  return items.sort((a, b) => a.view.dueAt - b.view.dueAt);
}

/** The occurrence a request names by "mini_video_id" (and, when sent, its "main_video_id"). */
function namedVideoOccurrence(db: Database, lovedId: string, body: Body, now: number) {
  const miniId = requireText(body, 'mini_video_id', 'mini video id');
  // An occurrence id contains the id of its time, which slotIdOf extracts. This lookup does not
  // filter by loved one; the ownership check follows in reminderOf.
  const time = db.prepare('SELECT * FROM video_times WHERE id = ?').get(slotIdOf(miniId)) as
    VideoTimeRow | undefined;
  const mainId = optionalText(body, 'main_video_id');
  // "main_video_id" never selects anything here. It is only compared with the parent of the time
  // found, and a mismatch is refused.
  if (!time || (mainId !== null && mainId !== time.video_id)) {
    throw new InputError('The selected video reminder does not exist.');
  }
  const row = reminderOf(db, lovedId, time.video_id);
  // The time existing is not enough: the id must also name an occurrence that namedOccurrence
  // accepts for this schedule. Null means it does not, and gets the same message as an unknown id.
  const scheduledAt = namedOccurrence(videoSchedule(row, time), time.id, miniId, now);
  if (scheduledAt === null) throw new InputError('The selected video reminder does not exist.');
  return { row, time, scheduledAt };
}

/** The reminder a request names by "main_video_id", or by the occurrence of "mini_video_id". */
function namedReminder(db: Database, lovedId: string, body: Body): VideoReminderRow {
  // The main id wins: when it is sent, "mini_video_id" is not read, so a disagreement between the
  // two goes unnoticed here, unlike in namedVideoOccurrence.
  const mainId = optionalText(body, 'main_video_id');
  if (mainId !== null) return reminderOf(db, lovedId, mainId);
  const miniId = optionalText(body, 'mini_video_id');
  if (miniId === null) throw new InputError('The main video id field is required.');
  // Only the time's part of the id is used. Which day it names does not matter, because the whole
  // reminder is wanted.
  const time = db.prepare('SELECT video_id FROM video_times WHERE id = ?').get(slotIdOf(miniId)) as
    { video_id: string } | undefined;
  if (!time) throw new InputError('The selected video reminder does not exist.');
  return reminderOf(db, lovedId, time.video_id);
}

function readVideoReminder(body: Body) {
  const title = requireText(body, 'reminderTitle', 'reminder title');
  const timeZone = requireText(body, 'timeZone', 'time zone');
  const { startDate, endDate } = dateRangeInput(body);
  const dayMode = requireInteger(body, 'selectedDayMode', 'selected day mode', { min: 0, max: 2 });
  const days = specificDaysInput(body, dayMode === 1);
  const times = listInput(body, 'miniVideoReminders').map((time, index) => {
    // Messages name the entry by its index from 0: a bad due date in the second entry is reported
    // as "mini video reminders.1.dueDate".
    const label = (key: string) => `mini video reminders.${index}.${key}`;
    const due = requireDate(time, 'dueDate', label('dueDate'));
    // A time without a start date of its own starts at its due instant.
    return {
      due,
      start: optionalDate(time, 'startDate', label('startDate')) ?? due,
      dayOfWeek: optionalInteger(time, 'currentDayOfTheWeek', label('currentDayOfTheWeek'), {
        min: 1,
        max: 7,
      }),
    };
  });
  // A reminder without times would have no occurrences and could never come due, so an empty list
  // is refused.
  if (times.length === 0) throw new InputError('The mini video reminders field is required.');
  return {
    values: {
      title,
      details: optionalText(body, 'details'),
      startDate: iso(startDate),
      endDate: endDate === null ? null : iso(endDate),
      dayMode,
      days: days === null ? null : JSON.stringify(days),
      timeZone,
    },
    times,
  };
}

/** Replaces a reminder's times of day; what happened to the old times' occurrences goes too. */
function writeTimes(
  db: Database,
  videoId: string,
  times: ReturnType<typeof readVideoReminder>['times'],
): void {
  // Must run before the times are deleted: the subquery finds the old slot ids in video_times, and
  // with those rows gone it would match nothing and leave the states behind.
  db.prepare(
    'DELETE FROM occurrence_states WHERE slot_id IN (SELECT id FROM video_times WHERE video_id = ?)',
  ).run(videoId);
  db.prepare('DELETE FROM video_times WHERE video_id = ?').run(videoId);
  const insert = db.prepare(
    `INSERT INTO video_times (id, video_id, position, first_due, start_date, day_of_week)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Every time gets a new id, even one that did not change, so occurrence ids a client got before
  // an edit no longer resolve afterwards.
  times.forEach((time, position) =>
    insert.run(newId(), videoId, position, iso(time.due), iso(time.start), time.dayOfWeek),
  );
}

export const videoRemindersArea: StandinArea = {
  name: 'video_reminders',
  schema: VIDEO_REMINDERS_SCHEMA,
  register: (app, ctx) => {
    const { db } = ctx;
    const signedIn = { preHandler: requireUser(db) };
    const upload = { ...signedIn, bodyLimit: UPLOAD_BODY_LIMIT };
    // Reads the row again after a write, so the answer shows what was stored. It looks up by id
    // alone; callers pass an id they have just created or already checked against the loved one.
    const answer = (origin: string, id: string, message: string) => ({
      success: true,
      message,
      data: {
        data: reminderRecord(
          db,
          origin,
          db.prepare('SELECT * FROM video_reminders WHERE id = ?').get(id) as VideoReminderRow,
        ),
      },
    });

    app.get('/api/v2/videoReminder/getAllVideoReminders', signedIn, async (request) => {
      const rows = remindersOf(db, lovedIdFor(db, request.user!));
      const origin = requestOrigin(request);
      return {
        success: true,
        message: 'Video reminders.',
        data: { data: rows.map((row) => reminderRecord(db, origin, row)) },
      };
    });

    app.post('/api/v2/videoReminder/getVideoReminderForDashboard', signedIn, (request, reply) =>
      answering(reply, () => {
        // One reading of the clock serves both the check of the id and the view, so the two cannot
        // disagree about the present moment.
        const now = nowFor(db);
        const lovedId = ownerOf(db, request.user!);
        const { row, time, scheduledAt } = namedVideoOccurrence(db, lovedId, bodyOf(request), now);
        const view = occurrenceView(db, time.id, scheduledAt, now);
        return {
          success: true,
          message: 'Video reminder.',
          data: { data: occurrenceRecord(requestOrigin(request), row, time, view) },
        };
      }),
    );

    app.post('/api/v2/videoReminder/getVideoReminderById', signedIn, (request, reply) =>
      answering(reply, () => {
        const row = namedReminder(db, ownerOf(db, request.user!), bodyOf(request));
        return answer(requestOrigin(request), row.id, 'Video reminder.');
      }),
    );

    app.post('/api/v2/videoReminder/storeVideoReminder', upload, (request, reply) =>
      answering(reply, async () => {
        const user = request.user!;
        const lovedId = ownerOf(db, user);
        const form = await formOrJson(request);
        const input = readVideoReminder(form.fields);
        const { file, thumbnail } = form.files;
        // Storing needs both files; they are checked before the transaction starts, so a refused
        // upload leaves no reminder row.
        if (!file) throw new InputError('The file field is required.');
        if (!thumbnail) throw new InputError('The thumbnail field is required.');
        requireMedia(file, 'file', 'video');
        requireMedia(thumbnail, 'thumbnail', 'image');
        const id = newId();
        const now = iso(nowFor(db));
        // The reminder and its times are written together or not at all. A better-sqlite3
        // transaction function must be synchronous, which is why the form is awaited before it.
        db.transaction(() => {
          db.prepare(
            `INSERT INTO video_reminders (id, loved_id, title, details, start_date, end_date,
               day_mode, days_of_week, video_url, thumbnail_url, time_zone, is_created_by_loved,
               created_at, updated_at)
             VALUES (@id, @lovedId, @title, @details, @startDate, @endDate, @dayMode, @days,
               @videoUrl, @thumbnailUrl, @timeZone, @byLoved, @now, @now)`,
          ).run({
            id,
            lovedId,
            ...input.values,
            videoUrl: storeUpload(db, lovedId, file),
            thumbnailUrl: storeUpload(db, lovedId, thumbnail),
            byLoved: user.role === 'loved' ? 1 : 0,
            now,
          });
          writeTimes(db, id, input.times);
        })();
        return answer(requestOrigin(request), id, 'Video reminder added.');
      }),
    );

    app.post('/api/v2/videoReminder/editVideoReminder', upload, (request, reply) =>
      answering(reply, async () => {
        const lovedId = ownerOf(db, request.user!);
        const form = await formOrJson(request);
        // Ownership is settled first, so a wrong id is reported before any fault in the other
        // fields.
        const row = reminderOf(db, lovedId, requireText(form.fields, 'id', 'id'));
        const input = readVideoReminder(form.fields);
        const { file, thumbnail } = form.files;
        // Both files or neither: an edit that only changes the title sends none and keeps the
        // stored pair, while a new video alone would be left with the old thumbnail.
        if (Boolean(file) !== Boolean(thumbnail)) {
          throw new InputError('A new video needs its thumbnail, and a thumbnail its video.');
        }
        if (file) requireMedia(file, 'file', 'video');
        if (thumbnail) requireMedia(thumbnail, 'thumbnail', 'image');
        db.transaction(() => {
          // Rewrites every editable column, so a field left out of the form is not kept from the
          // old row; missing details, for instance, go through optionalText again. Only the two
          // media URLs fall back to the stored values. The creator flag and creation time are not
          // in the statement and stay as they were.
          db.prepare(
            `UPDATE video_reminders SET title = @title, details = @details,
               start_date = @startDate, end_date = @endDate, day_mode = @dayMode,
               days_of_week = @days, video_url = @videoUrl, thumbnail_url = @thumbnailUrl,
               time_zone = @timeZone, updated_at = @now
             WHERE id = @id`,
          ).run({
            id: row.id,
            ...input.values,
            videoUrl: file ? storeUpload(db, lovedId, file) : row.video_url,
            thumbnailUrl: thumbnail ? storeUpload(db, lovedId, thumbnail) : row.thumbnail_url,
            now: iso(nowFor(db)),
          });
          // Shares the transaction with the UPDATE, so a failing insert also brings back the old
          // times and their occurrence states.
          writeTimes(db, row.id, input.times);
        })();
        return answer(requestOrigin(request), row.id, 'Video reminder updated.');
      }),
    );

    app.post('/api/v2/videoReminder/deleteVideoReminder', signedIn, (request, reply) =>
      answering(reply, () => {
        // A request that names only an occurrence by "mini_video_id" still selects its parent, so
        // the whole reminder with all its times is deleted, not that one day.
        const row = namedReminder(db, ownerOf(db, request.user!), bodyOf(request));
        deleteReminder(db, 'video_reminders', row.id, {
          table: 'video_times',
          parentKey: 'video_id',
        });
        return { success: true, message: 'Video reminder deleted.' };
      }),
    );

    // The three actions on an occurrence are registered by the shared helper; this area supplies
    // the paths and the callback that turns a request into a slot id and a scheduled instant.
    registerOccurrenceActions(
      app,
      db,
      'video',
      'video reminder',
      {
        completed: '/api/v2/videoReminder/VideoReminderCompleted',
        wontComplete: '/api/v2/videoReminder/VideoReminderWontBeCompleted',
        later: '/api/v2/videoReminder/videoReminderRescheduled',
      },
      (lovedId, body, now) => {
        // The same lookup as the dashboard call, so ownership and schedule are checked before an
        // action learns which occurrence is meant.
        const { time, scheduledAt } = namedVideoOccurrence(db, lovedId, body, now);
        return { slotId: time.id, scheduledAt };
      },
    );
  },
};
