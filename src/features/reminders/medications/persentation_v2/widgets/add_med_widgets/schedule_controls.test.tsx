/*
 * Drives the schedule controls on their own, without the app wrapper: the times-a-day counter, the
 * frequency box with its weekday cards, and the start/end date row. Outcomes are read from mock
 * callbacks and from drawn styles such as opacity, font size and border width, so changing those
 * styles in the widgets also breaks these tests. The date tests pass in a fixed current moment,
 * which keeps the offered days and the picked dates the same whenever they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sp, w } from '@/core/theme/screen_util';

import { FrequncyContainerWidget } from './frequncy_container_widget';
import { MedCounterWidget } from './med_counter_widget';
import { MedStartEndDateRowWidget } from './med_start_end_date_row_widget';

const hidden = { includeHiddenElements: true };
/**
 * Flattens first, because a style prop may be a nested list in which later entries win.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('MedCounterWidget', () => {
  const setup = async (initialValue: number) => {
    const calls: string[] = [];
    // Notes the label shown at the moment of the call, which reveals whether the report came
    // before the redraw. `label` is declared further down, which works because the mock runs only
    // after that line.
    const onDecrease = jest.fn((v: number) => calls.push(`decrease ${v} (shown ${label()})`));
    const onIncrease = jest.fn((v: number) => calls.push(`increase ${v}`));
    await render(
      <MedCounterWidget
        initialValue={initialValue}
        onDecrease={onDecrease}
        onIncrease={onIncrease}
      />,
    );
    return { calls, onDecrease, onIncrease };
  };
  const label = () => screen.getByTestId('med-counter-label').props.children;

  // 15 is not an option of the counter and shows as 12 rather than 24.
  it.each([
    [15, '12 times a day'],
    [24, '24 times a day'],
    [1, 'Once a day'],
  ])('started with %i shows %p', async (value, text) => {
    await setup(value);
    expect(label()).toBe(text);
  });

  it('steps from 12 to 24 and back, reporting the new value', async () => {
    const { calls } = await setup(12);
    // One press goes from 12 straight to 24: the counter walks a list of options and does not add
    // one.
    await fireEvent.press(screen.getByTestId('med-counter-plus'));
    expect(label()).toBe('24 times a day');
    await fireEvent.press(screen.getByTestId('med-counter-minus'));
    expect(label()).toBe('12 times a day');
    // minus reports before the new option shows
    expect(calls).toEqual(['increase 24', 'decrease 12 (shown 24 times a day)']);
  });

  it('shrinks a label wider than its 130 slot to fit instead of cutting it', async () => {
    await setup(3);
    const fontSize = () =>
      StyleSheet.flatten(screen.getByTestId('med-counter-label').props.style).fontSize;
    expect(fontSize()).toBe(sp(16));
    // No real layout happens in the test, so the measured width is sent by hand. Twice the slot's
    // width halves the font, from sp(16) to sp(8), and the text itself stays whole.
    await fireEvent(screen.getByTestId('med-counter-label-measure', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 2 * w(130), height: 20 } },
    });
    expect(fontSize()).toBeCloseTo(sp(8));
    expect(label()).toBe('Three times a day');

    // a label that fits keeps its size
    await fireEvent.press(screen.getByTestId('med-counter-minus'));
    // The new label is measured afresh: w(100) fits the w(130) slot, so the font returns to sp(16)
    // and does not grow beyond it.
    await fireEvent(screen.getByTestId('med-counter-label-measure', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w(100), height: 20 } },
    });
    expect(fontSize()).toBe(sp(16));
  });

  it('dims minus at 1 and plus at 24, where they do nothing', async () => {
    const low = await setup(1);
    // At the lowest option only minus is dimmed; plus keeps full opacity because there is still a
    // step up.
    expect(opacity('med-counter-minus-icon')).toBe(0.5);
    expect(opacity('med-counter-plus-icon')).toBe(1);
    await fireEvent.press(screen.getByTestId('med-counter-minus'));
    expect(low.onDecrease).not.toHaveBeenCalled();
    expect(label()).toBe('Once a day');
  });

  it('does nothing on plus at 24', async () => {
    const high = await setup(24);
    expect(opacity('med-counter-plus-icon')).toBe(0.5);
    await fireEvent.press(screen.getByTestId('med-counter-plus'));
    expect(high.onIncrease).not.toHaveBeenCalled();
  });
});

describe('FrequncyContainerWidget', () => {
  // In the frequencies passed here 0 is "Every day", 1 is "Specific days" and 2 is "One Off"; the
  // days are numbered 1 to 7.
  const setup = async (initialFrequency: number, initialDays: number[], isOneOff = false) => {
    const onDaysChanged = jest.fn();
    const onFrequencyChanged = jest.fn();
    await render(
      <FrequncyContainerWidget
        onDaysChanged={onDaysChanged}
        initialFrequency={initialFrequency}
        onFrequencyChanged={onFrequencyChanged}
        initialDays={initialDays}
        isOneOff={isOneOff}
      />,
    );
    return { onDaysChanged, onFrequencyChanged };
  };
  // Finds the selected days by the border width of 2 that `PickDayCardWidget` draws. Call it only
  // while the days are shown, since `getByTestId` throws when a card is missing.
  const selectedCards = () =>
    [1, 2, 3, 4, 5, 6, 7].filter(
      (d) =>
        StyleSheet.flatten(screen.getByTestId(`day-card-${d}-card`).props.style).borderWidth === 2,
    );

  it('opens from "Every day" with the other option only and shows the days for "Specific days"', async () => {
    const { onFrequencyChanged } = await setup(0, []);
    expect(screen.getByText('Every day')).toBeTruthy();
    expect(screen.getByTestId('frequency-arrow-down')).toBeTruthy();
    expect(screen.queryByText('Which days of the week? ')).toBeNull();

    await fireEvent.press(screen.getByTestId('frequency-row'));
    // Merely opening the list already reports the current frequency, before anything is chosen.
    expect(onFrequencyChanged).toHaveBeenLastCalledWith(0);
    expect(screen.getByTestId('frequency-arrow-up')).toBeTruthy();
    expect(screen.getByText('Specific days')).toBeTruthy();
    expect(screen.queryByText('One Off')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('frequency-box').props.style).borderWidth).toBe(2);

    await fireEvent.press(screen.getByTestId('frequency-option-1'));
    expect(onFrequencyChanged).toHaveBeenLastCalledWith(1);
    // Choosing an option also closes the list, so the arrow points down again.
    expect(screen.getByTestId('frequency-arrow-down')).toBeTruthy();
    expect(screen.getByText('Which days of the week? ')).toBeTruthy();
    expect(selectedCards()).toEqual([]);
  });

  it('offers "One Off" with the one-off flag', async () => {
    await setup(2, [], true);
    expect(screen.getByText('One Off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('frequency-row'));
    expect(screen.getByText('Every day')).toBeTruthy();
    expect(screen.getByText('Specific days')).toBeTruthy();
  });

  it('starts with the initial days, reports all selected days ascending and keeps them while hidden', async () => {
    const { onDaysChanged } = await setup(1, [1, 7]);
    expect(selectedCards()).toEqual([1, 7]);
    await fireEvent.press(screen.getByTestId('day-card-2'));
    // The callback gets the whole selection and not just the tapped day, with 2 sorted in between
    // 1 and 7.
    expect(onDaysChanged).toHaveBeenLastCalledWith([1, 2, 7]);

    // Switches to "Every day" and back, which takes the cards off the screen in between.
    await fireEvent.press(screen.getByTestId('frequency-row'));
    await fireEvent.press(screen.getByTestId('frequency-option-0'));
    expect(screen.queryByTestId('frequency-days')).toBeNull();
    await fireEvent.press(screen.getByTestId('frequency-row'));
    await fireEvent.press(screen.getByTestId('frequency-option-1'));
    expect(selectedCards()).toEqual([1, 2, 7]);
    // The only call is the tap on day 2: hiding and showing the days again reports nothing.
    expect(onDaysChanged).toHaveBeenCalledTimes(1);
  });

  it('ignores initial days outside 1 to 7', async () => {
    // 0 and 8 lie just outside the range at either end, and they are dropped rather than wrapped
    // round to 7 and 1.
    await setup(1, [0, 8]);
    expect(selectedCards()).toEqual([]);
  });
});

describe('MedStartEndDateRowWidget', () => {
  // `Date` counts months from 0, so 1 is February. 2024 is a leap year, so that month ends on the
  // 29th, which the tests below rely on.
  const now = new Date(2024, 1, 27, 10, 15); // 27 Feb 2024, 10:15 local
  const setup = async () => {
    const onStartPicked = jest.fn();
    const onEndPicked = jest.fn();
    await render(
      <MedStartEndDateRowWidget
        startText="Select date"
        endText="27 Mar 2024"
        onStartPicked={onStartPicked}
        onEndPicked={onEndPicked}
        now={() => now}
      />,
    );
    return { onStartPicked, onEndPicked };
  };

  it('shows both tiles with their captions and texts', async () => {
    await setup();
    expect(screen.getByText('Start date')).toBeTruthy();
    expect(screen.getByText('End date')).toBeTruthy();
    expect(screen.getByText('Select date')).toBeTruthy();
    expect(screen.getByText('27 Mar 2024')).toBeTruthy();
  });

  it('hands the start tile’s picked date to the start callback, beginning at the current moment', async () => {
    const { onStartPicked, onEndPicked } = await setup();
    await fireEvent.press(screen.getByTestId('start-date-tile'));
    expect(screen.getByTestId('wheel-day-27').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId('date-picker-done'));
    // Done without touching a wheel hands over the opening moment itself, with its time of 10:15.
    expect(onStartPicked).toHaveBeenCalledWith(now);
    expect(onEndPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });

  it('never offers today on the end tile and hands over the picked day', async () => {
    const { onEndPicked } = await setup();
    await fireEvent.press(screen.getByTestId('end-date-tile'));
    // The end picker begins 24 hours on, at 28 February 10:15, so the 27th is not even drawn.
    expect(screen.queryByTestId('wheel-day-27')).toBeNull();
    expect(screen.getByTestId('wheel-day-28').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId('wheel-day-29'));
    await fireEvent.press(screen.getByTestId('date-picker-done'));
    // Choosing another day changes only the date; the time of day stays 10:15.
    expect(onEndPicked).toHaveBeenCalledWith(new Date(2024, 1, 29, 10, 15));
  });

  it.each(['date-picker-cancel', 'date-picker-sheet-backdrop'])(
    'hands over nothing after %s',
    async (id) => {
      const { onStartPicked } = await setup();
      await fireEvent.press(screen.getByTestId('start-date-tile'));
      // the backdrop is hidden from screen readers beside the modal sheet
      await fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
      expect(onStartPicked).not.toHaveBeenCalled();
      expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    },
  );

  it('keeps the picked date within the range when the month changes', async () => {
    const { onStartPicked } = await setup();
    await fireEvent.press(screen.getByTestId('start-date-tile'));
    // April is needed as a step because it has a 30th; going back to February then leaves a day
    // that the month lacks.
    await fireEvent.press(screen.getByTestId('wheel-month-Apr'));
    await fireEvent.press(screen.getByTestId('wheel-day-30'));
    await fireEvent.press(screen.getByTestId('wheel-month-Feb'));
    await fireEvent.press(screen.getByTestId('date-picker-done'));
    // 30 February does not exist: the day is cut to the 29th
    expect(onStartPicked).toHaveBeenCalledWith(new Date(2024, 1, 29, 10, 15));
  });
});
