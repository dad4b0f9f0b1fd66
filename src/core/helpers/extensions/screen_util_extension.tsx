/**
 * Size helpers over the 393 × 852 design (spacers, font size, the keyboard space under a
 * form) and closing the on-screen keyboard.
 */
import type { ReactElement } from 'react';
import { Keyboard, View, type ViewProps } from 'react-native';

import { h, screenSize, sp, w } from '@/core/theme/screen_util';

/** An empty box n.w wide and n.h high, the standard spacer. */
export function toSizedBox(n: number): ReactElement<ViewProps> {
  return <View style={{ width: w(n), height: h(n) }} />;
}

/** An empty box n.w wide. */
export function toSizedBoxHorizontal(n: number): ReactElement<ViewProps> {
  return <View style={{ width: w(n) }} />;
}

/** n scaled as a font size. */
export function toSp(n: number): number {
  return sp(n);
}

/** Size of the keyboard space: n.h × H / 1500 high on screens at most `screenHightLimit` high. */
export function keyboardBottomPaddingSize(
  n: number,
  screenHightLimit = 700,
  screenHeight: number = screenSize().height,
): { width: number; height: number } {
  if (screenHeight <= screenHightLimit) {
    return { width: w(n), height: (h(n) * screenHeight) / 1500 };
  }
  return { width: 0, height: 0 };
}

/** The keyboard space under a form: only small screens need it; taller ones get an empty box. */
export function getKeyboardBottomPadding(
  n: number,
  screenHightLimit = 700,
): ReactElement<ViewProps> {
  return <View style={keyboardBottomPaddingSize(n, screenHightLimit)} />;
}

export const ScreenUtilExtension = {
  toSizedBox,
  toSizedBoxHorizontal,
  toSp,
  getKeyboardBottomPadding,
};

export const Utility = {
  /** Closes the on-screen keyboard; also usable as a callback (`onPress={Utility.closeKeyboard}`). */
  closeKeyboard(): void {
    Keyboard.dismiss();
  },
};
