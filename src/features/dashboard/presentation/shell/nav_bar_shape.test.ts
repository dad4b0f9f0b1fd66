/** The bar's outline at the design size: corners, the bump's points and the closing edge. */
import { setScreenSize } from '@/core/theme/screen_util';

import { navBarCircle, navBarClipperPath } from './nav_bar_shape';

// Fixes the screen at the design size, where w, h and r return their argument unchanged, so the
// expected numbers can be read straight from the shape's code.
beforeAll(() => setScreenSize(393, 852));

describe('navBarClipperPath', () => {
  it('runs from the lower left corner up, over the bump, and down to the lower right', () => {
    const path = navBarClipperPath(393, 107);
    // Splits only at spaces before a command letter, keeping each segment whole. The middle is
    // 196.5, hence 196.5 - 42 = 154.5.
    expect(path.split(/ (?=[MLAZ])/)).toEqual([
      'M 0 107',
      'L 0 42',
      'A 20 20 0 0 1 10 32',
      'L 154.5 32',
      'A 20 20 0 0 0 163.5 22',
      'A 40 40 0 0 1 229.5 22',
      'A 20 20 0 0 0 238.5 32',
      'L 383 32',
      'A 20 20 0 0 1 393 42',
      'L 393 107',
      'Z',
    ]);
  });

  it('keeps the bump in the middle of a wider bar', () => {
    const path = navBarClipperPath(500, 107);
    expect(path).toContain('A 40 40 0 0 1 283 22');
    expect(navBarCircle(500)).toEqual({ cx: 250, cy: 35, rx: 35, ry: 32.5 });
  });
});
