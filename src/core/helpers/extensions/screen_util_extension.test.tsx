/*
 * Checks the size helpers against screens of chosen sizes, and that the keyboard closes on
 * request. The screen size is shared state that the helpers read when called, so each size test
 * sets it first and the design size is put back afterwards.
 */
import { Keyboard, StyleSheet } from 'react-native';

import {
  getKeyboardBottomPadding,
  toSizedBox,
  Utility,
} from '@/core/helpers/extensions/screen_util_extension';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, setScreenSize } from '@/core/theme/screen_util';

afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('getKeyboardBottomPadding', () => {
  // An undefined limit falls back to 700, and a screen exactly at the limit still gets the space.
  // For 600: h(20) is about 14.08, times 600 / 1500 gives about 5.63.
  it.each([
    [600, undefined, (20 * 600) / 852 / 1500],
    [800, undefined, 0],
    [800, 850, (20 * 800) / 852 / 1500],
    [700, 700, (20 * 700) / 852 / 1500],
  ])('screen %s high, limit %s', (height, limit, perPixel) => {
    setScreenSize(393, height);
    const style = StyleSheet.flatten(getKeyboardBottomPadding(20, limit).props.style);
    expect(style.height as number).toBeCloseTo(perPixel * height, 10);
    if (perPixel === 0) expect(style).toEqual({ width: 0, height: 0 });
    else expect(style.height as number).toBeCloseTo((h(20) * height) / 1500, 10);
  });
});

describe('toSizedBox', () => {
  it('scales width and height separately', () => {
    // Twice the design width and half its height: 10 becomes 20 wide and 5 high.
    setScreenSize(786, 426);
    expect(StyleSheet.flatten(toSizedBox(10).props.style)).toEqual({ width: 20, height: 5 });
  });
});

describe('Utility.closeKeyboard', () => {
  it('dismisses the keyboard, also when passed as a callback', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Taken off its object, the function still works because it does not use `this`.
    const callback: () => void = Utility.closeKeyboard;
    callback();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
