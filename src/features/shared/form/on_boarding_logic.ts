/** The decisions of the onboarding kit, as pure functions (the elements only draw them). */

export type StepperItem = 'done' | 'current' | 'pending';

/**
 * The stepper row: done markers before the current step, the current marker, then pending
 * discs until the row holds `count` items. A current step at or beyond the count still ends
 * with the current marker and adds no pending discs.
 */
export function stepperItems(current: number, count: number): StepperItem[] {
  const items: StepperItem[] = [];
  for (let i = 0; i <= current; i += 1) items.push(i < current ? 'done' : 'current');
  while (items.length < count) items.push('pending');
  return items;
}

/** The screen-height spacer: 0.19 of the height on screens at most 700 high, else `factor`. */
export function mediaQuerySpacerHeight(screenHeight: number, factor = 0.25): number {
  return screenHeight * (screenHeight <= 700 ? 0.19 : factor);
}

/** The border of an onboarding field: a given colour wins, then the error red, then navy. */
export function onBoardFieldBorder(
  borderColor: string | undefined,
  errorText: string | undefined,
  focused: boolean,
): string {
  if (borderColor !== undefined) return borderColor;
  if (focused && !errorText) return '#FFFFFF';
  return errorText ? '#D04343' : ON_BOARD_FIELD_NAVY;
}

export const ON_BOARD_FIELD_NAVY = '#282A8D7F';
export const ON_BOARD_FIELD_LILAC = '#ABADDF3F';
