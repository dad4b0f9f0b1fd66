/*
 * Runs the vibrator on Jest's fake clock with a mock as the vibration, covering the restarted
 * delay, the two silent platforms and cancelling.
 */
import { createVibrator, VIBRATION_DELAY_MS } from './time_picker_vibration';

describe('createVibrator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives one vibration 100 ms after the last of a burst', () => {
    const vibrate = jest.fn();
    const vibrator = createVibrator('android', vibrate);
    for (let i = 0; i < 10; i++) {
      vibrator.vibrate();
      jest.advanceTimersByTime(50);
    }
    expect(vibrate).not.toHaveBeenCalled();
    // The loop already let 50 ms pass after the tenth call. These 49 ms bring the wait to 99, one
    // short of the delay, and the single millisecond below completes it.
    jest.advanceTimersByTime(VIBRATION_DELAY_MS - 51);
    expect(vibrate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'macos'])('never vibrates on %s', (os) => {
    const vibrate = jest.fn();
    createVibrator(os, vibrate).vibrate();
    jest.runAllTimers();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('drops a pending vibration when cancelled', () => {
    const vibrate = jest.fn();
    const vibrator = createVibrator('web', vibrate);
    vibrator.vibrate();
    vibrator.cancel();
    jest.runAllTimers();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
