/**
 * Turns a day's answer into home cards: each reminder's time of day ("hh:mm a", local), the
 * status it shows (pending until its time of day has come today), its action time, and the tap
 * that opens its view page. The month calendar assembles its days with the same order.
 */
import { dateFns } from '@/core/loaders/date_fns_loader';
import { memo, type ReactElement } from 'react';

import { AppRouter } from '@/core/app-router/app_router';
import {
  ViewAppoitRouteDashboardWithAction,
  ViewMedRouteDashboardWithAction,
  ViewRefillMedicationRouteDashboardWithAction,
  ViewTaskRouteDashboardWithAction,
  ViewVideoReminderRouteDashboardWithAction,
} from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { checkIsComepletedBeforeTime } from '@/core/helpers/extensions/int_extensions';
import { utcDateStringToLocalTime } from '@/core/helpers/extensions/string_extensions';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import { AppoitCardDashboardWidget } from '@/features/reminders/appointment/presentation/widgets/appoit_card_dashboard_widget';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import {
  MedicationHomePageCard,
  RefillCardDashboardWidget,
} from '@/features/reminders/medications/persentation_v2/widgets/medication_home_cards';
import { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import { TaskCardDashboardWidget } from '@/features/reminders/tasks/presentation/widgets/task_card_dashboard_widget';
import { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';

import type { DashboardWidgetItem } from './dashboard_widget_item';
import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import { dayListAssets } from '@/features/shared/reminder_cards/day_list_assets';
import { TIME_TEXT_PATTERN, timeTextOf } from '@/features/shared/reminder_cards/time_text';
import { VideoReminderHomePageCard } from '@/features/reminders/video_reminder/persentation/widgets/video_home_page_widgets/video_card_page_container';

/** The status a card shows: pending (0) while its time of day has not come today. */
export function shownStatus(status: number, timeText: string): number {
  // Only the time text and today's midnight are passed on, so the reminder's own date does not
  // count. With status 3 and "10:00 AM" the result is 0 at 09:59:59 and 3 from 10:00:00.
  return checkIsComepletedBeforeTime(status, timeText, getDatenowWithoutHours());
}

/**
 * A reminder nobody has acted on has no action time; null, undefined and an empty text all give
 * undefined, so the converter is only called with a real text.
 */
const actionTime = (actionAt: string | null | undefined): Date | undefined =>
  actionAt ? utcDateStringToLocalTime(actionAt) : undefined;

/** Minutes after midnight of an "hh:mm a" text (12 AM is hour 0, 12 PM hour 12). */
export function minutesOfDay(timeText: string): number {
  // The form the cards' own times take ("09:05 PM"), read directly: the general pattern parser
  // costs about a millisecond per card; any other text goes through it.
  const fields = CARD_TIME.exec(timeText);
  // Only the exact card form matches. "9:05 pm" does not, because of its single hour digit and its
  // small letters, and goes on to the parser.
  if (fields) {
    const hour = Number(fields[1]);
    const minute = Number(fields[2]);
    // The pattern accepts any two digits, so a text such as "13:75 PM" gets this far. Values
    // outside the 12-hour clock are not computed here but left to the parser.
    if (hour >= 1 && hour <= 12 && minute < 60) {
      // The remainder turns hour 12 into 0 before the afternoon's 12 hours are added: "12:45 AM"
      // gives 45, "12:00 PM" gives 12 * 60 = 720 and "09:05 PM" gives 21 * 60 + 5 = 1265.
      return ((hour % 12) + (fields[3] === 'PM' ? 12 : 0)) * 60 + minute;
    }
  }
  // The fixed day only fills in the date the text lacks; using today instead would let a clock
  // change on that day shift the hour. A text the parser cannot read gives an invalid date, and
  // the result is then NaN, not an exception.
  const time = dateFns().parse(timeText, TIME_TEXT_PATTERN, new Date(2000, 0, 1));
  return time.getHours() * 60 + time.getMinutes();
}

/**
 * Declared below its user, which works because the function reads it only when called, after the
 * module has been evaluated.
 */
const CARD_TIME = /^(\d{2}):(\d{2}) (AM|PM)$/;

/** The entries in the order of their time of day; equal times keep their order. */
export function sortByTimeOfDay(items: readonly DashboardWidgetItem[]): DashboardWidgetItem[] {
  // The minutes are worked out once per entry rather than in every comparison. The first `map`
  // also makes a new array, so the sort, which works in place, leaves the caller's list as it was.
  return items
    .map((item) => ({ item, minutes: minutesOfDay(item.timeText) }))
    .sort((a, b) => a.minutes - b.minutes)
    .map(({ item }) => item);
}

/**
 * What a tap runs; undefined marks a card that has nowhere to go.
 */
type Open = (() => void) | undefined;

/** A card in its tap area; without a target the tap does nothing. */
const DayListCardTap = memo(function DayListCardTap({
  open,
  testID,
  children,
}: {
  open: Open;
  testID: string;
  children: ReactElement;
}) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={open} style={{ flex: 1 }}>
      {children}
    </AnimatedFadeWidget>
  );
});

/**
 * The parameter type is taken from the router's own `push`. Because the route is built at the tap,
 * the `getDatenowWithoutHours()` inside the callers' routes gives the day of the tap, even if the
 * cards were built before midnight.
 */
const push = (route: () => Parameters<AppRouter['push']>[0]) => () => {
  void sl.get(AppRouter).push(route());
};

/**
 * Wraps a finished card for the list and keeps its time text beside it, since the sort cannot read
 * the time back out of the element. The key joins the kind and the id, so reminders of different
 * kinds with the same id stay apart; without an id the time text takes its place.
 */
function entry(
  kind: string,
  timeText: string,
  card: ReactElement,
  itemId: string | undefined,
  open: Open,
): DashboardWidgetItem {
  return {
    timeText,
    itemId,
    card: (
      <DayListCardTap key={`${kind}-${itemId ?? timeText}`} testID={`day-card-${kind}`} open={open}>
        {card}
      </DayListCardTap>
    ),
  };
}

export function getTasksWidgets(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  return response.tasks.map((task) => {
    // One text serves three purposes: the card shows it, `shownStatus` judges by it and the list
    // is sorted by it. Deriving it separately for each could make them disagree.
    const timeText = timeTextOf(task.dueDate);
    // Held in a constant so that the check below still narrows its type inside the callback that
    // runs at the tap. A task without an id is still listed, but its tap has no target.
    const id = task.id;
    return entry(
      'task',
      timeText,
      <TaskCardDashboardWidget
        timeText={timeText}
        iconAsset={dayListAssets.task}
        taskName={task.taskName}
        status={shownStatus(task.isCompleted, timeText)}
        actionAt={actionTime(task.actionAt)}
      />,
      id,
      id
        ? push(
            () =>
              new ViewTaskRouteDashboardWithAction(getDatenowWithoutHours(), {
                taskIdRequest: TaskIdRequest.create(id),
              }),
          )
        : undefined,
    );
  });
}

export function getMedsWidgets(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  return response.doses.map((dose) => {
    // The day list names every dose by its id; a dose without one is an answer it cannot use.
    if (!dose.id) throw new Error('A dose of the day has no "id"');
    // Copied after the check, so the callback below sees a plain string. The throw above leaves
    // `buildDayItems` as well, and `DashboardBloc` turns it into its error state.
    const doseId = dose.id;
    const timeText = timeTextOf(dose.dueDate);
    // Unlike a task, a dose needs no test before its tap target is built, because its id is
    // certain at this point.
    return entry(
      'dose',
      timeText,
      <MedicationHomePageCard
        timeText={timeText}
        iconAsset={dayListAssets.medication}
        nameText={`${dose.doses} x ${dose.medName}`}
        imageUrl={dose.medication.imageUrl}
        status={shownStatus(dose.isTaken, timeText)}
        actionAt={actionTime(dose.actionAt)}
      />,
      doseId,
      push(
        () =>
          new ViewMedRouteDashboardWithAction(getDatenowWithoutHours(), {
            medIdRequest: MedIdRequest.create({ medId: dose.medication.id, doseID: doseId }),
          }),
      ),
    );
  });
}

export function getApoitsWidgets(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  return response.appointments.map((appointment) => {
    // Without a date-time the entry has no place in the order, so the whole day fails instead of
    // silently losing an appointment.
    if (!appointment.appointmentDateTime) {
      throw new Error('An appointment of the day has no "appointmentDateTime"');
    }
    const timeText = timeTextOf(appointment.appointmentDateTime);
    const id = appointment.id;
    // A missing id is tolerated here, in contrast to the date-time: the card is shown without a
    // tap target.
    return entry(
      'appointment',
      timeText,
      <AppoitCardDashboardWidget
        timeText={timeText}
        iconAsset={dayListAssets.calender}
        name={appointment.appointmentName}
        status={shownStatus(appointment.isCompleted, timeText)}
        actionAt={actionTime(appointment.actionAt)}
      />,
      id,
      id
        ? push(
            () =>
              new ViewAppoitRouteDashboardWithAction(getDatenowWithoutHours(), {
                appointmentIdRequestV2: AppointmentIdRequestV2.create(id),
              }),
          )
        : undefined,
    );
  });
}

export function getRefillsWidgets(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  return response.refills.map((refill) => {
    const timeText = timeTextOf(refill.dueDate);
    // A refill is opened by two ids together, the medication's and its own. The target is set
    // without a check on either.
    return entry(
      'refill',
      timeText,
      <RefillCardDashboardWidget
        timeText={timeText}
        iconAsset={dayListAssets.task}
        title="Medication Refill"
        status={shownStatus(refill.isCompleted, timeText)}
        actionAt={actionTime(refill.actionAt)}
      />,
      refill.id,
      push(
        () =>
          new ViewRefillMedicationRouteDashboardWithAction(getDatenowWithoutHours(), {
            refillIdRequest: RefillIdRequest.create({
              medId: refill.medicationId,
              medicationRefillId: refill.id,
            }),
          }),
      ),
    );
  });
}

export function getVideoRemindersWidgets(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  return response.videoReminders.map((occurrence) => {
    const timeText = timeTextOf(occurrence.dueDate);
    // What is shown of the video (title, link, details, thumbnail) comes from the main reminder;
    // the due time, status and action time belong to the occurrence. The view request therefore
    // carries both ids.
    const parent = occurrence.mainVideoReminder;
    return entry(
      'video',
      timeText,
      <VideoReminderHomePageCard
        timeText={timeText}
        title={parent.reminderTitle}
        videoUrl={parent.videoUrl}
        details={parent.details}
        thumbnailUrl={parent.thumbnailUrl}
        status={shownStatus(occurrence.isCompleted, timeText)}
        actionAt={actionTime(occurrence.actionAt)}
      />,
      occurrence.id,
      push(
        () =>
          new ViewVideoReminderRouteDashboardWithAction(getDatenowWithoutHours(), {
            request: VideoIdRequest.create({
              mainVideoId: parent.id,
              miniVideoId: occurrence.id,
            }),
          }),
      ),
    );
  });
}

/** Every entry of the day: tasks, doses, appointments, refills, videos, then by time of day. */
export function buildDayItems(response: GetAllDashboardResponse): DashboardWidgetItem[] {
  // The order of the spreads settles ties, because the sort is stable. An exception from any
  // builder passes through, so the caller gets either the full day or none of it.
  return sortByTimeOfDay([
    ...getTasksWidgets(response),
    ...getMedsWidgets(response),
    ...getApoitsWidgets(response),
    ...getRefillsWidgets(response),
    ...getVideoRemindersWidgets(response),
  ]);
}
