/**
 * Press feedback worn by nearly every tappable element: the child fades to 0.4 opacity while
 * the finger is down and back when it lifts, and a tap may vibrate.
 *
 * The controller (0 → 1) runs one animation at a time: a press or release that arrives while
 * it runs is caught up when it ends, so a quick tap always shows the whole fade.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { decelerate, easeInOutCubicEmphasized, easeOutCubic } from '@/core/theme/curves';
import { isVibrationAllowed } from '@/core/theme/vibration_preference';
import { haptics } from '@/platform/haptics/haptics';

export const FADE_IN_MS = 120;
export const FADE_OUT_MS = 180;
export const PRESSED_OPACITY = 0.4;

// Opacity reads the controller through the decelerating curve; sampled finely enough that the
// linear pieces between samples are invisible.
const SAMPLES = 24;
const INPUT_RANGE = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
const OUTPUT_RANGE = INPUT_RANGE.map((t) => 1 - (1 - PRESSED_OPACITY) * decelerate(t));

// The JavaScript driver: the fades are short, it is the same on phones and on the web, and the
// controller's value stays readable on the JavaScript side.
const useNativeDriver = false;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type AnimatedFadeWidgetProps = {
  children?: ReactNode;
  onTap?: () => void;
  isVibrate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The press state and the 200 ms controller behind the fade. One animation runs at a time;
 * when it ends and the finger has changed since it started, the next one follows.
 */
class PressFade {
  readonly controller = new Animated.Value(0);
  readonly opacity = this.controller.interpolate({
    inputRange: INPUT_RANGE,
    outputRange: OUTPUT_RANGE,
  });
  private pressed = false;
  private running: Animated.CompositeAnimation | null = null;
  private controllerAt = 0;
  private disposed = false;

  pressIn(): void {
    if (this.pressed) return;
    this.pressed = true;
    this.animate();
  }

  pressOut(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.animate();
  }

  /** Shown again (React may mount the same element twice in development). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.running?.stop();
    this.running = null;
  }

  private animate(): void {
    if (this.running) return;
    const wasHeldDown = this.pressed;
    const target = wasHeldDown ? 1 : 0;
    const onEnd = () => {
      if (!this.disposed && wasHeldDown !== this.pressed) this.animate();
    };
    if (this.controllerAt === target) {
      // Already there: nothing to run, but a change of finger since is still followed.
      onEnd();
      return;
    }
    const animation = Animated.timing(this.controller, {
      toValue: target,
      duration: wasHeldDown ? FADE_IN_MS : FADE_OUT_MS,
      easing: wasHeldDown ? easeInOutCubicEmphasized : easeOutCubic,
      useNativeDriver,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (!finished) return;
      this.controllerAt = target;
      onEnd();
    });
  }
}

export function AnimatedFadeWidget({
  children,
  onTap,
  isVibrate = false,
  style,
  testID,
  accessibilityLabel,
}: AnimatedFadeWidgetProps) {
  const [fade] = useState(() => new PressFade());

  useEffect(() => {
    fade.attach();
    return () => fade.dispose();
  }, [fade]);

  const onPress = useCallback(() => {
    if (isVibrate && isVibrationAllowed()) void haptics.vibrate();
    onTap?.();
  }, [isVibrate, onTap]);

  // The press handlers (and so the fade) only when there is something to call.
  const withFeedback = onTap !== undefined;

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={withFeedback ? () => fade.pressIn() : undefined}
      onPressOut={withFeedback ? () => fade.pressOut() : undefined}
      style={[style, { opacity: fade.opacity }]}
    >
      {children}
    </AnimatedPressable>
  );
}
