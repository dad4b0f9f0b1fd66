/**
 * The result-banner queue with a fake clock: order, 500 ms in, 7 s up, 500 ms out, and a banner
 * hidden early whose 7 s must not cut the next banner short.
 */
import { h } from '@/core/theme/screen_util';

import { frameTicker } from './banner_animation_controller';
import { HomePageNotficationCubit, HomePageNotficationState } from './home_page_notfication_cubit';
import { HomePageNotificationModel } from './home_page_notification_model';

const medication = new HomePageNotificationModel('MEDICATION', '1 x Donepezil', 3);
const task = new HomePageNotificationModel('TASK', 'Morning walk marked skipped', 2);
const video = new HomePageNotificationModel('Video Reminder', 'Call your daughter', 3);

let cubit: HomePageNotficationCubit;
let seen: HomePageNotficationState[];

beforeEach(() => {
  // Date is faked along with the timers, and the animation measures a slide by Date.now(), so
  // advancing the clock moves both the slides and the 7 s stay.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  cubit = new HomePageNotficationCubit();
  cubit.initAnimationControllers(frameTicker);
  seen = [];
  // The tests that expect an empty list rely on subscribing not replaying the current state.
  cubit.subscribe((state) => seen.push(state));
});

afterEach(async () => {
  // Closing comes first: it cancels the stay timer and the pending frame, which were created on
  // the fake clock and must be cleared there.
  await cubit.close();
  jest.useRealTimers();
});

/** Moves the fake clock to `ms` after the test's start. */
let now = 0;
beforeEach(() => {
  now = 0;
});
/**
 * Times are absolute, so calls within a test must ascend. The async advance lets promise callbacks
 * run between timers; without it the code waiting on a slide could not set the stay timer or start
 * the next banner during a long jump.
 */
async function at(ms: number) {
  await jest.advanceTimersByTimeAsync(ms - now);
  now = ms;
}

/**
 * The state keeps the last model after hiding, so visibility decides. It stays true during the
 * slide-out, so a leaving banner still counts as shown.
 */
const shown = () => (cubit.state.isVisible ? cubit.state.notificationMessage : undefined);
/** The banners that appeared, in order, each once. */
const appeared = () =>
  seen
    .filter((state, i) => state.isVisible && !seen[i - 1]?.isVisible)
    .map((s) => s.notificationMessage);

describe('the banner queue', () => {
  it('shows nothing when the queue is empty, and queuing alone never shows anything', async () => {
    cubit.showNotification();
    expect(cubit.isShowing).toBe(false);
    cubit.addNotificationToQueue(medication);
    await at(20_000);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(HomePageNotficationState.initial);
  });

  it('shows queued banners one after another in the order queued, each about 8 s', async () => {
    for (const model of [medication, task, video]) cubit.addNotificationToQueue(model);
    cubit.showNotification();
    // A cycle is 500 + 7000 + 500 ms, and a slide ends on the first frame at or past its 500 ms.
    // The changes therefore fall at or just after 8, 16 and 24 s, and the checks leave 100 ms for
    // frame rounding.
    const timeline: [number, HomePageNotificationModel | undefined][] = [
      [100, medication],
      [7_400, medication],
      [8_100, task],
      [15_400, task],
      [16_100, video],
      [23_400, video],
      [24_100, undefined],
    ];
    for (const [ms, expected] of timeline) {
      await at(ms);
      expect([ms, shown()]).toEqual([ms, expected]);
    }
    expect(appeared()).toEqual([medication, task, video]);
    expect(cubit.isShowing).toBe(false);
  });

  it('slides each banner in from -200 to 60, holds it there, and slides it back out', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.showNotification();
    expect(cubit.state).toMatchObject({ isVisible: true, notificationMessage: medication });
    await at(250);
    const midway = cubit.state.slideValue;
    expect(midway).toBeGreaterThan(-200);
    expect(midway).toBeLessThan(h(60));
    await at(500);
    expect(cubit.state.slideValue).toBe(h(60));
    await at(7_400);
    expect(cubit.state.slideValue).toBe(h(60));
    await at(8_100);
    // Between banners the state keeps the last model, hidden, at the start of the slide.
    expect(cubit.state).toEqual({
      slideValue: -200,
      isVisible: false,
      notificationMessage: medication,
    });
    // The first emission only turns the banner visible and still carries the initial -100. The
    // first frame then drops to near -200, so that entry is left out before checking that the
    // values rise.
    const slideIn = seen.slice(1, seen.findIndex((s) => s.slideValue === h(60)) + 1);
    expect(slideIn.length).toBeGreaterThan(5);
    slideIn.forEach(
      (s, i) => i > 0 && expect(s.slideValue).toBeGreaterThan(slideIn[i - 1].slideValue),
    );
  });

  it('a banner hidden early gives the next banner its full 7 s', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.addNotificationToQueue(task);
    cubit.showNotification();
    await at(2_000);
    // The slide-out ends at about 2.5 s, so the task banner is fully in at 3 s, starts leaving at
    // 10 s and is gone at 10.5 s.
    cubit.hideNotification();
    await at(2_600);
    expect(shown()).toBe(task);
    // The first banner's 7 s would have run out at 7.5 s; the second stays up regardless.
    await at(7_600);
    expect(shown()).toBe(task);
    expect(cubit.state.slideValue).toBe(h(60));
    await at(9_900);
    expect(shown()).toBe(task);
    await at(10_600);
    expect(shown()).toBeUndefined();
    expect(cubit.isShowing).toBe(false);
  });

  it('a banner hidden while still sliding in never starts its 7 s', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.addNotificationToQueue(task);
    cubit.showNotification();
    await at(200);
    // At 200 ms the slide stands at 0.4, so the way back takes 0.4 x 500 = 200 ms and the task
    // banner starts at about 400 ms. Reversing also resolves the pending slide-in, and showNext
    // then finds the banner hiding and sets no stay timer.
    cubit.hideNotification();
    await at(500);
    expect(shown()).toBe(task);
    await at(7_900);
    expect(shown()).toBe(task);
    await at(8_600);
    expect(shown()).toBeUndefined();
    expect(appeared()).toEqual([medication, task]);
  });

  it('showNotification during a banner starts no second chain; the running one drains the queue', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.showNotification();
    await at(1_000);
    cubit.addNotificationToQueue(task);
    // The first chain is still marked as showing, so this call returns at once and the task banner
    // waits until about 8 s.
    cubit.showNotification();
    expect(shown()).toBe(medication);
    await at(7_400);
    expect(shown()).toBe(medication);
    await at(8_100);
    expect(shown()).toBe(task);
    await at(16_100);
    expect(appeared()).toEqual([medication, task]);
  });

  it('hiding with no banner up does nothing: the queue waits for showNotification', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.hideNotification();
    await at(1_000);
    expect(seen).toEqual([]);
    expect(cubit.queued).toEqual([medication]);
  });

  it('a second hide while the banner slides out is ignored', async () => {
    for (const model of [medication, task, video]) cubit.addNotificationToQueue(model);
    cubit.showNotification();
    await at(1_000);
    cubit.hideNotification();
    await at(1_200);
    // Without the hiding guard, a second reverse would stop the first one and resolve its promise,
    // bringing the next banner on too early. The queue still holding the video shows that only one
    // banner was taken.
    cubit.hideNotification();
    await at(1_600);
    expect(shown()).toBe(task);
    expect(cubit.queued).toEqual([video]);
  });

  it('a new clock replaces the old one and the banners carry on', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.showNotification();
    await at(200);
    // Disposing the old clock resolves the slide-in it was running, so the stay starts at about
    // 200 ms. The new clock stands at 0, where reverse resolves at once, so the task banner takes
    // over at about 7.2 s.
    cubit.initAnimationControllers(frameTicker);
    cubit.addNotificationToQueue(task);
    await at(8_000);
    await at(9_000);
    expect(shown()).toBe(task);
  });

  it('closing mid-banner stops its timers and emits nothing more', async () => {
    cubit.addNotificationToQueue(medication);
    cubit.addNotificationToQueue(task);
    cubit.showNotification();
    await at(1_000);
    await cubit.close();
    const count = seen.length;
    // Long enough for both banners to have run their full course had the chain survived the close.
    await at(20_000);
    expect(seen.length).toBe(count);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('text forms', () => {
  // A missing message prints as null, and a present one prints through its own toString, which
  // leaves out onTap.
  it.each([
    [
      HomePageNotficationState.initial,
      'HomePageNotficationState(slideValue: -100, isVisible: false, notificationMessage: null)',
    ],
    [
      { slideValue: 60, isVisible: true, notificationMessage: task } as HomePageNotficationState,
      'HomePageNotficationState(slideValue: 60, isVisible: true, notificationMessage: HomePageNotificationModel(title: TASK, message: Morning walk marked skipped, status: 2))',
    ],
  ])('%#', (state, text) => {
    expect(HomePageNotficationState.toString(state)).toBe(text);
  });
});
