/**
 * The cards of one day of the month calendar: every reminder of the day's group (tasks, doses,
 * appointments, refill reminders, video reminder occurrences), in the order of their time of
 * day as on the home screen. VIEW opens the reminder's view page for the calendar's day with
 * the reminder itself, so the page shows it without loading it again; EDIT opens its edit page.
 */
import type { AnyRoute } from '@/core/app-router/app_router';
import { AppRouter } from '@/core/app-router/app_router';
import {
  EditApoitRoute,
  EditMedicationV2Route,
  EditTaskV2Route,
  EditVideoReminderRoute,
  ViewAppoitRouteDashboardWithAction,
  ViewMedRouteDashboardWithAction,
  ViewRefillMedicationRouteDashboardWithAction,
  ViewTaskRouteDashboardWithAction,
  ViewVideoReminderRouteDashboardWithAction,
} from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import type { SvgSource } from '@/core/theme/app_theme';

import type { DashboardWidgetItem } from './dashboard_widget_item';
import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import { CalenderReminderWidget } from '../widgets/calender_reminder_widget';
import { calenderAssets } from '../widgets/calender_assets';
import { timeTextOf } from '@/features/shared/reminder_cards/time_text';

import { sortByTimeOfDay } from './dashboard_widget_items';

/**
 * Takes the route as a function, so the route object and the router are both obtained at the tap,
 * not while the day's cards are being assembled. The outcome of the push is not waited for.
 */
const push = (route: () => AnyRoute) => () => {
  void sl.get(AppRouter).push(route());
};

/**
 * The common shape the five kinds of reminder are brought to before they become cards. `dueDate`
 * is still the answer's own text here; `item` turns it into the time of day. An entry without
 * `edit` gives a card with no edit handler.
 */
type Entry = {
  kind: string;
  dueDate: string;
  icon: SvgSource;
  name: string;
  label: string;
  id: string | undefined;
  view: () => AnyRoute;
  edit?: () => AnyRoute;
};

/**
 * Builds the card of one entry. `position` is the index in the list before sorting and only stands
 * in for a missing id in the React key: a task without an id at index 2 gets "task-2". The kind in
 * the key keeps a task and a dose with the same id apart.
 */
function item(entry: Entry, position: number): DashboardWidgetItem {
  const timeText = timeTextOf(entry.dueDate);
  return {
    timeText,
    itemId: entry.id,
    card: (
      <CalenderReminderWidget
        key={`${entry.kind}-${entry.id ?? position}`}
        iconAsset={entry.icon}
        timeText={timeText}
        name={entry.name}
        kindLabel={entry.label}
        onView={push(entry.view)}
        onEdit={entry.edit ? push(entry.edit) : undefined}
      />
    ),
  };
}

/** The day's cards in display order; `day` is the calendar's selected day (the view date). */
export function getDashboardDayDataDashboard(
  group: GetAllDashboardResponse,
  day: Date,
): DashboardWidgetItem[] {
  // The order of these five lists decides ties: sorting keeps entries of equal time as they stand
  // here, so a task comes before a dose due at the same minute.
  const entries: Entry[] = [
    ...group.tasks.map((task): Entry => ({
      kind: 'task',
      dueDate: task.dueDate,
      icon: calenderAssets.task,
      name: task.taskName,
      label: 'TASKS',
      id: task.id,
      // A task without an id can still be viewed, because the view page receives the task itself,
      // but it gets no edit target.
      view: () => new ViewTaskRouteDashboardWithAction(day, { taskModel: task }),
      edit: task.id ? () => new EditTaskV2Route({ taskModel: task }) : undefined,
    })),
    ...group.doses.map((dose): Entry => {
      // Editing a dose means editing its medication, so the edit target depends on the
      // medication's id and not on the dose's.
      const medId = dose.medication.id;
      return {
        kind: 'dose',
        dueDate: dose.dueDate,
        icon: calenderAssets.medication,
        name: `${dose.doses} x ${dose.medName}`,
        label: 'MEDICATON',
        id: dose.id,
        view: () => new ViewMedRouteDashboardWithAction(day, { dashboardModel: dose }),
        edit: medId ? () => new EditMedicationV2Route({ medId }) : undefined,
      };
    }),
    ...group.appointments.map((appointment): Entry => {
      // The date-time is needed to place the card. Throwing here ends the whole call, so one such
      // appointment leaves the day without any cards, not just without its own.
      if (!appointment.appointmentDateTime) {
        throw new Error('An appointment of the month has no "appointmentDateTime"');
      }
      return {
        kind: 'appointment',
        dueDate: appointment.appointmentDateTime,
        icon: calenderAssets.calender,
        name: appointment.appointmentName,
        label: 'APPOITMENT',
        id: appointment.id,
        view: () => new ViewAppoitRouteDashboardWithAction(day, { appoit: appointment }),
        edit: appointment.id ? () => new EditApoitRoute({ appoit: appointment }) : undefined,
      };
    }),
    ...group.refills.map((refill): Entry => ({
      kind: 'refill',
      dueDate: refill.dueDate,
      icon: calenderAssets.task,
      name: refill.medication.medName,
      label: 'Medication Refill'.toUpperCase(),
      id: refill.id,
      // No `edit` follows, so a refill card can only be viewed.
      view: () => new ViewRefillMedicationRouteDashboardWithAction(day, { refillModel: refill }),
    })),
    ...group.videoReminders.map((occurrence): Entry => {
      // The edit page is opened by the id of the main reminder, while the card and the view page
      // stand for this one occurrence.
      const mainVideoId = occurrence.mainVideoReminder.id;
      return {
        kind: 'video',
        dueDate: occurrence.dueDate,
        icon: calenderAssets.playBtn,
        name: occurrence.mainVideoReminder.reminderTitle,
        label: 'Video Reminder',
        id: occurrence.id,
        view: () =>
          new ViewVideoReminderRouteDashboardWithAction(day, {
            dashboardMiniVideoReminder: occurrence,
          }),
        edit: mainVideoId ? () => new EditVideoReminderRoute({ mainVideoId }) : undefined,
      };
    }),
  ];
  // `map` hands each entry's index to `item` as `position`, so it must run on the full joined list
  // and before the sort.
  return sortByTimeOfDay(entries.map(item));
}
