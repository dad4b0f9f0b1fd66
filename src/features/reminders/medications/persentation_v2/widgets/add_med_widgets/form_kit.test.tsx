/*
 * Renders the reminder form widgets and drives them through test ids and visible texts, checking
 * what the user sees and what the callbacks receive. The text field, drop-down and two-button row
 * are rendered alone with mock or recording callbacks. The header row and the next/back column go
 * through `renderApp`, because their close button and back link act on the router's stack.
 * Expected sizes and texts are written out by hand instead of being taken from the form kit's
 * constants, so a change to those rules shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppRouter } from '@/core/app-router/app_router';
import { AskRoute, LoginSignupRoute, MainRouteWrapper } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { h } from '@/core/theme/screen_util';
import { renderApp } from '@test/render_app';
import { preloadAreasFirst } from '@test/preload_areas';
import { resetAppState } from '@test/reset_app_state';

import { DropDownController } from './drop_down_controller';
import { DropDownWidgetMeds } from './drop_down_widget_meds';
import { ImageWithCloseRow } from './image_with_close_row';
import { MedicationTextFieldTextFormField } from './medication_text_field_text_form_field';
import { NextBackColWidget } from './next_back_col_widget';
import { OptionItem } from './option_item';
import { LovedProfileImageSource } from '@/features/shared/ui/profile_image_widget';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';

preloadAreasFirst();

/**
 * Labels and values both count from 1, so `options(3)` gives "Option 1" to "Option 3" with values
 * 1 to 3, and the expectations below can rebuild an option from its number.
 */
const options = (n: number) =>
  Array.from({ length: n }, (_, i) => OptionItem.of(`Option ${i + 1}`, i + 1));

// The close button and the back link navigate: each test starts from a fresh app state.
beforeEach(() => resetAppState());

describe('MedicationTextFieldTextFormField', () => {
  // Puts `Platform.OS` back after the key press cases replace it; otherwise the last platform set
  // there would leak into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Holds the text in state the way a form would. The field is controlled, so each `changeText`
  // has to come back as a new `value` before the line count and the counter can be checked.
  function Field({ initialLines, maxLength }: { initialLines: number; maxLength: number }) {
    const [value, setValue] = useState('');
    return (
      <MedicationTextFieldTextFormField
        testID="field"
        value={value}
        onChangeText={setValue}
        caption="Medication name"
        isLast
        onEditingComplete={() => {}}
        initialLines={initialLines}
        maxLength={maxLength}
      />
    );
  }

  it('grows a line per 30 characters, keeps its height while text remains, and resets when cleared', async () => {
    await render(<Field initialLines={1} maxLength={100} />);
    const field = () => screen.getByTestId('field');
    expect(screen.getByText('Medication name')).toBeTruthy();
    expect(field().props.numberOfLines).toBe(1);
    await fireEvent.changeText(field(), 'x'.repeat(31));
    expect(field().props.numberOfLines).toBe(2);
    expect(screen.getByTestId('field-counter')).toHaveTextContent('31/100');
    // 61 characters need ceil(61 / 30) = 3 lines. The 10 that follow would fit on one, yet the
    // count must stay at 3; only the empty text further down brings it back to the initial 1.
    await fireEvent.changeText(field(), 'x'.repeat(61));
    await fireEvent.changeText(field(), 'x'.repeat(10));
    expect(field().props.numberOfLines).toBe(3);
    await fireEvent.changeText(field(), '');
    expect(field().props.numberOfLines).toBe(1);
    expect(field().props.returnKeyType).toBe('done');
  });

  // Columns: platform, expected calls of `onEditingComplete`, and whether the key's default action
  // is prevented.
  it.each([
    ['web', 1, true],
    ['ios', 0, false],
  ])(
    'on %s, Enter as a key press calls editing complete %i time(s)',
    async (os, calls, prevented) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const onEditingComplete = jest.fn();
      await render(
        <MedicationTextFieldTextFormField
          testID="field"
          value="Aspirin"
          onChangeText={() => {}}
          caption="Medication name"
          isLast={false}
          onEditingComplete={onEditingComplete}
          initialLines={1}
          maxLength={30}
        />,
      );
      const preventDefault = jest.fn();
      await fireEvent(screen.getByTestId('field'), 'keyPress', {
        nativeEvent: { key: 'Enter' },
        preventDefault,
      });
      // An ordinary letter must add nothing on either platform, so the totals checked below come
      // from the Enter press alone.
      await fireEvent(screen.getByTestId('field'), 'keyPress', {
        nativeEvent: { key: 'a' },
        preventDefault,
      });
      expect(onEditingComplete).toHaveBeenCalledTimes(calls);
      // in the browser the key must not also put a line break into the text
      expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
    },
  );

  // 120 characters are exactly 4 × 30, the longest text that still fits the initial four lines.
  it('stays four lines high up to 120 characters when it starts with four', async () => {
    await render(<Field initialLines={4} maxLength={200} />);
    await fireEvent.changeText(screen.getByTestId('field'), 'x'.repeat(120));
    expect(screen.getByTestId('field').props.numberOfLines).toBe(4);
  });
});

describe('DropDownWidgetMeds', () => {
  // Renders the drop-down with three options and returns its two mocks. `props` is spread last, so
  // a test can override any default, including the options and the hint.
  const setup = async (props: Partial<ComponentProps<typeof DropDownWidgetMeds>> = {}) => {
    const onSelectionChange = jest.fn();
    const onOptionRemoved = jest.fn();
    await render(
      <DropDownWidgetMeds
        hint="Choose an option"
        onSelectionChange={onSelectionChange}
        onOptionRemoved={onOptionRemoved}
        options={options(3)}
        {...props}
      />,
    );
    return { onSelectionChange, onOptionRemoved };
  };

  it('shows the hint without a title, then reports the chosen option', async () => {
    const { onSelectionChange, onOptionRemoved } = await setup();
    expect(screen.getByText('Choose an option')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    await fireEvent.press(screen.getByTestId('drop-down-option-2'));
    // The selection arrives as a list even though a single option was chosen. Nothing was selected
    // before, so no removal may be reported.
    expect(onSelectionChange).toHaveBeenCalledWith([OptionItem.of('Option 2', 2)]);
    expect(onOptionRemoved).not.toHaveBeenCalled();
    expect(screen.getByText('Option 2')).toBeTruthy();
    expect(screen.queryByTestId('drop-down-list')).toBeNull();
  });

  it('shows a preselected option with its check mark and reports its removal when another is chosen', async () => {
    const { onSelectionChange, onOptionRemoved } = await setup({
      title: 'Dose',
      selectedOptions: [OptionItem.of('Option 1', 1)],
    });
    expect(screen.getByText('Dose')).toBeTruthy();
    expect(screen.getByText('Option 1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    expect(screen.getAllByTestId('drop-down-check')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('drop-down-option-3'));
    // Choosing another option replaces the old one: the removal carries the old option with its
    // index 0 in the selection, and the new selection holds option 3 alone.
    expect(onOptionRemoved).toHaveBeenCalledWith(0, OptionItem.of('Option 1', 1));
    expect(onSelectionChange).toHaveBeenCalledWith([OptionItem.of('Option 3', 3)]);
  });

  // At 60 per row, 2 options need 120; 10 would need 600 and are capped at 400.
  it.each([
    [2, 120],
    [10, 400],
  ])('opens a list of %i options %i high', async (count, height) => {
    await setup({ options: options(count) });
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    // The expected height goes through `h` because the list is scaled to the screen. Scaling can
    // leave a fraction, hence the approximate comparison.
    expect(StyleSheet.flatten(screen.getByTestId('drop-down-list').props.style).height).toBeCloseTo(
      h(height),
    );
  });

  it('shows the options and selection set through the caller’s controller', async () => {
    const controller = new DropDownController();
    controller.setOptions([OptionItem.of('Morning', 'am'), OptionItem.of('Evening', 'pm')]);
    // `setup` still passes its three default options, so the missing "Option 1" shows that the
    // controller's options take precedence over the prop.
    await setup({ hint: '', dropDownController: controller });
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    expect(screen.getByText('Evening')).toBeTruthy();
    expect(screen.queryByText('Option 1')).toBeNull();
  });
});

describe('close button and back link', () => {
  // Each row is a starting stack and the names left after two presses, one on the close button and
  // one on the back link. With three routes both presses pop; with two only the first does; with
  // one neither may, since the last route has to stay.
  it.each([
    [[new LoginSignupRoute()], ['LoginSignupRoute']],
    [[new LoginSignupRoute(), new MainRouteWrapper()], ['LoginSignupRoute']],
    [[new LoginSignupRoute(), new MainRouteWrapper(), new AskRoute()], ['LoginSignupRoute']],
  ])('pop the current route while there is one beneath it (%#)', async (stack, after) => {
    const { router } = await renderApp({
      routes: stack,
      screen: (
        <>
          <ImageWithCloseRow arrow />
          <NextBackColWidget text="NEXT" onTap={() => {}} isEnabled backText="CANCEL" />
        </>
      ),
    });
    expect(screen.getByTestId('yellow-close-btn-arrow')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('yellow-close-btn'));
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(router.stackNames()).toEqual(after);
  });

  it('shows the cross without the arrow flag', async () => {
    await renderApp({
      routes: [new LoginSignupRoute()],
      screen: <ImageWithCloseRow arrow={null} />,
    });
    expect(screen.getByTestId('yellow-close-btn-cross')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('yellow-close-btn'));
    // With a single route on the stack, the press must leave it in place.
    expect(sl.get(AppRouter).stackNames()).toEqual(['LoginSignupRoute']);
  });
});

describe('loved one’s picture', () => {
  it('falls back to the default picture while the profile has no image', async () => {
    await renderApp({ screen: <ImageWithCloseRow /> });
    expect(screen.getByTestId('profile-image-default')).toBeTruthy();
  });

  it('shows the profile’s image when it has one', async () => {
    // The provider's value is a function returning the address, not the address itself.
    await renderApp({
      screen: (
        <LovedProfileImageSource.Provider value={() => 'https://example.com/loved.jpg'}>
          <ImageWithCloseRow />
        </LovedProfileImageSource.Provider>
      ),
    });
    // The image's `source` prop is compared as a list with one entry; `objectContaining` checks
    // its `uri` and tolerates further fields.
    expect(screen.getByTestId('profile-image-network').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.com/loved.jpg' }),
    ]);
  });
});

describe('NextBackColWidget', () => {
  // `isEnabled` changes the look only: the text turns grey, but the tap still reaches `onTap`, so
  // the caller has to check its own input. Without `backText` the link reads "BACK".
  it('calls the next button’s callback even when drawn as not enabled', async () => {
    const onTap = jest.fn();
    await renderApp({ screen: <NextBackColWidget text="SAVE" onTap={onTap} isEnabled={false} /> });
    expect(screen.getByText('BACK')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('SAVE').props.style).color).toBe('#707070');
    await fireEvent.press(screen.getByText('SAVE'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TwoBtnWidget', () => {
  // Columns: middle button shown, cancel hidden, the texts expected from left to right, and the
  // row's `justifyContent`, which depends on whether the middle button is shown.
  it.each([
    [false, false, ['Cancel', 'Save'], 'space-between'],
    [true, false, ['Cancel', 'Delete', 'Save'], 'space-around'],
    [true, true, ['Delete', 'Save'], 'space-around'],
  ])('middle %s, hide cancel %s shows %o', async (showMiddleBtn, hideCancel, texts, justify) => {
    // All three callbacks write to one list, so comparing it with the pressed texts shows that
    // each press reached its own callback, once and in order.
    const calls: string[] = [];
    await render(
      <TwoBtnWidget
        onCancel={() => calls.push('cancel')}
        onConfirm={() => calls.push('confirm')}
        onMiddle={() => calls.push('middle')}
        confirmText="Save"
        middleText="Delete"
        showMiddleBtn={showMiddleBtn}
        hideCancel={hideCancel}
      />,
    );
    for (const text of texts) await fireEvent.press(screen.getByText(text));
    expect(calls).toEqual(
      texts.map((t) => ({ Cancel: 'cancel', Delete: 'middle', Save: 'confirm' })[t]),
    );
    // `queryByText` returns null for a missing text where `getByText` would throw, so one line
    // covers both the shown and the hidden case.
    expect(screen.queryByText('Cancel') !== null).toBe(!hideCancel);
    expect(StyleSheet.flatten(screen.getByTestId('two-btn-row').props.style).justifyContent).toBe(
      justify,
    );
  });
});
