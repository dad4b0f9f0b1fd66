import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { haptics } from '@/platform/haptics/haptics';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '@/platform/key_value/key_value_store';

function opacityOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style.opacity as number;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opacity after each 8 ms step over `ms`. */
async function sample(ms: number): Promise<number[]> {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 8) {
    await advance(8);
    seen.push(opacityOf('fade'));
  }
  return seen;
}

describe('AnimatedFadeWidget', () => {
  let vibrate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    vibrate = jest.spyOn(haptics, 'vibrate').mockResolvedValue();
  });

  afterEach(() => {
    vibrate.mockRestore();
    setKeyValueStoreForTests(undefined);
    jest.useRealTimers();
  });

  it('fades to 0.4 on a quick tap and back to 1', async () => {
    const onTap = jest.fn();
    await render(
      <AnimatedFadeWidget testID="fade" onTap={onTap}>
        <Text>Go</Text>
      </AnimatedFadeWidget>,
    );
    expect(opacityOf('fade')).toBe(1);

    await fireEvent(screen.getByTestId('fade'), 'pressIn');
    await fireEvent(screen.getByTestId('fade'), 'pressOut');
    await fireEvent.press(screen.getByTestId('fade'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The fade-in runs to its end even though the finger is already up, then the fade-out follows.
    const seen = await sample(400);
    expect(Math.min(...seen)).toBeCloseTo(0.4, 2);
    expect(seen[seen.length - 1]).toBe(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('finishes the running fade-in before following the finger', async () => {
    await render(
      <AnimatedFadeWidget testID="fade" onTap={() => {}}>
        <Text>Go</Text>
      </AnimatedFadeWidget>,
    );
    const target = screen.getByTestId('fade');

    await fireEvent(target, 'pressIn');
    await advance(60);
    const midway = opacityOf('fade');
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.4);

    // Released and pressed again while fading in: the finger ends down, so it stays faded.
    await fireEvent(target, 'pressOut');
    await fireEvent(target, 'pressIn');
    const seen = await sample(400);
    expect(Math.max(...seen)).toBeLessThanOrEqual(midway);
    expect(seen[seen.length - 1]).toBeCloseTo(0.4, 2);

    await fireEvent(target, 'pressOut');
    await advance(200);
    expect(opacityOf('fade')).toBeCloseTo(1, 2);
  });

  it('without a tap callback fades nothing but still vibrates when asked', async () => {
    await render(
      <AnimatedFadeWidget testID="fade" isVibrate>
        <Text>Go</Text>
      </AnimatedFadeWidget>,
    );
    const target = screen.getByTestId('fade');
    await fireEvent(target, 'pressIn');
    await advance(100);
    expect(opacityOf('fade')).toBe(1);

    await fireEvent.press(target);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('does not vibrate when vibration is not asked for', async () => {
    const onTap = jest.fn();
    await render(
      <AnimatedFadeWidget testID="fade" onTap={onTap}>
        <Text>Go</Text>
      </AnimatedFadeWidget>,
    );
    await fireEvent.press(screen.getByTestId('fade'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', {}, 1],
    ['true', { vibration: true }, 1],
    ['false', { vibration: false }, 0],
  ])(
    'with the "vibration" preference %s, vibrates %s time(s) and still calls back',
    async (_name, stored, times) => {
      setKeyValueStoreForTests(await createInMemoryKeyValueStore(stored));
      const onTap = jest.fn();
      await render(
        <AnimatedFadeWidget testID="fade" onTap={onTap} isVibrate>
          <Text>Go</Text>
        </AnimatedFadeWidget>,
      );
      await fireEvent.press(screen.getByTestId('fade'));
      expect(vibrate).toHaveBeenCalledTimes(times);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
