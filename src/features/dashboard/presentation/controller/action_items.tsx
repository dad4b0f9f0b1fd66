/**
 * Turns a due-actions answer into the carousel's action cards: each due item (its time of day
 * has come) as its kind's small action card, with the banner it queues when the loved one
 * completes or skips it. The cards are sorted by their time texts as plain text, then the
 * pushed item, when there is one, goes first.
 */
import type { ReactElement } from 'react';

import type { AnyRoute } from '@/core/app-router/app_router';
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
import {
  isNowBeforeFormattedTime,
  utcDateStringToLocalTime,
} from '@/core/helpers/extensions/string_extensions';
import { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import { AppoitSmallCardWidget } from '@/features/reminders/appointment/presentation/widgets/appoit_small_card_widget';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import { medicationCardAssets } from '@/features/reminders/medications/persentation_v2/widgets/medication_card_assets';
import { MedicationSmallCardWidget } from '@/features/reminders/medications/persentation_v2/widgets/medication_small_card_widget';
import { RefillActionSmallCardWidget } from '@/features/reminders/medications/persentation_v2/widgets/refill_action_small_card_widget';
import { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import { TaskSmallCardWidget } from '@/features/reminders/tasks/presentation/widgets/task_small_card_widget';
import { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';
import { VideoActionCardWidget } from '@/features/reminders/video_reminder/persentation/widgets/video_action_card_widget/video_action_card_widget';

import type { DashboardWidgetItem } from './dashboard_widget_item';
import type { GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import { dayListAssets } from '@/features/shared/reminder_cards/day_list_assets';
import { timeTextOf } from '@/features/shared/reminder_cards/time_text';
import { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';

/** What a card's result does in the carousel: queue a banner (or none), then the next page. */
export interface CarouselResults {
  /** Completed or skipped: queues `banner` (none when undefined), then the next page. */
  finished(banner: HomePageNotificationModel | undefined): void;
  /**
   * Moves to the next page without queueing a banner.
   */
  rescheduled(): void;
}

/** A kind's result banner for status 3 (completed or taken) or 2 (skipped). */
type BannerOf = (status: 3 | 2) => HomePageNotificationModel | undefined;

/**
 * Wraps a route factory so that both the route and the router are resolved when the returned
 * function runs, not when the card is built. The date a route receives from getDatenowWithoutHours
 * is therefore the day of opening.
 */
const opens = (route: () => AnyRoute) => () => sl.get(AppRouter).push(route());

/**
 * A null, undefined or empty action time becomes undefined, so the converter only sees a non-empty
 * text.
 */
const actionTime = (actionAt: string | null | undefined): Date | undefined =>
  actionAt ? utcDateStringToLocalTime(actionAt) : undefined;

/**
 * Builds an item for each dose in the answer, due or not, because buildActionCards filters by time
 * afterwards. The id check runs before that filter, so a single dose without an id fails the whole
 * build, even when its time has not come. ActionBloc catches the error, logs it and opens no
 * carousel.
 */
function doseItems(r: GetAllDashboardResponse, results: CarouselResults): DashboardWidgetItem[] {
  return r.doses.map((dose) => {
    if (!dose.id) throw new Error('A due dose has no "id"');
    const doseId = dose.id;
    // Unlike the dose id, the medication id may be missing: the card then gets an empty text,
    // while the banner's route request gets the value as it is.
    const medId = dose.medication.id;
    const timeText = timeTextOf(dose.dueDate);
    // Called only when the card reports a result, with 3 from onCompleted and 2 from onSkipped.
    // The text is the same for both, such as "2 x Memantine" for two doses, so the status alone
    // tells them apart.
    const bannerOf: BannerOf = (status) =>
      new HomePageNotificationModel(
        'MEDICATION',
        `${dose.doses} x ${dose.medName}`,
        status,
        opens(
          () =>
            new ViewMedRouteDashboardWithAction(getDatenowWithoutHours(), {
              medIdRequest: MedIdRequest.create({ medId, doseID: doseId }),
            }),
        ),
      );
    // The kind prefix in the key keeps a dose apart from a card of another kind that happens to
    // carry the same id. The other builders follow the same pattern.
    const card = (
      <MedicationSmallCardWidget
        key={`dose-${doseId}`}
        timeText={timeText}
        medId={medId ?? ''}
        doseId={doseId}
        details={dose.medication.details}
        imageUrl={dose.medication.imageUrl}
        iconAsset={medicationCardAssets.dose}
        status={dose.isTaken}
        actionAt={actionTime(dose.actionAt)}
        medName={dose.medName}
        dosesText={`${dose.doses} X`}
        showDialog={dose.showDialog}
        disableActions={false}
        isViewPage={false}
        onCompleted={() => results.finished(bannerOf(3))}
        onSkipped={() => results.finished(bannerOf(2))}
        onRescheduled={() => results.rescheduled()}
      />
    );
    // The time text does more than fill the card: buildActionCards also filters and sorts by it.
    // The itemId is what a pushed id is compared with.
    return { timeText, card, itemId: doseId };
  });
}

/**
 * Joins two records per card: the title, details and media come from the parent reminder, while
 * the due time, status and action time come from the occurrence. Both ids go to the card and to
 * the banner's route.
 */
function videoItems(r: GetAllDashboardResponse, results: CarouselResults): DashboardWidgetItem[] {
  return r.videoReminders.map((occurrence) => {
    const parent = occurrence.mainVideoReminder;
    const timeText = timeTextOf(occurrence.dueDate);
    const bannerOf: BannerOf = (status) =>
      new HomePageNotificationModel(
        'Video Reminder',
        parent.reminderTitle,
        status,
        opens(
          () =>
            new ViewVideoReminderRouteDashboardWithAction(getDatenowWithoutHours(), {
              request: VideoIdRequest.create({
                mainVideoId: parent.id,
                miniVideoId: occurrence.id,
              }),
            }),
        ),
      );
    const card = (
      <VideoActionCardWidget
        key={`video-${occurrence.id}`}
        timeText={timeText}
        mainVideoId={parent.id}
        miniVideoId={occurrence.id}
        details={parent.details}
        videoUrl={parent.videoUrl}
        reminderTitle={parent.reminderTitle}
        thumbnailUrl={parent.thumbnailUrl}
        status={occurrence.isCompleted}
        actionAt={actionTime(occurrence.actionAt)}
        showDialog={occurrence.showDialog}
        viewOnly={false}
        isViewPage={false}
        onCompleted={() => results.finished(bannerOf(3))}
        onSkipped={() => results.finished(bannerOf(2))}
        onRescheduled={() => results.rescheduled()}
      />
    );
    // The occurrence's id is the one matched, so a pushed parent id would not bring this card to
    // the front.
    return { timeText, card, itemId: occurrence.id };
  });
}

/**
 * The rules differ from those for doses and tasks: a missing date and time stops the build, but a
 * missing id is accepted, and the card is still shown and can still be answered.
 */
function appointmentItems(
  r: GetAllDashboardResponse,
  results: CarouselResults,
): DashboardWidgetItem[] {
  return r.appointments.map((appointment, index) => {
    if (!appointment.appointmentDateTime) {
      throw new Error('A due appointment has no "appointmentDateTime"');
    }
    const id = appointment.id;
    const timeText = timeTextOf(appointment.appointmentDateTime);
    // An appointment without an id gets no banner; the carousel still moves on.
    const bannerOf: BannerOf = (status) =>
      id
        ? new HomePageNotificationModel(
            'APPOITMENT',
            `${appointment.appointmentName} marked ${status === 3 ? 'compeleted' : 'skipped'}`,
            status,
            opens(
              () =>
                new ViewAppoitRouteDashboardWithAction(getDatenowWithoutHours(), {
                  appointmentIdRequestV2: AppointmentIdRequestV2.create(id),
                }),
            ),
          )
        : undefined;
    // Without an id the key falls back to the position in the server's list, so the third
    // appointment becomes "appointment-2" and stays distinct from its neighbours.
    const card = (
      <AppoitSmallCardWidget
        key={`appointment-${id ?? index}`}
        timeText={timeText}
        location={appointment.location}
        latLng={appointment.latLng}
        details={appointment.details}
        status={appointment.isCompleted}
        actionAt={actionTime(appointment.actionAt)}
        name={appointment.appointmentName}
        showDialog={appointment.showDialog}
        id={id}
        isViewPage={false}
        onCompleted={() => results.finished(bannerOf(3))}
        onSkipped={() => results.finished(bannerOf(2))}
        onRescheduled={() => results.rescheduled()}
      />
    );
    // An undefined itemId can never match a pushed id, because withPushedFirst searches only when
    // it was given one.
    return { timeText, card, itemId: id };
  });
}

/**
 * As with doses, a task without an id throws before the time filter runs. The id is needed three
 * times: in the card's key, in the request behind the banner and for matching a pushed task.
 */
function taskItems(r: GetAllDashboardResponse, results: CarouselResults): DashboardWidgetItem[] {
  return r.tasks.map((task) => {
    if (!task.id) throw new Error('A due task has no "id"');
    const id = task.id;
    const timeText = timeTextOf(task.dueDate);
    const bannerOf: BannerOf = (status) =>
      new HomePageNotificationModel(
        'TASK',
        `${task.taskName} marked ${status === 3 ? 'compeleted' : 'skipped'}`,
        status,
        opens(
          () =>
            new ViewTaskRouteDashboardWithAction(getDatenowWithoutHours(), {
              taskIdRequest: TaskIdRequest.create(id),
            }),
        ),
      );
    const card = (
      <TaskSmallCardWidget
        key={`task-${id}`}
        timeText={timeText}
        iconAsset={dayListAssets.task}
        details={task.details}
        status={task.isCompleted}
        actionAt={actionTime(task.actionAt)}
        taskName={task.taskName}
        taskId={id}
        showDialog={task.showDialog}
        isViewPage={false}
        onCompleted={() => results.finished(bannerOf(3))}
        onSkipped={() => results.finished(bannerOf(2))}
        onRescheduled={() => results.rescheduled()}
      />
    );
    return { timeText, card, itemId: id };
  });
}

/**
 * Refills share the 'TASK' banner kind and the task icon with ordinary tasks. What sets them apart
 * is the route behind the banner, which needs the medication's id as well as the refill's.
 */
function refillItems(r: GetAllDashboardResponse, results: CarouselResults): DashboardWidgetItem[] {
  return r.refills.map((refill) => {
    const medication = refill.medication;
    const timeText = timeTextOf(refill.dueDate);
    // The text depends on the status alone and does not name the medication; the opened page is
    // found through the two ids.
    const bannerOf: BannerOf = (status) =>
      new HomePageNotificationModel(
        'TASK',
        status === 3
          ? 'Refill Reminder marked complete. \nNew refill reminder set.'
          : 'Refill Reminder marked Skipped. \nNew refill reminder set.',
        status,
        opens(
          () =>
            new ViewRefillMedicationRouteDashboardWithAction(getDatenowWithoutHours(), {
              refillIdRequest: RefillIdRequest.create({
                medId: medication.id,
                medicationRefillId: refill.id,
              }),
            }),
        ),
      );
    // The message takes its count from numberOfTabletsReminder: with 5 for Amlodipine it begins
    // "Your Amlodipine has only 5 left."
    const card = (
      <RefillActionSmallCardWidget
        key={`refill-${refill.id}`}
        isViewOnly={false}
        timeText={timeText}
        iconAsset={dayListAssets.task}
        message={`Your ${medication.medName} has only ${String(medication.numberOfTabletsReminder ?? null)} left. It’s time to get a refill.`}
        status={refill.isCompleted}
        actionAt={actionTime(refill.actionAt)}
        medName={medication.medName}
        refillId={refill.id}
        medId={medication.id}
        showDialog={refill.showDialog}
        refillModel={refill}
        isViewPage={false}
        onCompleted={() => results.finished(bannerOf(3))}
        onSkipped={() => results.finished(bannerOf(2))}
        onRescheduled={() => results.rescheduled()}
      />
    );
    return { timeText, card, itemId: refill.id };
  });
}

/** Compared as plain text, character by character: "01:00 PM" comes before "09:00 AM". */
export function sortByTimeText<T extends { readonly timeText: string }>(items: readonly T[]): T[] {
  // Sorts a copy, so the caller's list keeps its order. Returning 0 for equal texts matters
  // because the sort is stable: a dose and a task both at "09:00 AM" stay in the order they were
  // built, dose first.
  return [...items].sort((a, b) =>
    a.timeText < b.timeText ? -1 : a.timeText > b.timeText ? 1 : 0,
  );
}

/** The first item with `id` (or the first item when none has it) moved to the front. */
export function withPushedFirst<T extends { readonly itemId?: string }>(
  items: readonly T[],
  id: string | undefined,
): T[] {
  // The empty list has to leave here, since the code below would otherwise put an undefined entry
  // in front. Without a pushed id the order stays as it is, in a new array.
  if (id === undefined || items.length === 0) return [...items];
  // findIndex gives -1 for an unknown id, and the maximum turns that into 0. Moving the first item
  // to the front changes nothing, so an unknown id leaves the order as it was.
  const index = Math.max(
    0,
    items.findIndex((item) => item.itemId === id),
  );
  // With five items A to E and index 3, this gives D, then A, B, C from the first slice and E from
  // the second. Nothing is lost or doubled.
  return [items[index]!, ...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * The carousel's cards of a due-actions answer: doses, video reminders, appointments, tasks and
 * refills (each list in the server's order) whose time has come, sorted by time text, the
 * pushed item first. Throws on an item it cannot use (no id, a due text that is no date).
 */
export function buildActionCards(
  response: GetAllDashboardResponse,
  pushedId: string | undefined,
  results: CarouselResults,
): ReactElement[] {
  // The order of these lists decides ties between equal time texts, since the later sort is
  // stable. An error from any builder ends the whole call, so there is no partial carousel.
  const built = [
    ...doseItems(response, results),
    ...videoItems(response, results),
    ...appointmentItems(response, results),
    ...taskItems(response, results),
    ...refillItems(response, results),
  ];
  // Keeps an item unless the present time is still before its time text: at noon "11:50 AM" stays
  // and "02:00 PM" goes. The text carries no date, so the check relies on the answer covering only
  // the requested day.
  const due = built.filter((item) => !isNowBeforeFormattedTime(item.timeText));
  // The pushed item has to be moved after sorting, or the sort would put it back in its place by
  // time. As the filter has already run, a pushed item whose time has not come is not found, and
  // the cards simply stay in time-text order.
  return withPushedFirst(sortByTimeText(due), pushedId).map((item) => item.card);
}
