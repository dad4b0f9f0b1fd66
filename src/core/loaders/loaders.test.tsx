/*
 * Checks the loader and the hook that draws with it, against an import that settles when the test
 * says so. The loader tests follow one promise from the first `load()` to `get()` and `peek()`,
 * including a failure and a retry. The hook tests render a small component over the same kind of
 * loader and look at what is on screen before and after the import settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setLogSink } from '@/core/helpers/logger/logger';

import { defineLoader } from './define_loader';
import { useLoaded } from './use_loaded';

/** A loader over an import the test resolves or rejects by hand. */
function manualLoader() {
  // Each run of the importer adds an entry, so the length counts the imports and the index picks
  // which attempt to settle.
  const calls: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  const loader = defineLoader<{ name: string }>(
    'the library',
    () => new Promise((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { loader, calls };
}

describe('defineLoader', () => {
  it('imports once however often it is asked, then hands the module out synchronously', async () => {
    const { loader, calls } = manualLoader();
    expect(() => loader.get()).toThrow('the library is not loaded yet');
    expect(loader.load.peek()).toBeUndefined();
    const first = loader.load();
    const second = loader.load();
    // The second call came while the first was still open, so it got the pending promise instead
    // of starting another import.
    expect(calls).toHaveLength(1);
    calls[0].resolve({ name: 'lib' });
    await expect(first).resolves.toEqual({ name: 'lib' });
    await expect(second).resolves.toBe(await first);
    expect(loader.get()).toBe(await first);
    expect(loader.load.peek()).toBe(await first);
    await loader.load();
    expect(calls).toHaveLength(1);
  });

  it('tries the import again after a failed load', async () => {
    const { loader, calls } = manualLoader();
    const failed = loader.load();
    calls[0].reject(new Error('chunk did not arrive'));
    await expect(failed).rejects.toThrow('chunk did not arrive');
    expect(() => loader.get()).toThrow('not loaded yet');
    const retried = loader.load();
    // The loader drops its pending promise before it passes the error on, so once `failed` has
    // rejected, the next `load()` runs the importer again.
    expect(calls).toHaveLength(2);
    calls[1].resolve({ name: 'lib' });
    await expect(retried).resolves.toEqual({ name: 'lib' });
  });

  it('takes a module handed over without importing', async () => {
    const { loader, calls } = manualLoader();
    loader.provide({ name: 'given' });
    await expect(loader.load()).resolves.toEqual({ name: 'given' });
    expect(calls).toHaveLength(0);
  });
});

describe('useLoaded', () => {
  function Picture({ load }: { load: ReturnType<typeof manualLoader>['loader']['load'] }) {
    const lib = useLoaded(load);
    if (!lib) return <View testID="placeholder" />;
    return <Text>{lib.name}</Text>;
  }

  it('draws the placeholder until the library arrives, then the library', async () => {
    const { loader, calls } = manualLoader();
    await render(<Picture load={loader.load} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    // The async `act` lets the hook's promise callback set its state and the component draw again
    // before the next query.
    await act(async () => calls[0].resolve({ name: 'drawn' }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws a library loaded before on the first render', async () => {
    const { loader } = manualLoader();
    // Provided before rendering, the module is what `peek()` returns for the hook's initial state,
    // so no placeholder comes first.
    loader.provide({ name: 'ready' });
    await render(<Picture load={loader.load} />);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('keeps the placeholder and logs when the load fails', async () => {
    const lines: string[] = [];
    setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const { loader, calls } = manualLoader();
      await render(<Picture load={loader.load} />);
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByTestId('placeholder')).toBeTruthy();
      expect(lines.some((l) => l.includes('A library did not load'))).toBe(true);
    } finally {
      // The sink outlives the test, so it is taken off even when an expectation throws.
      setLogSink(undefined);
    }
  });
});
