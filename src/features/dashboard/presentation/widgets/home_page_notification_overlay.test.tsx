/**
 * The result banner as the user sees it over the main shell: what each banner shows, its tap,
 * the dimmed tab area whose tap hides it early, and the next banner's full 7 s after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { h } from '@/core/theme/screen_util';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { HomePageNotificationModel } from '@/features/shared/reminder_cards/home_page_notification_model';
import {
  BannerDimmedTabArea,
  HomePageNotificationOverlay,
  useHomePageNotficationClock,
} from './home_page_notification_overlay';
import { bannerChipText, NotificationHomeWidget } from './notification_home_widget';

// Runs before the hooks of the inner describe blocks, so every test starts from reset app state.
beforeEach(() => resetAppState());

describe('what a banner shows', () => {
  // Each row is title, message, status and expected chip. Status 1 reads as missed, 2 as skipped
  // and 3 as complete, except that the exact title "MEDICATION" turns 3 into taken. The last row
  // pins that the match is case-sensitive: "medication" with status 3 gets the complete text.
  it.each([
    ['MEDICATION', '2 x Donepezil', 3, 'MARKED AS TAKEN'],
    ['Video Reminder', 'Call your daughter', 3, 'MARKED AS COMPLETE'],
    ['Video Reminder', 'Call your daughter', 2, 'MARKED AS SKIPPED'],
    ['TASK', 'Morning walk marked compeleted', 3, 'MARKED AS COMPLETE'],
    [
      'TASK',
      'Refill Reminder marked complete. \nNew refill reminder set.',
      3,
      'MARKED AS COMPLETE',
    ],
    ['APPOITMENT', 'Dentist marked skipped', 2, 'MARKED AS SKIPPED'],
    ['MEDICATION', '1 x Aspirin', 1, 'MARKED AS MISSED'],
    ['medication', '1 x Aspirin', 3, 'MARKED AS COMPLETE'],
  ])('%s "%s", status %d: chip "%s"', async (title, message, status, chip) => {
    // The banner is drawn without the cubit or the overlay, so these rows depend on neither queue
    // nor timing.
    await renderApp({
      screen: (
        <NotificationHomeWidget model={new HomePageNotificationModel(title, message, status)} />
      ),
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
  });

  // The two results differ on purpose: undefined means no chip is drawn at all, which the render
  // below confirms for status 0, while an empty string is still a chip text.
  it('status 0 has no chip; an unknown status has an empty one', async () => {
    expect(bannerChipText({ title: 'TASK', status: 0 })).toBeUndefined();
    expect(bannerChipText({ title: 'TASK', status: 7 })).toBe('');
    await renderApp({
      screen: <NotificationHomeWidget model={new HomePageNotificationModel('TASK', 'Walk', 0)} />,
    });
    expect(screen.getByText('Walk')).toBeTruthy();
    expect(screen.queryByTestId('notification-home-widget-chip')).toBeNull();
  });
});

/** A shell-like host: the clock, a tab area with a control, and the banner overlay. */
function Shell({ onTabButton }: { onTabButton: () => void }) {
  // The hook is called inside the component, so Shell has to be rendered under the BlocProvider
  // that holds the cubit.
  useHomePageNotficationClock();
  return (
    <>
      <BannerDimmedTabArea>
        <Text onPress={onTabButton}>Tab control</Text>
      </BannerDimmedTabArea>
      <HomePageNotificationOverlay />
    </>
  );
}

describe('the banner over the shell', () => {
  let cubit: HomePageNotficationCubit;
  beforeEach(() => {
    // Fake timers go in before the cubit is made, so timers it starts follow the test's clock.
    // nextTick stays real, so work queued through it does not wait for the clock to be advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    cubit = new HomePageNotficationCubit();
  });
  afterEach(async () => {
    // Closed while the fake timers are still in place, and only then does the real clock return.
    await cubit.close();
    jest.useRealTimers();
  });

  // The async form lets promises settle between timers, and act applies the resulting state
  // updates before the next expectation reads the screen.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Gives null when no overlay is up. The pattern is anchored at both ends, so it finds a banner's
  // title and not its message or chip.
  const bannerTitle = () =>
    screen.queryByTestId('home-page-notification-overlay') &&
    screen.queryByText(/^(MEDICATION|TASK)$/)?.props.children;
  // The style may be a nested array, so it is flattened before the opacity is read.
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('banner-dimmed-tab-area-content').props.style).opacity;

  // Queues two banners, checks that queueing alone shows nothing, and then starts the show. The
  // default mocks are created anew on each call, so call counts do not carry over between tests.
  async function openShell(onTap = jest.fn(), onTabButton = jest.fn()) {
    cubit.addNotificationToQueue(
      new HomePageNotificationModel('MEDICATION', '1 x Donepezil', 3, onTap),
    );
    cubit.addNotificationToQueue(new HomePageNotificationModel('TASK', 'Walk marked skipped', 2));
    await renderApp({
      screen: (
        <BlocProvider value={cubit}>
          <Shell onTabButton={onTabButton} />
        </BlocProvider>
      ),
    });
    expect(screen.queryByTestId('home-page-notification-overlay')).toBeNull();
    await act(async () => cubit.showNotification());
    return { onTap, onTabButton };
  }

  it('slides the first banner down to 60, dims the tab area, and shows the queue in order', async () => {
    await openShell();
    expect(bannerTitle()).toBe('MEDICATION');
    expect(screen.getByText('1 x Donepezil')).toBeTruthy();
    expect(screen.getByText('MARKED AS TAKEN')).toBeTruthy();
    await advance(600);
    const top = StyleSheet.flatten(
      screen.getByTestId('home-page-notification-overlay').props.style,
    ).top;
    expect(top).toBe(h(60));
    expect(opacity()).toBeCloseTo(0.8);
    // Now 8,100 ms after the start: the first banner's 7 s and the change-over are past, so the
    // second is up.
    await advance(7_500);
    expect(bannerTitle()).toBe('TASK');
    expect(screen.getByText('MARKED AS SKIPPED')).toBeTruthy();
    // The same span again covers the second banner and leaves the queue empty; the 600 ms after it
    // give the tab area time to brighten.
    await advance(8_100);
    expect(screen.queryByTestId('home-page-notification-overlay')).toBeNull();
    await advance(600);
    expect(opacity()).toBeCloseTo(1);
  });

  it('a tap on the banner runs its action and the banner stays its 7 s', async () => {
    const { onTap } = await openShell();
    await advance(1_000);
    await act(async () => fireEvent.press(screen.getByTestId('notification-home-widget')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // That makes 7,000 ms since the show began, with the first banner still up, so the tap did not
    // shorten its stay.
    await advance(6_000);
    expect(bannerTitle()).toBe('MEDICATION');
  });

  // The tap comes at 2,000 ms and the second banner is up by 2,600. At 8,600 it must still show,
  // although the first banner's 7 s would have run out by then; a timer left over from the first
  // would have hidden it. By 10,600 its own time is over as well.
  it('a tap on the tab area hides the banner at once; the next one then stays its full 7 s', async () => {
    await openShell();
    await advance(2_000);
    await act(async () => fireEvent.press(screen.getByTestId('banner-dimmed-tab-area')));
    await advance(600);
    expect(bannerTitle()).toBe('TASK');
    // Past the first banner's own 7 s: the second is still up.
    await advance(6_000);
    expect(bannerTitle()).toBe('TASK');
    await advance(2_000);
    expect(screen.queryByTestId('home-page-notification-overlay')).toBeNull();
  });

  it('a tab control takes its own tap and leaves the banner up', async () => {
    const { onTabButton } = await openShell();
    await advance(1_000);
    await act(async () => fireEvent.press(screen.getByText('Tab control')));
    expect(onTabButton).toHaveBeenCalledTimes(1);
    // In the test above, a tap on the dimmed area brought up the next banner within 600 ms, so a
    // full second is long enough to reveal an unwanted hide.
    await advance(1_000);
    expect(bannerTitle()).toBe('MEDICATION');
  });
});
