/**
 * Size scaling to the 393 × 852 design: `w(n)`, `h(n)` and `sp(n)` are n.w, n.h and n.sp.
 * Fonts scale by the width factor. `ScreenUtilInit` (app root) keeps the factors current.
 */
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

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
  const { width, height } = Dimensions.get('window');
  setScreenSize(width, height);
} catch {
  // No window yet (background context): keep the design size.
}

export const w = (n: number): number => (n * screenWidth) / DESIGN_WIDTH;
export const h = (n: number): number => (n * screenHeight) / DESIGN_HEIGHT;
export const sp = (n: number): number => (n * screenWidth) / DESIGN_WIDTH;
