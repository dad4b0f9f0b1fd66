/**
 * The picker's vibration: one vibration 100 ms after the last of a burst of changes, none on
 * iOS and macOS.
 */
export const VIBRATION_DELAY_MS = 100;

export type Vibrator = {
  /** Restarts the pending vibration. */
  vibrate(): void;
  /** Drops a pending vibration (the picker went away). */
  cancel(): void;
};

export function createVibrator(platformOS: string, vibrate: () => void): Vibrator {
  if (platformOS === 'ios' || platformOS === 'macos') {
    return { vibrate: () => {}, cancel: () => {} };
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    vibrate() {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        vibrate();
      }, VIBRATION_DELAY_MS);
    },
    cancel,
  };
}
