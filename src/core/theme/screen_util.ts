/**
 * Size scaling to the 393 × 852 design: `w(n)`, `h(n)` and `sp(n)` are n.w, n.h and n.sp.
 * Fonts scale by the width factor. The app root (`PhoneFrame`) keeps the factors current; in a
 * browser window wider than a phone the screen is a design-sized frame (`screenLayout`).
 */
import { Dimensions, Platform } from 'react-native';

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;
/** The widest window still drawn as a phone (the largest phones are about 440 wide). */
export const PHONE_MAX_WIDTH = 500;

export type ScreenLayout = {
  /** The size the app lays out in. */
  width: number;
  height: number;
  /** True when the app sits in a centred frame scaled by `scale`. */
  framed: boolean;
  scale: number;
  /** The frame's top left corner in the window (0, 0 when not framed). */
  left: number;
  top: number;
};

/**
 * How the app is laid out in a window of this size. A frame's edges fall on whole pixels: its
 * scaled width is a whole number of pixels, placed on a whole pixel, and when the window's
 * height limits it, it spans that height exactly (so its height in design units is a little
 * more than 852). An edge between pixels would show whatever lies under the page there, as a
 * faint line along the frame.
 */
export function screenLayout(
  window: { width: number; height: number },
  platform: string = Platform.OS,
): ScreenLayout {
  if (platform !== 'web' || window.width <= PHONE_MAX_WIDTH) {
    return {
      width: window.width,
      height: window.height,
      framed: false,
      scale: 1,
      left: 0,
      top: 0,
    };
  }
  const fit = Math.min(1, window.height / DESIGN_HEIGHT, window.width / DESIGN_WIDTH);
  const pixels = Math.floor(DESIGN_WIDTH * fit);
  const scale = pixels / DESIGN_WIDTH;
  const heightLimited = fit < 1 && window.height / DESIGN_HEIGHT <= window.width / DESIGN_WIDTH;
  const height = heightLimited ? window.height / scale : DESIGN_HEIGHT;
  return {
    width: DESIGN_WIDTH,
    height,
    framed: true,
    scale,
    left: Math.floor((window.width - pixels) / 2),
    top: heightLimited ? 0 : Math.floor((window.height - height * scale) / 2),
  };
}

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

export function setScreenSize(width: number, height: number): void {
  if (width > 0) screenWidth = width;
  if (height > 0) screenHeight = height;
}

export function screenSize(): { width: number; height: number } {
  return { width: screenWidth, height: screenHeight };
}

try {
  const { width, height } = screenLayout(Dimensions.get('window'));
  setScreenSize(width, height);
} catch {
  // No window yet (background context): keep the design size.
}

export const w = (n: number): number => (n * screenWidth) / DESIGN_WIDTH;
export const h = (n: number): number => (n * screenHeight) / DESIGN_HEIGHT;
export const sp = (n: number): number => (n * screenWidth) / DESIGN_WIDTH;
