/**
 * The screen the app draws on. On a phone, and in a browser window no wider than a phone, it is
 * the window. In a wider browser window (a desktop preview) it is a phone-sized frame centred in
 * the window: laid out at the 393 × 852 design size and scaled down as a whole when the window
 * is lower than that, so every size is taken from the frame, never from the window.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { DESIGN_WIDTH, screenLayout, setScreenSize, type ScreenLayout } from './screen_util';

const BACKDROP = '#1E1F3B';

/** The size the app lays out in (the frame's in a wide browser window); follows the window. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = screenLayout(useWindowDimensions());
  return { width, height };
}

/**
 * A modal's content laid out on the app's screen. A modal is drawn over the whole browser
 * window, outside the frame: in a wide window this puts its content in a frame-sized box at the
 * frame's place and scale, so a dialog or a sheet lies where the app is, sized as on a phone.
 */
export function ModalScreen({ children }: { children: ReactNode }) {
  const layout = screenLayout(useWindowDimensions());
  if (!layout.framed) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.modalBackdrop} pointerEvents="box-none">
      <View testID="modal-screen-frame" style={frameStyle(layout)}>
        {children}
      </View>
    </View>
  );
}

/** The frame at its place in the window, scaled from its top left corner. */
function frameStyle(layout: ScreenLayout) {
  return [
    styles.frame,
    {
      height: layout.height,
      left: layout.left,
      top: layout.top,
      transformOrigin: 'top left',
      transform: [{ scale: layout.scale }],
    },
  ];
}

/** The safe-area figures to start from, so the provider draws its children on the first pass. */
function startMetrics(layout: ScreenLayout): Metrics {
  if (initialWindowMetrics && !layout.framed) return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: layout.width, height: layout.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/**
 * Lays the app out for the window (see above) and gives it the safe-area insets. The same
 * elements in both layouts, so a window resized across the phone width keeps the app's state.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const layout = screenLayout(useWindowDimensions());
  // The size factors follow the layout; the root re-renders when the window changes.
  setScreenSize(layout.width, layout.height);
  // Read once: the provider measures itself after its first pass.
  const [metrics] = useState(() => startMetrics(layout));
  return (
    <View
      style={layout.framed ? styles.backdrop : styles.fill}
      testID={layout.framed ? 'phone-frame-backdrop' : undefined}
    >
      <View
        testID={layout.framed ? 'phone-frame' : undefined}
        style={layout.framed ? frameStyle(layout) : styles.fill}
      >
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={styles.fill}>{children}</View>
        </SafeAreaProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, overflow: 'hidden', backgroundColor: BACKDROP },
  modalBackdrop: { flex: 1, overflow: 'hidden' },
  frame: { position: 'absolute', width: DESIGN_WIDTH, overflow: 'hidden' },
});
