/*
 * Checks `AppPreferences` over a real `CachedKeyValueStore` backed by memory, so no device storage
 * is involved. The cases cover the defaults, the exact stored keys, removal, and two instances
 * reading the same store. Reads are synchronous and writes are awaited, except where a case looks
 * at the value before the write has completed.
 */
import {
  CachedKeyValueStore,
  MemoryPersistence,
  createInMemoryKeyValueStore,
} from '@/platform/key_value/key_value_store';

import { AppPreferences } from './app_preferences';

async function freshPreferences() {
  // The persistence is returned beside the store so that a case can inspect the raw saved record,
  // beneath the typed getters.
  const persistence = new MemoryPersistence();
  const store = await CachedKeyValueStore.open(persistence);
  return { persistence, store, prefs: new AppPreferences(store) };
}

describe('AppPreferences', () => {
  it('gives the defaults on a fresh installation', async () => {
    const { prefs, store } = await freshPreferences();
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.getLovedId()).toBe('');
    expect(prefs.getIsLovedOne()).toBe(false);
    expect(prefs.getIsDeniedLocation()).toBe(false);
    // The press feedback reads "vibration" straight from the store; absent counts as on.
    expect(store.getBool('vibration') ?? true).toBe(true);
  });

  it('stores each value under its exact key', async () => {
    const { prefs, persistence } = await freshPreferences();
    await prefs.saveToken('tok');
    await prefs.saveLovedId('17');
    await prefs.setIsLovedOne(true);
    await prefs.setIsUserLoggedIn(true);
    await prefs.setIsDenidedLocation(true);
    // Comparing the whole record catches a stray key as well as a missing one. The unusual
    // spellings are part of the stored format: under a changed key, values already saved would no
    // longer be found.
    expect(Object.fromEntries(persistence.values)).toEqual({
      TOKEN: 'tok',
      LOVEDUID: '17',
      ISlOVEDONE: true,
      USERLOGGEDIN: true,
      ISDENIEDLOCATION: true,
    });
  });

  it('reads back what it wrote and the defaults after removal', async () => {
    const { prefs } = await freshPreferences();
    await prefs.saveLovedId('17');
    expect(prefs.getLovedId()).toBe('17');
    await prefs.removeLovedId();
    expect(prefs.getLovedId()).toBe('');

    await prefs.saveToken('tok');
    expect(prefs.getToken()).toBe('tok');
    await prefs.removeToken();
    expect(prefs.getToken()).toBeUndefined();

    await prefs.setIsLovedOne(true);
    await prefs.setIsDenidedLocation(true);
    expect([prefs.getIsLovedOne(), prefs.getIsDeniedLocation()]).toEqual([true, true]);
    await prefs.setIsDenidedLocation(false);
    expect(prefs.getIsDeniedLocation()).toBe(false);
  });

  it('shares the stored values between instances over the same store', async () => {
    const store = await createInMemoryKeyValueStore({ ISlOVEDONE: true });
    const a = new AppPreferences(store);
    const b = new AppPreferences(store);
    // Left unawaited on purpose: `b` must see the token from the shared memory copy while the
    // write is still pending.
    const saving = a.saveToken('fresh');
    expect(b.getToken()).toBe('fresh');
    await saving;
    await a.removeToken();
    await a.removeLovedId();
    expect(b.getIsLovedOne()).toBe(true); // removing token and id leaves the role flag
  });
});
