/**
 * The screen the app draws on. On a phone, and in a browser window no wider than a phone, it is
 * the window. In a wider browser window (a desktop preview) it is a phone-sized frame centred in
 * the window: laid out at the 393 × 852 design size and scaled down as a whole when the window
 * is lower than that, so every size is taken from the frame, never from the window.
 */
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from './screen_util';

/** The widest window still drawn as a phone (the largest phones are about 440 wide). */
export const PHONE_MAX_WIDTH = 500;
const BACKDROP = '#1E1F3B';

export type ScreenLayout = {
  /** The size the app lays out in. */
  width: number;
  height: number;
  /** True when the app sits in a centred frame scaled by `scale`. */
  framed: boolean;
  scale: number;
};

/** How the app is laid out in a window of this size. */
export function screenLayout(
  window: { width: number; height: number },
  platform: string = Platform.OS,
): ScreenLayout {
  if (platform !== 'web' || window.width <= PHONE_MAX_WIDTH) {
    return { width: window.width, height: window.height, framed: false, scale: 1 };
  }
  const scale = Math.min(1, window.height / DESIGN_HEIGHT, window.width / DESIGN_WIDTH);
  return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, framed: true, scale };
}

/** The safe-area figures to start from, so the provider draws its children on the first pass. */
function startMetrics(layout: ScreenLayout): Metrics {
  if (initialWindowMetrics && !layout.framed) return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: layout.width, height: layout.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** Lays the app out for the window (see above) and gives it the safe-area insets. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const layout = screenLayout(window);
  // The size factors follow the layout; the root re-renders when the window changes.
  setScreenSize(layout.width, layout.height);
  const framed = layout.framed;
  // Read once: the provider measures itself after that.
  const metrics = useMemo(() => startMetrics(layout), [framed]); // eslint-disable-line react-hooks/exhaustive-deps
  const app = (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill}>{children}</View>
    </SafeAreaProvider>
  );
  if (!framed) return app;
  return (
    <View style={styles.backdrop} testID="phone-frame-backdrop">
      <View testID="phone-frame" style={[styles.frame, { transform: [{ scale: layout.scale }] }]}>
        {app}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: BACKDROP,
  },
  frame: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, overflow: 'hidden', flexShrink: 0 },
});
