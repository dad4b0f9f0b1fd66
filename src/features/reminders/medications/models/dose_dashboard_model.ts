/** One scheduled dose on the dashboard (also the answer of the dose-by-id call). */
import { zod } from '@/core/loaders/zod_loader';
import { kinds, orNull } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';

import { MedicationDashboardModel } from './medication_dashboard_model';

const z = zod();

const schema = z
  .object({
    id: kinds.optText,
    doses: kinds.int,
    isTaken: kinds.int,
    dueDate: kinds.text,
    scheduleCheck: kinds.optText,
    showDialog: kinds.optBool.transform((v) => v ?? false),
    startDate: kinds.text,
    endDate: kinds.optText,
    medName: kinds.text,
    loved_user_id: kinds.text,
    timeZone: kinds.text,
    created_at: kinds.text,
    updated_at: kinds.text,
    currentDayOfTheWeek: kinds.optInt,
    action_at: kinds.optText,
    medication: MedicationDashboardModel.schema,
  })
  .transform((j): DoseDashboardModel => ({
    id: j.id,
    doses: j.doses,
    isTaken: j.isTaken,
    dueDate: j.dueDate,
    scheduleCheck: j.scheduleCheck,
    showDialog: j.showDialog,
    startDate: j.startDate,
    endDate: j.endDate,
    medName: j.medName,
    lovedUserId: j.loved_user_id,
    timeZone: j.timeZone,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
    currentDayOfTheWeek: j.currentDayOfTheWeek,
    actionAt: j.action_at,
    medication: j.medication,
  }));

export type DoseDashboardModel = {
  /** The dose occurrence's id. */
  readonly id?: string;
  /** Units to take. */
  readonly doses: number;
  /** Status 0 pending, 1 missed, 2 skipped, 3 taken. */
  readonly isTaken: number;
  /** UTC wire date-time, as sent. */
  readonly dueDate: string;
  readonly scheduleCheck?: string;
  /** The loved one may act on the dose now. */
  readonly showDialog: boolean;
  readonly startDate: string;
  readonly endDate?: string;
  readonly medName: string;
  readonly lovedUserId: string;
  readonly timeZone: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly currentDayOfTheWeek?: number;
  readonly actionAt?: string;
  readonly medication: MedicationDashboardModel;
};

export const DoseDashboardModel = {
  schema,
  fromJson: (json: unknown): DoseDashboardModel => readWith('DoseDashboardModel', schema, json),
  /** Every field under its read key; the medication under "medicationDashboard". */
  toJson: (d: DoseDashboardModel) => ({
    id: orNull(d.id),
    doses: d.doses,
    isTaken: d.isTaken,
    dueDate: d.dueDate,
    scheduleCheck: orNull(d.scheduleCheck),
    showDialog: d.showDialog,
    startDate: d.startDate,
    endDate: orNull(d.endDate),
    medName: d.medName,
    loved_user_id: d.lovedUserId,
    timeZone: d.timeZone,
    created_at: d.createdAt,
    updated_at: d.updatedAt,
    currentDayOfTheWeek: orNull(d.currentDayOfTheWeek),
    action_at: orNull(d.actionAt),
    medicationDashboard: MedicationDashboardModel.toJson(d.medication),
  }),
  /** A copy with some fields replaced (the day list sets the status shown). */
  copyWith: (dose: DoseDashboardModel, changes: Partial<DoseDashboardModel>): DoseDashboardModel =>
    Object.freeze({ ...dose, ...changes }),
};
