/** Orientation lock: the app runs in portrait; only the full-screen video player turns. */
export { allowPortraitUpOnly, allowLandscape } from './orientation_adapter';
