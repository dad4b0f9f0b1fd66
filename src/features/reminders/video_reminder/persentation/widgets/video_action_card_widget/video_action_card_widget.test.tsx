/**
 * The video reminder action card against the real stand-in: which buttons each role and status
 * gets, what its footer shows, what a press sends and reports to the host, and the messages of
 * failed actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { registerReminders } from '@/features/reminders/register_reminders';
import { actionButtonsShown, renderApp } from '@test/render_app';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';

import { REMINDERS_DEMO } from '../../../../../../../standin/db/reminders_seed';
import { VideoActionCardWidget, type VideoActionCardWidgetProps } from './video_action_card_widget';

/**
 * The clock is set to `NOON` on purpose: the occurrence id below ends in 202612261150, ten minutes
 * before noon on that day, so moving the clock means rebuilding that id as well.
 */
const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
/**
 * The reminder's own id. Together with `OCCURRENCE` it makes up the pair of ids that each request
 * body is checked for.
 */
const MAIN = REMINDERS_DEMO.video.id;
// Today's occurrence of the demo video's one time (11:50 at noon's reset).
const OCCURRENCE = `${REMINDERS_DEMO.video.time}-202612261150`;

/**
 * Waits for the app to be made ready for the role before it renders, because the card looks up its
 * bloc and preferences while it first draws. The failure tests arm `failNext` or `offlineOnce`
 * before calling this, so they need that setting to outlast `freshApp`.
 */
async function show(role: Role, card: ReactElement) {
  await backend.freshApp(role);
  return renderApp({ screen: card, register: registerReminders });
}

/**
 * A pending card that may be answered and has both ids, so a test names just what it changes. The
 * overrides are spread last and win even when they are `undefined`: passing `actionAt: undefined`
 * leaves the card without an action time.
 */
function videoCard(props: Partial<VideoActionCardWidgetProps> = {}) {
  return (
    <VideoActionCardWidget
      timeText="11:50 AM"
      thumbnailUrl={`${backend.standin.url}/__standin/uploads/${REMINDERS_DEMO.uploads.thumbnail}`}
      videoUrl={`${backend.standin.url}/__standin/uploads/${REMINDERS_DEMO.uploads.video}`}
      details="David says what is on today"
      status={0}
      reminderTitle="Good morning from David"
      mainVideoId={MAIN}
      miniVideoId={OCCURRENCE}
      showDialog
      onCompleted={() => undefined}
      viewOnly={false}
      isViewPage={false}
      {...props}
    />
  );
}

describe('the video reminder action card', () => {
  // The rows separate the conditions that can remove the buttons. The view-only row keeps the
  // default `showDialog` of true and the family row sets it, so neither loses its buttons for not
  // being due: one loses them through `viewOnly`, the other through the role. A missed card that
  // is not due still gets its own "missed" set, while a pending one gets none.
  it.each<[string, Role, Partial<VideoActionCardWidgetProps>, string]>([
    ['pending and due', 'loved', { status: 0, showDialog: true }, 'three'],
    ['pending, not due', 'loved', { status: 0, showDialog: false }, 'none'],
    ['missed, not due', 'loved', { status: 1, showDialog: false }, 'missed'],
    ['view-only', 'loved', { status: 1, viewOnly: true }, 'none'],
    ['on the family member’s phone', 'family', { status: 1, showDialog: true }, 'none'],
  ])('%s (%s, %j): %s buttons', async (_c, role, props, shown) => {
    await show(role, videoCard(props));
    expect(actionButtonsShown()).toBe(shown);
  });

  // Status 0 takes the card's label branch, and the other two go through the status chip. The
  // completed row gives 11:55 in UTC and expects "11:55 AM", so it holds where the shown time
  // equals UTC. The skipped row has no action time and expects the prefix with nothing after it.
  it.each<[number, string, string | undefined]>([
    [0, 'V I D E O  R E M I N D E R', undefined],
    [3, 'COMPLETED AT 11:55 AM', '2026-12-26T11:55:00Z'],
    [2, 'SKIPPED AT ', undefined],
  ])('status %i shows "%s" at its foot', async (status, text, actionAt) => {
    // The table holds the time as text, so it becomes a `Date` here, as the prop requires. A row
    // without one passes `undefined`.
    await show('loved', videoCard({ status, actionAt: actionAt ? new Date(actionAt) : undefined }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row ties a button to the host callback and the address it must reach. Both actions send
  // the same body, so the path is what tells a completion from a skip on the server side.
  it.each<[string, string, 'onCompleted' | 'onSkipped', string]>([
    [
      'MARK COMPLETE',
      'three-action-btns-main',
      'onCompleted',
      '/api/v2/videoReminder/VideoReminderCompleted',
    ],
    [
      'SKIP',
      'three-action-btns-skip',
      'onSkipped',
      '/api/v2/videoReminder/VideoReminderWontBeCompleted',
    ],
  ])(
    '%s sends the occurrence to the stand-in and tells the host',
    async (_c, button, callback, path) => {
      // The mock goes in under a computed key, which lets one test body serve `onCompleted` and
      // `onSkipped`.
      const report = jest.fn();
      await show('loved', videoCard({ [callback]: report }));
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      // The press merely starts the request. Waiting for the buttons gives the answer time to
      // arrive before the callback and the recorded requests are counted.
      await screen.findByTestId('three-action-btns');
      expect(report).toHaveBeenCalledTimes(1);
      // Comparing the whole list also proves that one press made one request, not just that a
      // matching one exists among several.
      expect((await backend.requestsTo(path)).map((r) => r.body)).toEqual([
        { main_video_id: MAIN, mini_video_id: OCCURRENCE },
      ]);
    },
  );

  // Opens the dialog twice in one test: first cancelled, then confirmed with 45 minutes. The
  // requests are checked at the end, so a single entry with `scheduled_time: 45` proves both
  // halves; had the cancel sent something, the list would hold two.
  it('a reschedule sends the chosen minutes; a cancelled dialog sends nothing', async () => {
    const onRescheduled = jest.fn();
    await show('loved', videoCard({ onRescheduled }));
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-reschedule')));
    await act(async () => fireEvent.press(await screen.findByTestId('reschedule-cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-reschedule')));
    await act(async () => fireEvent.press(await screen.findByTestId('reschedule-drop-down-field')));
    await act(async () =>
      fireEvent.press(await screen.findByTestId('reschedule-drop-down-option-45')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('reschedule-confirm')));
    await screen.findByTestId('three-action-btns');
    expect(onRescheduled).toHaveBeenCalledTimes(1);
    expect(
      (await backend.requestsTo('/api/v2/videoReminder/videoReminderRescheduled')).map(
        (r) => r.body,
      ),
    ).toEqual([{ main_video_id: MAIN, mini_video_id: OCCURRENCE, scheduled_time: 45 }]);
  });

  // The presses are functions because the table is built before any card is rendered; looking a
  // button up in the table itself would find no screen to search.
  it.each<[string, () => Promise<void>, string]>([
    [
      'complete',
      async () => fireEvent.press(screen.getByTestId('three-action-btns-main')),
      '/api/v2/videoReminder/VideoReminderCompleted',
    ],
    [
      'skip',
      async () => fireEvent.press(screen.getByTestId('three-action-btns-skip')),
      '/api/v2/videoReminder/VideoReminderWontBeCompleted',
    ],
  ])(
    'a failed %s shows its message, tells the host nothing, and brings the buttons back',
    async (_c, press, path) => {
      const onCompleted = jest.fn();
      const onSkipped = jest.fn();
      // Armed before the card is shown, so that the press below meets the 422. Its message is the
      // very text the card has to display.
      await backend.failNext(path, 422, { message: 'Too late for that' });
      await show('loved', videoCard({ onCompleted, onSkipped }));
      await act(press);
      expect(await screen.findByText('Too late for that')).toBeTruthy();
      expect(await screen.findByTestId('three-action-btns')).toBeTruthy();
      // Checked after the message and the buttons have appeared, when the failure has been
      // handled. Checked right after the press, these would pass even if a callback came later.
      expect(onCompleted).not.toHaveBeenCalled();
      expect(onSkipped).not.toHaveBeenCalled();
    },
  );

  it('offline, complete fails with "No Internet connection" and sends nothing', async () => {
    await backend.offlineOnce();
    await show('loved', videoCard());
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-main')));
    expect(await screen.findByText('No Internet connection')).toBeTruthy();
    expect(await backend.requestsTo('/api/v2/videoReminder/VideoReminderCompleted')).toEqual([]);
  });

  it('plays through its own player box: a video that cannot play offers "retry again", and the buttons stay usable', async () => {
    const onCompleted = jest.fn();
    // Jest has no platform player, so the box ends in its error state.
    await show('loved', videoCard({ onCompleted }));
    // The searches are limited to the player's space, so an error box elsewhere on the card would
    // not satisfy them.
    const space = screen.getByTestId('video-action-card-player');
    expect(await within(space).findByTestId('video-player-error')).toBeTruthy();
    expect(within(space).getByText('retry again')).toBeTruthy();
    // A retry starts the load again, and ends in the error once more.
    await act(async () => fireEvent.press(screen.getByTestId('video-player-retry')));
    expect(await screen.findByTestId('video-player-error')).toBeTruthy();
    // Completing after two failed loads shows that the player's error does not block the action
    // bloc: the two keep separate states.
    await act(async () => fireEvent.press(screen.getByTestId('three-action-btns-main')));
    await screen.findByTestId('three-action-btns');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});
