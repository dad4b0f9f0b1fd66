/** Orientation lock on phones, over expo-screen-orientation. */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

/**
 * Passes each request on to the system and waits for it, so a lock that fails reaches the caller
 * as a rejected promise.
 */
export const orientation = {
  async allowPortraitUpOnly() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async allowLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
} satisfies Orientation;
