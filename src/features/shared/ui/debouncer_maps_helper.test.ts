/** The typing pause: only the last run of a burst acts, a delay after it; a cancel drops it. */
import { DebouncerMapsHelper } from './debouncer_maps_helper';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

it.each([
  ['the address field', 500],
  ['the safe-zone search', 1500],
])('%s: "abc" typed with short gaps acts once, with "abc", %i ms after the "c"', (_what, delay) => {
  const debouncer = new DebouncerMapsHelper(delay);
  const seen: string[] = [];
  for (const text of ['a', 'ab', 'abc']) {
    debouncer.run(() => seen.push(text));
    // Each gap stops 1 ms short of the delay, so every new run arrives while the previous one is
    // still pending. At 500 ms the loop ends 1497 ms after the "a", with nothing run yet.
    jest.advanceTimersByTime(delay - 1);
  }
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual(['abc']);
  jest.advanceTimersByTime(delay * 3);
  expect(seen).toEqual(['abc']);
});

it('a cancel drops the pending run; a later run acts again', () => {
  const debouncer = new DebouncerMapsHelper(500);
  const seen: string[] = [];
  debouncer.run(() => seen.push('gone'));
  debouncer.cancel();
  // Twice the delay passes before the next run, so a callback that outlived the cancel would have
  // added "gone" by now.
  jest.advanceTimersByTime(1000);
  debouncer.run(() => seen.push('kept'));
  jest.advanceTimersByTime(500);
  expect(seen).toEqual(['kept']);
});
