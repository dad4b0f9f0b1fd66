/** An underlined text link with press feedback. */
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle } from '@/core/theme/app_theme';
import type { FontWeight } from '@/core/theme/fonts';

export type TextUnderLineTapWidgetProps = {
  onTap: () => void;
  text: string;
  color: string;
  /** Design size; default 16. */
  fontSize?: number;
  /** Default 600. */
  fontWeight?: FontWeight;
  testID?: string;
};

/**
 * The defaults apply when a prop is left out or undefined.
 */
export function TextUnderLineTapWidget({
  onTap,
  text,
  color,
  fontSize = 16,
  fontWeight = 600,
  testID,
}: TextUnderLineTapWidgetProps) {
  // The label repeats the visible text for screen readers, and `isVibrate` is not passed, so the
  // tap follows the default of `AnimatedFadeWidget`.
  return (
    <AnimatedFadeWidget testID={testID} accessibilityLabel={text} onTap={onTap}>
      {toSubTitle(text, { color, fontSize, fontWeight, underline: true })}
    </AnimatedFadeWidget>
  );
}
