import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mediaQuerySpacerHeight, stepperItems } from '@/features/shared/form/on_boarding_logic';
import { hideToast, ToastHost } from '@/platform/toast/toast';

import { PpTcRichTextWidget } from './pp_tc_rich_text_widget';
import { RuvoOnboardingTopWidgetWithStepper } from './ruvo_onboard_top_widget';

const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the stepper row', () => {
  it.each([
    [3, 4, ['done', 'done', 'done', 'current']],
    [0, 3, ['current', 'pending', 'pending']],
    [4, 3, ['done', 'done', 'done', 'done', 'current']],
  ])('step %i of %i: %j', (current, count, items) => {
    expect(stepperItems(current, count)).toEqual(items);
  });

  it('draws the markers it computed when first shown, and keeps them', async () => {
    const { rerender } = await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RuvoOnboardingTopWidgetWithStepper
          text="Your name"
          spacing
          currentStep={1}
          stepCount={4}
        />
      </SafeAreaProvider>,
    );
    const count = (id: string) => screen.queryAllByTestId(id).length;
    expect([count('stepper-done'), count('stepper-current'), count('stepper-pending')]).toEqual([
      1, 1, 2,
    ]);
    await rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <RuvoOnboardingTopWidgetWithStepper
          text="Your name"
          spacing
          currentStep={3}
          stepCount={4}
        />
      </SafeAreaProvider>,
    );
    expect(count('stepper-done')).toBe(1);
  });
});

describe('the screen-height spacer', () => {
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
    await render(
      <>
        <PpTcRichTextWidget />
        <ToastHost />
      </>,
    );
    await fireEvent.press(screen.getByText('Terms'));
    expect(await screen.findByText(/^Could not launch/)).toBeTruthy();
    await act(() => hideToast());
  });
});
