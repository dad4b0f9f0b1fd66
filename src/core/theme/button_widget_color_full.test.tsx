/*
 * Renders the button with its real theme helpers and checks what a user would meet: whether a
 * press on the label reaches `onTap`, and which styles the bar ends up with. Styles are flattened
 * before comparison because the button passes an array of a shared bar style and per-state
 * overrides. Each test renders its own copy, so no state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';

describe('ButtonWidgetColorFull', () => {
  it('calls back when enabled', async () => {
    const onTap = jest.fn();
    await render(<ButtonWidgetColorFull testID="btn" text="Next" isEnabled onTap={onTap} />);
    await fireEvent.press(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and shows at half opacity when disabled', async () => {
    const onTap = jest.fn();
    await render(
      <ButtonWidgetColorFull testID="btn" text="Next" isEnabled={false} onTap={onTap} />,
    );
    await fireEvent.press(screen.getByText('Next'));
    expect(onTap).not.toHaveBeenCalled();
    // No `backgroundColor` is given, so the disabled default grey shows; a caller's colour would
    // replace it.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      opacity: 0.5,
      backgroundColor: '#C4C4C4',
      paddingVertical: 15,
    });
  });

  it('keeps the disabled inset at 15 whatever inset is given', async () => {
    await render(
      <ButtonWidgetColorFull testID="btn" text="Next" isEnabled={false} verticalPadding={30} />,
    );
    // The 30 passed above applies only to the enabled branch.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).paddingVertical).toBe(15);
  });

  it.each([
    ['enabled', true],
    ['disabled', false],
  ])(
    'centres a label that wraps on every line, inside the inner padding (%s)',
    async (_, isEnabled) => {
      await render(
        <ButtonWidgetColorFull
          testID="btn"
          text="CONTINUE USING THIS OLD VERSION"
          isEnabled={isEnabled}
        />,
      );
      const label = screen.getByText('CONTINUE USING THIS OLD VERSION');
      expect(StyleSheet.flatten(label.props.style).textAlign).toBe('center');
      // The nearest element around the label that sets a horizontal inset is the button's bar.
      let node = label.parent;
      // If no ancestor sets the inset, the walk ends without a node and the check below fails on
      // undefined.
      while (node && StyleSheet.flatten(node.props?.style)?.paddingHorizontal === undefined) {
        node = node.parent;
      }
      expect(StyleSheet.flatten(node?.props.style)?.paddingHorizontal).toBe(20);
    },
  );
});
