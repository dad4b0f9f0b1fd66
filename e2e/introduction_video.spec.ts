/*
 * Follows a new user from the introduction slides through the quick-start video to the main shell.
 * Each test begins with `toSlides`, which signs in and puts off the optional steps, then leaves
 * the slides by SKIP, NEXT, a dot or a scroll. The video tests cover playing to the end, closing
 * early and a failed load; the first two read the player's state through `holdVideo`, whose handle
 * must be taken while the video element is in the page.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { expect, test } from './helpers';

// Set SHOTS_DIR to keep a screenshot of each page at the design size.
const SHOTS_DIR = process.env.SHOTS_DIR;
async function shot(page: Page, name: string) {
  // Without SHOTS_DIR no file is written, so calls to this can stay in the tests at no cost.
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

const VIDEO_PATH = '**/__standin/intro/quick-start.mp4';

/** Liam's unfinished sign-up: the account, the photo step put off, the invitation put off. */
async function toSlides(page: Page) {
  // The order is that of the app's own screens: sign-in, the support page, its "later" choice, the
  // welcome page. The final check makes sure the slides are up before a test goes on.
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill('liam@example.com');
  await page.getByTestId('login-password').fill('Password1!');
  await page.getByTestId('login-sign-in-button').click();
  await page.getByTestId('support-me-continue').click();
  await page.getByTestId('support-myself-later').click();
  await page.getByTestId('welcome-skip').click();
  await expect(page.getByTestId('on-boarding-screen')).toBeVisible();
}

/**
 * The player's video element, held on to while full screen shows it (the inline player takes it
 * out of the page), and its state: playing or paused, and where.
 */
async function holdVideo(page: Page) {
  // An element handle stays tied to this one DOM node, whereas a locator would search the page
  // again at each use and find nothing once the element is taken out.
  const handle = await page.locator('video').elementHandle();
  if (!handle) throw new Error('no video element');
  // Returns a reader, not a snapshot: each call asks the element anew, which is what the polling
  // needs.
  return () =>
    handle.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
}

test('SKIP leads to the video, which plays full screen and closes back to its thumbnail', async ({
  page,
}) => {
  await toSlides(page);
  await page.getByTestId('on-boarding-skip').click();
  await expect(page.getByTestId('introduction-video-screen')).toBeVisible();
  await expect(page.getByTestId('on-boarding-screen')).toHaveCount(0);
  await expect(page.getByTestId('video-thumbnail')).toBeVisible();

  await page.getByTestId('video-play-thumbnail').click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  await expect(page.getByTestId('video-full-screen-close')).toBeVisible();
  const videoState = await holdVideo(page);
  // A time above 0 shows that playback has really begun, not just that the full-screen page is
  // open.
  await expect.poll(async () => (await videoState()).time).toBeGreaterThan(0);
  await shot(page, 'video_full_screen');

  // Pause and play again from the full-screen icon.
  await page.getByTestId('video-pause').click();
  await expect.poll(async () => (await videoState()).paused).toBe(true);
  await page.getByTestId('video-play').click();
  await expect.poll(async () => (await videoState()).paused).toBe(false);

  // Closing pauses, rewinds and returns to the thumbnail.
  await page.getByTestId('video-full-screen-close').click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
  await expect(page.getByTestId('video-play-thumbnail')).toBeVisible();
  // Read once, without polling: by the time the thumbnail is back, the video must already be
  // paused and at 0.
  expect(await videoState()).toEqual({ paused: true, time: 0 });

  await page.getByTestId('introduction-video-continue').click();
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
});

test('the video plays to its end in full screen, then the page closes and it is rewound', async ({
  page,
}) => {
  await toSlides(page);
  await page.getByTestId('on-boarding-skip').click();
  await page.getByTestId('video-play-thumbnail').click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  // Taken while the video is still running, because full screen closes by itself at the end and
  // the state is read after that.
  const videoState = await holdVideo(page);
  // The stand-in's video lasts four seconds.
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('video-play-thumbnail')).toBeVisible();
  expect(await videoState()).toEqual({ paused: true, time: 0 });
});

test('a video that does not load shows its error with "retry again"; the retry plays it, and CONTINUE is there throughout', async ({
  page,
}) => {
  let refuse = true;
  // The handler looks at `refuse` on every request, so changing the variable later is enough to
  // let the retry through. It is registered before the app opens, so that the first load of the
  // video is caught too.
  await page.route(VIDEO_PATH, (route) => (refuse ? route.abort() : route.continue()));
  await toSlides(page);
  await page.getByTestId('on-boarding-skip').click();
  await expect(page.getByTestId('video-player-error')).toBeVisible();
  await expect(page.getByTestId('video-player-error-text')).not.toHaveText('');
  await expect(page.getByTestId('introduction-video-continue')).toBeVisible();
  await shot(page, 'video_error');

  // Must come before the tap, or the retry's request would be aborted as well.
  refuse = false;
  await page.getByText('retry again', { exact: true }).click();
  await expect(page.getByTestId('video-player-ready')).toBeVisible();
  await expect(page.getByTestId('video-player-error')).toHaveCount(0);
  await page.getByTestId('introduction-video-continue').click();
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
});

test('a tap on a dot shows that slide; NEXT goes on from there', async ({ page, control }) => {
  await toSlides(page);
  await page.getByTestId('on-boarding-dot-2').click();
  // Slides are numbered from 0, with 3 as the last: from 2, one NEXT shows slide 3 and a second
  // one leaves for the video. The ratio of 0.9 waits until the slide is nearly all in view, since
  // a slide still moving in would already count as partly visible.
  await expect(page.getByTestId('on-boarding-slide-2')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('on-boarding-next').click();
  await expect(page.getByTestId('on-boarding-slide-3')).toBeInViewport({ ratio: 0.9 });
  await page.getByTestId('on-boarding-next').click();
  await expect(page.getByTestId('introduction-video-screen')).toBeVisible();
  const reports = (await control.requests())
    .filter((r) => r.path.includes('updatePreUserProgress'))
    .map((r) => r.body);
  // Only the last progress report is compared, so earlier ones may differ. It has to mark the tour
  // as finished.
  expect(reports.at(-1)).toEqual({
    screen: 5,
    email: 'liam@example.com',
    isLoved: true,
    isFinishedAllScreens: true,
  });
});

test('after scrolling the slides to the last one, NEXT finishes the tour', async ({ page }) => {
  await toSlides(page);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the slides
  // before the scroll of 393 * 3 = 1179 pixels.
  await page.getByTestId('on-boarding-pages').hover();
  // One long scroll to the end (the page view snaps to the last slide).
  await page.mouse.wheel(393 * 3, 0);
  // Stricter than the 0.9 used for the dots: together with the check that slide 2 is gone, it
  // makes NEXT wait until the scroll has settled on the last slide.
  await expect(page.getByTestId('on-boarding-slide-3')).toBeInViewport({ ratio: 0.99 });
  await expect(page.getByTestId('on-boarding-slide-2')).not.toBeInViewport();
  await page.getByTestId('on-boarding-next').click();
  await expect(page.getByTestId('introduction-video-screen')).toBeVisible();
});
