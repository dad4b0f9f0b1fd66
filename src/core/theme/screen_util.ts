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
