/**
 * The edit page's form: the values taken from the loaded medication, the check made on
 * "SAVE", and the changed medication built from the form.
 */
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';
import { EditMedRequestV2 } from '@/features/reminders/medications/models/edit_med_request_v2';
import { type MedicationV2 } from '@/features/reminders/medications/models/medication_v2';

import { DoseTimeCountRow } from '../../widgets/add_med_widgets/dose_time_count_row_widget';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { doseEntries, endDateWire, midnightOf } from '../add_med_pages/med_schedule_logic';

export type EditMedForm = {
  name: string;
  type: string | undefined;
  start: Date;
  end: Date | undefined;
  isSpecificDays: boolean;
  days: number[];
  rows: DoseTimeCountRow[];
  instruction: string | undefined;
  image: PickedImage | undefined;
  isFillReminderSet: boolean;
  stock: number;
  threshold: number;
};

/** The form's values before the medication has loaded. */
export function emptyEditMedForm(today: Date): EditMedForm {
  return {
    name: '',
    type: undefined,
    start: today,
    end: undefined,
    isSpecificDays: false,
    days: [1],
    rows: [],
    instruction: undefined,
    image: undefined,
    isFillReminderSet: false,
    stock: 0,
    threshold: 5,
  };
}

/** The loaded medication put into the form (doses without a due date get no row). */
export function formOfMedication(
  medication: MedicationV2,
  base: EditMedForm,
  redraw: () => void,
): EditMedForm {
  const isSpecificDays = medication.isSpecificDaySelected ?? false;
  const stock = medication.numberOfTabletsInStock;
  const threshold = medication.numberOfTabletsReminder;
  const rows: DoseTimeCountRow[] = [];
  for (const dose of medication.doses ?? []) {
    if (!dose.dueDate) continue;
    const due = utcDateStringToLocalTime(dose.dueDate);
    rows.push(
      new DoseTimeCountRow(redraw, TimeOfDay.fromDate(due), {
        dose: dose.doses ?? 0,
        doseId: dose.id,
      }),
    );
  }
  return {
    ...base,
    name: medication.medName ?? base.name,
    type: medication.type ?? base.type,
    start: medication.startDate ? utcDateStringToLocalTime(medication.startDate) : base.start,
    end: medication.endDate ? utcDateStringToLocalTime(medication.endDate) : base.end,
    isSpecificDays,
    days: isSpecificDays && medication.daysOfTheWeek ? [...medication.daysOfTheWeek] : [1],
    rows,
    instruction: medication.medInstructions,
    // On only with both counts and a threshold below the stock.
    isFillReminderSet:
      medication.isFillReminderSet === true &&
      stock !== undefined &&
      threshold !== undefined &&
      threshold < stock,
    stock: stock ?? 0,
    threshold: threshold ?? 0,
  };
}

export const START_DATE_ERROR = "Start Date Should be After or Today's Date";
export const END_DATE_ERROR = "End Date Should be After Today's Date";

export type FormCheck = { ok: boolean; errorText: string; scrollToTop: boolean };

/** "SAVE"'s check: the dates against today first (with a text), then the rest silently. */
export function checkOptionsVal(form: EditMedForm, now: Date = new Date()): FormCheck {
  const today = midnightOf(now);
  if (form.start.getTime() < today.getTime()) {
    return { ok: false, errorText: START_DATE_ERROR, scrollToTop: true };
  }
  if (form.end && form.end.getTime() < today.getTime()) {
    return { ok: false, errorText: END_DATE_ERROR, scrollToTop: true };
  }
  const ok =
    form.type !== undefined &&
    form.name.length > 0 &&
    !(form.isSpecificDays && form.days.length === 0) &&
    !(form.end && form.end.getTime() < form.start.getTime()) &&
    // The start date is the first dose's: a form without dose rows has none to send.
    form.rows.length > 0;
  return { ok, errorText: '', scrollToTop: false };
}

/** The changed medication from the form's current values. */
export function editRequestOf(
  form: EditMedForm,
  medId: string,
  now: Date = new Date(),
): EditMedRequestV2 {
  const entries = doseEntries(form.rows, form, now);
  const refill = form.isFillReminderSet;
  return EditMedRequestV2.create({
    medName: form.name,
    medInstructions: form.instruction,
    startDate: entries[0]?.dueDate,
    endDate: endDateWire(form.end),
    type: form.type,
    timeZone: deviceTimeZoneName(now),
    doses: entries.map((entry) => ({
      dueDate: entry.dueDate,
      doseStartDate: entry.dueDate,
      doses: entry.doses,
      dayOfWeek: entry.dayOfWeek,
      id: entry.doseId,
    })),
    daysOfTheWeek: form.isSpecificDays ? [...form.days].sort((a, b) => a - b) : undefined,
    isFillReminderSet: refill,
    numberOfTabletsInStock: refill ? form.stock : undefined,
    numberOfTabletsReminder: refill ? form.threshold : undefined,
    isSpecificDaySelected: form.isSpecificDays,
    image: form.image ? { path: form.image.uri } : undefined,
    id: medId,
  });
}
