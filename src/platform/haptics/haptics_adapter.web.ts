/** Haptic feedback in the browser preview: browsers give no haptics, so every call does nothing. */
import type { Haptics } from './haptics';

const none = (): Promise<void> => Promise.resolve();

export const haptics = { lightImpact: none, selectionClick: none, vibrate: none } satisfies Haptics;
