/**
 * The outline of the bottom bar: curved upper corners and a raised bump in the middle of its
 * top edge, behind the centre button, as an SVG path over a `width` × `height` box. Sizes in
 * the design's scaled units (`w`, `h`, `r`); the bump's own radii are plain pixels.
 */
import { h, w } from '@/core/theme/screen_util';

/** A scaled radius: the smaller of the width and height scalings. */
export const r = (n: number): number => Math.min(w(n), h(n));

const fmt = (n: number): string => String(Math.round(n * 100) / 100);

/** `A` segment to (x, y); clockwise on screen (y down) is SVG's sweep flag 1. */
const arc = (radius: number, clockwise: boolean, x: number, y: number) =>
  `A ${fmt(radius)} ${fmt(radius)} 0 0 ${clockwise ? 1 : 0} ${fmt(x)} ${fmt(y)}`;

export function navBarClipperPath(width: number, height: number): string {
  const mid = width / 2;
  return [
    `M 0 ${fmt(height)}`,
    `L 0 ${fmt(h(42))}`,
    arc(r(20), true, w(10), h(32)),
    `L ${fmt(mid - 42)} ${fmt(h(32))}`,
    arc(20, false, mid - 33, 22),
    arc(40, true, mid + 33, 22),
    arc(20, false, mid + 42, h(32)),
    `L ${fmt(width - w(10))} ${fmt(h(32))}`,
    arc(r(20), true, width, h(42)),
    `L ${fmt(width)} ${fmt(height)}`,
    'Z',
  ].join(' ');
}

/** The oval painted under the bar: 70w × 65h, centred at (width / 2, 35h). */
export function navBarCircle(width: number) {
  return { cx: width / 2, cy: h(35), rx: w(70) / 2, ry: h(65) / 2 };
}

export const NAV_BAR_HEIGHT_DESIGN = 107;
