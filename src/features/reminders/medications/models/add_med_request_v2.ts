/**
 * A new medication, filled step by step by the add wizard and sent as one multipart form. Every
 * field may be unset. Form values are texts: a truth value "true"/"false", a number its decimal
 * digits, and an unset truth value or number the four letters "null" (as the backend expects).
 */
import { formFile, type FormFile } from '@/platform/form_file/form_file';

/** A local picture file (a picked or taken photo). */
export type LocalPictureFile = { readonly path: string };

export type AddDoseRequest = {
  /** Wire date-time (UTC) of the next occurrence. */
  readonly dueDate: string;
  /** The same instant. */
  readonly doseStartDate: string;
  readonly doses: number;
  /** Weekday 1..7, only for specific days. */
  readonly dayOfWeek?: number;
  /** The medication's end date. */
  readonly endDate?: string;
};

export type AddMedRequestV2 = {
  readonly medName?: string;
  readonly medInstructions?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly type?: string;
  readonly timeZone?: string;
  readonly doses?: readonly AddDoseRequest[];
  readonly daysOfTheWeek?: readonly number[];
  readonly isFillReminderSet?: boolean;
  readonly numberOfTabletsInStock?: number;
  readonly numberOfTabletsReminder?: number;
  readonly isSpecificDaySelected?: boolean;
  readonly image?: LocalPictureFile;
};

export const IMAGE_CONTENT_TYPE = 'application/octet-stream';

/** The text form of a form value; unset is "null". */
export function formText(value: string | number | boolean | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}

function lastSegment(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? path;
}

/** Every given value that is set replaces the field; the rest stay. */
export function copyDefined<T extends object>(base: T, changes: Partial<T>): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return Object.freeze(out) as T;
}

type DosePart = {
  readonly dueDate: string;
  readonly doseStartDate: string;
  readonly doses: number;
  readonly dayOfWeek?: number;
  readonly endDate?: string;
  readonly id?: string;
};

/**
 * The form of the store call, or with `medId` given the edit call's: the edit form starts its
 * text parts with "med_id" and opens each dose with "][id]" instead of "][endDate]".
 */
export async function medicationFormData(
  request: Omit<AddMedRequestV2, 'doses'> & { readonly doses?: readonly DosePart[] },
  edit: { readonly medId: string | undefined } | undefined,
  files: FormFile,
): Promise<FormData> {
  const form = new FormData();
  if (request.image) {
    const fileName = lastSegment(request.image.path);
    form.append(
      'image',
      await files.part(request.image.path, fileName, IMAGE_CONTENT_TYPE),
      fileName,
    );
  }
  if (request.endDate !== undefined && request.endDate !== null) {
    form.append('endDate', request.endDate);
  }
  if (edit) form.append('med_id', edit.medId ?? '');
  form.append('medName', request.medName ?? '');
  form.append('medInstructions', request.medInstructions ?? '');
  form.append('startDate', request.startDate ?? '');
  form.append('type', request.type ?? '');
  form.append('timeZone', request.timeZone ?? '');
  form.append('isFillReminderSet', formText(request.isFillReminderSet));
  form.append('numberOfTabletsInStock', formText(request.numberOfTabletsInStock));
  form.append('numberOfTabletsReminder', formText(request.numberOfTabletsReminder));
  form.append('isSpecificDaySelected', formText(request.isSpecificDaySelected));
  request.doses?.forEach((dose, index) => {
    const key = (suffix: string) => `doses[${index}][${suffix}]`;
    if (edit) form.append(key('id'), dose.id ?? '');
    else form.append(key('endDate'), dose.endDate ?? '');
    form.append(key('dueDate'), dose.dueDate);
    form.append(key('doseStartDate'), dose.doseStartDate);
    form.append(key('doses'), formText(dose.doses));
    form.append(key('currentDayOfTheWeek'), formText(dose.dayOfWeek));
  });
  request.daysOfTheWeek?.forEach((day, index) => {
    form.append(`daysOfTheWeek[${index}]`, String(day));
  });
  return form;
}

export const AddMedRequestV2 = {
  create: (fields: AddMedRequestV2 = {}): AddMedRequestV2 => copyDefined({}, fields),
  copyWith: (request: AddMedRequestV2, changes: Partial<AddMedRequestV2>): AddMedRequestV2 =>
    copyDefined(request, changes),
  /** Reads the picture file (when there is one) into its part. */
  toFormData: (request: AddMedRequestV2, files: FormFile = formFile): Promise<FormData> =>
    medicationFormData(request, undefined, files),
};
