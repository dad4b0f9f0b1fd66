/**
 * The task and appointment action cards against the real stand-in: which buttons each role and
 * status gets, what a press sends and reports to the host, and the messages of failed actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppoitSmallCardWidget } from '@/features/reminders/appointment/presentation/widgets/appoit_small_card_widget';
import { mapsSearchUrl } from '@/features/reminders/appointment/presentation/widgets/map_appoit_widget';
import { registerReminders } from '@/features/reminders/register_reminders';
import { actionButtonsShown, renderApp } from '@test/render_app';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';

import { REMINDERS_DEMO } from '../../../../../../standin/db/reminders_seed';
import { dayListAssets } from '@/features/shared/reminder_cards/day_list_assets';
import { TaskSmallCardWidget, type TaskSmallCardWidgetProps } from './task_small_card_widget';

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const plants = REMINDERS_DEMO.tasks.plants;
const appointment = REMINDERS_DEMO.appointment;

/**
 * Signs in with the role before drawing, since the role decides whether a card gets buttons. The
 * card is drawn alone on a screen, so the reminders' registrations are passed in explicitly.
 */
async function show(role: Role, card: ReactElement) {
  await backend.freshApp(role);
  return renderApp({ screen: card, register: registerReminders });
}

/**
 * The defaults give a pending task that may be acted on now, which shows the three buttons to the
 * loved one. The props are spread last, so a test overrides only what it is about.
 */
function taskCard(props: Partial<TaskSmallCardWidgetProps> = {}) {
  return (
    <TaskSmallCardWidget
      timeText="11:20 AM"
      iconAsset={dayListAssets.task}
      taskName="Water the plants"
      taskId={plants}
      status={0}
      showDialog
      isViewPage={false}
      {...props}
    />
  );
}

describe('the task action card', () => {
  // The rows follow the order of the checks in ActionCardButtons. Not being able to act wins over
  // everything, so a missed task shows nothing when view-only or on the family member's phone.
  // Status 1 comes next and ignores showDialog. Any other status depends on showDialog alone,
  // which is why a completed task can still show the three buttons.
  it.each<[string, Role, Partial<TaskSmallCardWidgetProps>, string]>([
    ['pending and due', 'loved', { status: 0, showDialog: true }, 'three'],
    ['pending, not due', 'loved', { status: 0, showDialog: false }, 'none'],
    ['missed, not due', 'loved', { status: 1, showDialog: false }, 'missed'],
    ['completed and due', 'loved', { status: 3, showDialog: true }, 'three'],
    ['view-only', 'loved', { status: 1, viewOnly: true }, 'none'],
    ['on the family member’s phone', 'family', { status: 1, showDialog: true }, 'none'],
  ])('%s (%s, %j): %s buttons', async (_c, role, props, shown) => {
    await show(role, taskCard(props));
    expect(actionButtonsShown()).toBe(shown);
  });

  it('MARK COMPLETE completes the task on the stand-in and tells the host', async () => {
    const onCompleted = jest.fn();
    await show('loved', taskCard({ onCompleted }));
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-main')));
    // The loading indicator replaces the buttons while the action runs, so their return marks the
    // end of the request. Only then is the callback counted.
    await screen.findByTestId('three-action-btns');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The whole list of requests is compared, so a second one sent by the same press would fail
    // here.
    expect((await backend.requestsTo('/api/v2/tasks/taskCompleted')).map((r) => r.body)).toEqual([
      { task_id: plants },
    ]);
  });

  // Each row brings its own presses, because a reschedule has to be confirmed in a dialog while a
  // skip is sent at once.
  it.each<[string, string, () => Promise<void>]>([
    [
      'remind me later',
      '/api/v2/tasks/remindMeLaterTask',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-reschedule')));
        await act(async () => fireEvent.press(await screen.findByTestId('reschedule-confirm')));
      },
    ],
    [
      'skip',
      '/api/v2/tasks/taskWontBeCompleted',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-skip')));
      },
    ],
  ])('a failed %s shows its message and brings the buttons back', async (_c, path, press) => {
    const onRescheduled = jest.fn();
    const onSkipped = jest.fn();
    // Only the row's own path is made to fail, and it is set before the card is drawn, so the
    // first press meets it.
    await backend.failNext(path, 422, { message: 'Too late to move it' });
    await show('loved', taskCard({ onRescheduled, onSkipped }));
    await press();
    expect(await screen.findByText('Too late to move it')).toBeTruthy();
    expect(await screen.findByTestId('three-action-btns')).toBeTruthy();
    // The host closes pages and shows banners from these callbacks, so neither may run when the
    // backend has refused the action.
    expect(onRescheduled).not.toHaveBeenCalled();
    expect(onSkipped).not.toHaveBeenCalled();
  });

  it('a reschedule sends the chosen minutes; a cancelled dialog sends nothing', async () => {
    const onRescheduled = jest.fn();
    await show('loved', taskCard({ onRescheduled }));
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-reschedule')));
    await act(async () => fireEvent.press(await screen.findByTestId('reschedule-cancel')));
    // Opening the dialog a second time also shows that a cancel leaves the card usable.
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-reschedule')));
    await act(async () => fireEvent.press(await screen.findByTestId('reschedule-confirm')));
    await screen.findByTestId('three-action-btns');
    expect(onRescheduled).toHaveBeenCalledTimes(1);
    // Exactly one body in the list proves that the cancelled dialog sent nothing. The 5 is what
    // the dialog sends when it is confirmed without touching its choice.
    expect(
      (await backend.requestsTo('/api/v2/tasks/remindMeLaterTask')).map((r) => r.body),
    ).toEqual([{ task_id: plants, scheduled_time: 5 }]);
  });

  // Status 2 is skipped and 3 is completed. The time is actionAt in the device's zone, so 11:24
  // UTC reads 11:24 AM only because the tests run in UTC.
  it.each<[number, string]>([
    [2, 'MARKED AS SKIPPED AT 11:24 AM'],
    [3, 'MARKED AS COMPLETED AT 11:24 AM'],
  ])('status %i reads "%s"', async (status, text) => {
    await show('loved', taskCard({ status, actionAt: new Date('2026-12-26T11:24:00Z') }));
    expect(screen.getByText(text)).toBeTruthy();
    // The line about the action takes the place of the card's kind label, so the two must not
    // appear together.
    expect(screen.queryByText('T A S K')).toBeNull();
  });
});

describe('the appointment action card', () => {
  const place = { latitude: 51.4988, longitude: -0.1189 };
  // The same idea as taskCard: a pending appointment with a position that may be acted on now,
  // with the changes spread last.
  const appoitCard = (props: Partial<Parameters<typeof AppoitSmallCardWidget>[0]> = {}) => (
    <AppoitSmallCardWidget
      timeText="02:00 PM"
      location="St Thomas' Hospital, London SE1 7EH"
      name="Memory clinic check-up"
      status={0}
      id={appointment}
      showDialog
      isViewPage={false}
      latLng={place}
      {...props}
    />
  );

  it('shows the place, its map and the appointment label while pending', async () => {
    await show('loved', appoitCard());
    expect(screen.getByTestId('appointment-map')).toBeTruthy();
    expect(screen.getByText('ADDRESS')).toBeTruthy();
    expect(screen.getByText('A P P O I N T M E N T')).toBeTruthy();
    expect(screen.getByText('MARK COMPLETE')).toBeTruthy();
    // Latitude comes first and the comma stays unescaped, so the numbers appear in the query just
    // as they are in place.
    expect(mapsSearchUrl(place)).toBe(
      'https://www.google.com/maps/search/?api=1&query=51.4988,-0.1189',
    );
  });

  it('without a position says "No location found"', async () => {
    // The explicit undefined overrides the default position, because a spread copies keys whose
    // value is undefined too.
    await show('loved', appoitCard({ latLng: undefined }));
    expect(screen.getByText('No location found')).toBeTruthy();
  });

  it('completes on the stand-in and tells the host; a failure shows its message', async () => {
    const onCompleted = jest.fn();
    await backend.failNext('/api/v2/appointment/appointmentCompleted', 500, {
      message: 'Could not save',
    });
    await show('loved', appoitCard({ onCompleted }));
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-main')));
    expect(await screen.findByText('Could not save')).toBeTruthy();
    expect(onCompleted).not.toHaveBeenCalled();
    // Waits for the buttons to come back after the failure before pressing again.
    await act(async () => fireEvent.press(await screen.findByTestId('three-action-btns-main')));
    await screen.findByTestId('three-action-btns');
    // One call after two presses: the failed attempt reported nothing and the successful one
    // reported once.
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a family member sees no buttons on a missed appointment', async () => {
    // showDialog stays true from the defaults, so it is the role alone that hides the buttons. The
    // missed text depends on the status and is shown to the family member as well.
    await show('family', appoitCard({ status: 1, actionAt: new Date('2026-12-26T11:00:00Z') }));
    expect(actionButtonsShown()).toBe('none');
    expect(screen.getByText('MARKED AS MISSED AT 11:00 AM')).toBeTruthy();
  });
});
