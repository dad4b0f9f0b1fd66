/**
 * The multipart form of the store and edit calls: a video reminder's fields, its times of day
 * with their first due moments, and (for a new reminder, or an edit that changed the video) the
 * video and its square thumbnail.
 */
import { copyDefined } from '@/features/reminders/medications/models/add_med_request_v2';
import { formFile, type FormFile } from '@/platform/form_file/form_file';

/** A file on the device: the picked video, or the thumbnail made from it. */
export type LocalFile = {
  readonly path: string;
  /** The name the form sends it under; by default the last segment of its path. */
  readonly name?: string;
};

/** One time of day of the reminder: its first occurrence, as wire date-times (UTC). */
export type MiniVideoReminderRequest = {
  /** Weekday 1 (Monday) … 7 (Sunday), in specific-days mode. */
  readonly currentDayOfTheWeek?: number;
  readonly dueDate: string;
  /** The same instant as `dueDate`. */
  readonly startDate: string;
  readonly endDate?: string;
};

export const MiniVideoReminderRequest = {
  create: (fields: MiniVideoReminderRequest): MiniVideoReminderRequest =>
    Object.freeze({ ...fields }),
  toMap: (r: MiniVideoReminderRequest) => ({
    currentDayOfTheWeek: r.currentDayOfTheWeek,
    dueDate: r.dueDate,
    startDate: r.startDate,
    endDate: r.endDate,
  }),
};

export type StoreVideoRequest = {
  /** Set for an edit; a new reminder has none. */
  readonly id?: string;
  readonly reminderTitle?: string;
  readonly details?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly daysOfTheWeek?: readonly number[];
  /** 0 every day, 1 specific days, 2 one off. */
  readonly selectedDayMode?: number;
  readonly miniVideoReminders?: readonly MiniVideoReminderRequest[];
  readonly file?: LocalFile;
  readonly thumbnail?: LocalFile;
  readonly timeZone?: string;
};

export const VIDEO_FILE_CONTENT_TYPE = 'application/octet-stream';

const lastSegment = (path: string) => path.split(/[\\/]/).pop() ?? path;

/**
 * The form, text fields first: "id" for an edit or one empty-named empty field for a new
 * reminder, then "timeZone" … "selectedDayMode" (an unset value as the empty text), the indexed
 * weekdays and occurrence fields (an unset occurrence value left out), then "file" and
 * "thumbnail". The files are read before anything is appended, so an unreadable one fails the
 * whole form.
 */
async function toFormData(
  request: StoreVideoRequest,
  files: FormFile = formFile,
): Promise<FormData> {
  const parts: [name: string, part: Blob, fileName: string][] = [];
  for (const [name, file] of [
    ['file', request.file],
    ['thumbnail', request.thumbnail],
  ] as const) {
    if (!file) continue;
    const fileName = file.name ?? lastSegment(file.path);
    parts.push([name, await files.part(file.path, fileName, VIDEO_FILE_CONTENT_TYPE), fileName]);
  }
  const form = new FormData();
  if (request.id !== undefined) form.append('id', request.id);
  else form.append('', '');
  form.append('timeZone', request.timeZone ?? '');
  form.append('reminderTitle', request.reminderTitle ?? '');
  form.append('details', request.details ?? '');
  form.append('startDate', request.startDate ?? '');
  form.append('endDate', request.endDate ?? '');
  form.append(
    'selectedDayMode',
    request.selectedDayMode === undefined ? '' : String(request.selectedDayMode),
  );
  request.daysOfTheWeek?.forEach((day, index) => {
    form.append(`daysOfTheWeek[${index}]`, String(day));
  });
  request.miniVideoReminders?.forEach((occurrence, index) => {
    for (const [key, value] of Object.entries(MiniVideoReminderRequest.toMap(occurrence))) {
      if (value !== undefined && value !== null) {
        form.append(`miniVideoReminders[${index}][${key}]`, String(value));
      }
    }
  });
  for (const [name, part, fileName] of parts) form.append(name, part, fileName);
  return form;
}

export const StoreVideoRequest = {
  create: (fields: StoreVideoRequest = {}): StoreVideoRequest => copyDefined({}, fields),
  /** Each given value replaces its field; an unset one keeps the old value (it can't clear it). */
  copyWith: (request: StoreVideoRequest, changes: Partial<StoreVideoRequest>): StoreVideoRequest =>
    copyDefined(request, changes),
  toFormData,
};
