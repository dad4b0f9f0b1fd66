/** Browsers keep the window's own orientation: nothing to lock. */
import type { Orientation } from './orientation';

export const orientation = {
  async allowPortraitUpOnly() {},
  async allowLandscape() {},
} satisfies Orientation;
