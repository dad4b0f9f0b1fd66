/**
 * The onboarding tour inside the whole app against the real stand-in in process: which slides
 * each role sees, the ways the slides end in the introduction video with nothing behind it,
 * the progress report, and CONTINUE into the main shell.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  IntroductionVideoRoute,
  LoginSignupRoute,
  OnBoardingRoute,
} from '@/core/app-router/routes';
import { appOnStandin } from '@test/app_on_standin';
import { renderApp } from '@test/render_app';

import { call } from '../../../../../../../standin/test_support';
import { familyMemberSlides, finishedTourReport, lovedOneSlides } from './on_boarding_slides';

/**
 * Shared by the whole file; `progressReports` reads its `url` at the time of the call.
 */
const standin = appOnStandin({ perTest: true, preloadAreas: true });

async function progressReports(): Promise<Record<string, unknown>[]> {
  const answer = await call(standin.url, 'GET', '/__standin/requests');
  return (answer.json as { path: string; body: Record<string, unknown> }[])
    .filter((r) => r.path.endsWith('updatePreUserProgress'))
    .map((r) => r.body);
}

/**
 * Opens the tour on top of the sign-in page. That lower page matters: only with something
 * underneath can a test tell a replaced stack from a pushed screen.
 */
async function openTour(isLovedonBoarding: boolean, email?: string) {
  const app = await renderApp({
    routes: [new LoginSignupRoute(), new OnBoardingRoute({ isLovedonBoarding, email })],
  });
  await screen.findByTestId('on-boarding-screen');
  return app.router;
}

/**
 * `getByTestId` throws when the control is missing, so a press cannot silently miss. The result is
 * returned for callers to await.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The anchored pattern leaves out `on-boarding-indicator` and `on-boarding-current-dot`. It
 * accepts a single digit, so it counts up to ten slides.
 */
const dots = () => screen.queryAllByTestId(/^on-boarding-dot-\d$/);

describe('the slides', () => {
  it.each([
    ['a loved one', true, lovedOneSlides],
    ['a family member', false, familyMemberSlides],
  ])('%s sees their own slides, one dot each', async (_, isLoved, slides) => {
    await openTour(isLoved);
    expect(dots()).toHaveLength(slides.length);
    // The pager renders its slides together, so every title is found without swiping. The first
    // title is the same for both roles; the later ones and the dot count, four against three, tell
    // the tours apart.
    for (const slide of slides) expect(screen.getByText(slide.title)).toBeTruthy();
    expect(
      screen.getByText("Welcome, let's take a look at what Ruvo Cares can help with "),
    ).toBeTruthy();
  });

  // Each row brings its own way through the slides and receives the slide count, taken from the
  // dots on screen.
  it.each<[string, boolean, (count: number) => Promise<void>]>([
    [
      'NEXT on every slide, loved one',
      true,
      async (count) => {
        // One press per slide: with four slides, three presses advance to the last and the fourth
        // finishes.
        for (let i = 0; i < count; i += 1) await press('on-boarding-next');
      },
    ],
    [
      'NEXT on every slide, family member',
      false,
      async (count) => {
        for (let i = 0; i < count; i += 1) await press('on-boarding-next');
      },
    ],
    ['SKIP on the first slide', true, () => press('on-boarding-skip')],
    [
      'the third dot, then NEXT on the loved one’s fourth slide',
      true,
      async () => {
        // Dots count from zero, so this is the third slide. Of the loved one's four, the first
        // NEXT reaches the last and the second finishes.
        await press('on-boarding-dot-2');
        await press('on-boarding-next');
        await press('on-boarding-next');
      },
    ],
    [
      'the third dot, then NEXT on the family member’s last slide',
      false,
      async () => {
        // The family member has three slides, so the third dot is already the last and a single
        // NEXT finishes.
        await press('on-boarding-dot-2');
        await press('on-boarding-next');
      },
    ],
  ])('%s leads to the introduction video alone on the stack', async (_, isLoved, finish) => {
    const router = await openTour(isLoved);
    await finish(dots().length);
    // The exact one-name list proves that both the sign-in page and the tour have left the stack.
    await waitFor(() => expect(router.stackNames()).toEqual(['IntroductionVideoRoute']));
  });

  // From the second of four slides NEXT moves to the third, so the stack must keep both of its
  // routes.
  it('NEXT before the last slide stays on the slides', async () => {
    const router = await openTour(true);
    await press('on-boarding-dot-1');
    await press('on-boarding-next');
    expect(router.stackNames()).toEqual(['LoginSignupRoute', 'OnBoardingRoute']);
  });

  it.each([true, false])(
    'an unfinished sign-up (loved one: %s) reports screen 5 with all screens finished',
    async (isLoved) => {
      const router = await openTour(isLoved, 'ada@example.com');
      await press('on-boarding-skip');
      await waitFor(() => expect(router.stackNames()).toEqual(['IntroductionVideoRoute']));
      // Polled separately from the navigation, because the screen leaves without waiting for the
      // report to arrive.
      await waitFor(async () =>
        expect(await progressReports()).toEqual([
          { screen: 5, email: 'ada@example.com', isLoved, isFinishedAllScreens: true },
        ]),
      );
    },
  );
});

describe('finishedTourReport', () => {
  it.each([
    ['no e-mail', undefined, true, undefined],
    ['an empty e-mail', '', false, undefined],
    [
      'a family member',
      'f@example.com',
      false,
      { screen: 5, email: 'f@example.com', isLoved: false, isFinishedAllScreens: true },
    ],
  ])('%s', (_, email, isLoved, report) => {
    // Spreading compares the request's own fields with a plain object. The undefined case is kept
    // apart because spreading undefined gives an empty object, which would hide that no report was
    // made.
    const made = finishedTourReport(email, isLoved);
    expect(made === undefined ? undefined : { ...made }).toEqual(report);
  });
});

describe('the introduction video page', () => {
  it('CONTINUE replaces the stack with the main shell, whatever the video does', async () => {
    const app = await renderApp({ routes: [new IntroductionVideoRoute()] });
    await screen.findByTestId('introduction-video-screen');
    expect(screen.getByText('Get Started With Ruvo Cares')).toBeTruthy();
    expect(screen.getByText('You can access this video later in the support section')).toBeTruthy();
    // Pressed as soon as the page is up, without waiting for any player state.
    await press('introduction-video-continue');
    await waitFor(() => expect(app.router.stackNames()).toEqual(['MainRouteWrapper']));
  });
});
