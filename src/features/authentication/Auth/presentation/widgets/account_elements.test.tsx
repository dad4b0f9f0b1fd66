/*
 * Checks the sign-up widgets' small shared pieces: the pure functions behind the stepper row and
 * the screen-height spacer, the rendered stepper header, and the terms link's failure message. The
 * functions are called directly with tables of cases, while the widgets are mounted through
 * renderApp and queried by test id or text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaQuerySpacerHeight, stepperItems } from '@/features/shared/form/on_boarding_logic';
import { hideToast } from '@/platform/toast/toast';
import { renderApp } from '@test/render_app';

import { PpTcRichTextWidget } from './pp_tc_rich_text_widget';
import { RuvoOnboardingTopWidgetWithStepper } from './ruvo_onboard_top_widget';

describe('the stepper row', () => {
  // current counts from zero, so step 3 of 4 gives three done markers and then the current one. In
  // the last case the step lies past the count, and the row grows to five items instead of being
  // cut at three.
  it.each([
    [3, 4, ['done', 'done', 'done', 'current']],
    [0, 3, ['current', 'pending', 'pending']],
    [4, 3, ['done', 'done', 'done', 'done', 'current']],
  ])('step %i of %i: %j', (current, count, items) => {
    expect(stepperItems(current, count)).toEqual(items);
  });

  it('draws the markers it computed when first shown, and keeps them', async () => {
    const { rerender } = await renderApp({
      screen: (
        <RuvoOnboardingTopWidgetWithStepper
          text="Your name"
          spacing
          currentStep={1}
          stepCount={4}
        />
      ),
    });
    // queryAllByTestId returns an empty list when nothing matches, so a missing marker counts as 0
    // instead of throwing.
    const count = (id: string) => screen.queryAllByTestId(id).length;
    expect([count('stepper-done'), count('stepper-current'), count('stepper-pending')]).toEqual([
      1, 1, 2,
    ]);
    await rerender(
      <RuvoOnboardingTopWidgetWithStepper text="Your name" spacing currentStep={3} stepCount={4} />,
    );
    // Recomputing for step 3 would give three done markers; one shows that the row from the first
    // render was kept.
    expect(count('stepper-done')).toBe(1);
  });
});

describe('the screen-height spacer', () => {
  // The gap is not one fixed share of the height: 213 is 25% of 852, but 133 is 19% of 700.
  it.each([
    [852, 213],
    [700, 133],
  ])('on a screen %i high it is %d', (height, gap) => {
    expect(mediaQuerySpacerHeight(height)).toBeCloseTo(gap);
  });
});

describe('the terms link', () => {
  it('a terms link that cannot be opened shows "Could not launch " and the address', async () => {
    // The test build has no pages configured: the empty address cannot be opened.
    await renderApp({ screen: <PpTcRichTextWidget /> });
    await fireEvent.press(screen.getByText('Terms'));
    // The message appears only after the failed attempt to open the link, so the query waits for
    // it.
    expect(await screen.findByText(/^Could not launch/)).toBeTruthy();
    // Clears the toast inside act, so that its state update is flushed before the test ends.
    await act(() => hideToast());
  });
});
