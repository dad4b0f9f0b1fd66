/**
 * Orientation lock: the app runs in portrait; only the full-screen video player turns. The
 * bundler picks `orientation_adapter.native.ts` on phones and `orientation_adapter.web.ts` in
 * the browser.
 */
import { orientation as adapter } from './orientation_adapter';

export interface Orientation {
  allowPortraitUpOnly(): Promise<void>;
  allowLandscape(): Promise<void>;
}

export const orientation: Orientation = adapter;

/** The start-up sequence takes the lock as a plain function. */
export const { allowPortraitUpOnly, allowLandscape } = orientation;
