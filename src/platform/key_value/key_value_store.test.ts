/*
 * Checks the preference store from the copy in memory down to the platform storage. The first
 * cases use persistences held in memory or written by hand, to control when a write finishes or
 * fails; later ones open stores over the real adapters, whose storage is mocked. Opening a second
 * store over the same storage stands for a restart of the app. The last group covers the store
 * shared by the whole process, whose module state has to be reset between cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setLogSink } from '@/core/helpers/logger/logger';

import {
  CachedKeyValueStore,
  createInMemoryKeyValueStore,
  MemoryPersistence,
  openedKeyValueStore,
  openKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValuePersistence,
} from './key_value_store';
import { platformPersistence as nativePersistence } from './key_value_store_adapter.native';
import { platformPersistence as webPersistence } from './key_value_store_adapter.web';

// The Keychain / Keystore as a map: the library's own Jest mock stores nothing. As in the
// Keychain, an entry keeps the accessibility it was added with; a write over it changes only
// its value.
jest.mock('expo-secure-store', () => {
  // Jest hoists this factory above the imports, so the maps are created inside it and handed out
  // through `__values` and `__accessibility`.
  const values = new Map<string, string>();
  const accessibility = new Map<string, number | undefined>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    __values: values,
    __accessibility: accessibility,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: number }) => {
      // Accessibility is recorded only for a key that is not there yet, so a plain overwrite keeps
      // the old one and a delete followed by a write takes the new one.
      if (!values.has(key)) accessibility.set(key, options?.keychainAccessible);
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      values.delete(key);
      accessibility.delete(key);
    },
  };
});
/**
 * The real module's type does not know the two extra maps, hence the cast through `unknown`.
 */
const secure = SecureStore as unknown as {
  __values: Map<string, string>;
  __accessibility: Map<string, number | undefined>;
};
const secureValues = secure.__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the values is enough: the next write finds the key missing and records its
  // accessibility afresh.
  secureValues.clear();
  // Forgets the store opened by an earlier case, so the next `openKeyValueStore` loads again from
  // the storage just cleared.
  setKeyValueStoreForTests(undefined);
  // Several cases provoke failures that the store logs; an empty sink receives them.
  setLogSink(() => undefined);
});
afterAll(() => setLogSink(undefined));

describe('store over a persistence', () => {
  it('answers from the copy at once and keeps texts and truth values apart', async () => {
    const store = await createInMemoryKeyValueStore({ vibration: false, LOVEDUID: '7' });
    expect(store.getBool('vibration')).toBe(false);
    expect(store.getString('LOVEDUID')).toBe('7');
    // A read with the wrong type gives undefined, not a converted value: `false` is not returned
    // as a text, nor `'7'` as a truth value.
    expect(store.getString('vibration')).toBeUndefined();
    expect(store.getBool('LOVEDUID')).toBeUndefined();
    expect(store.getBool('missing')).toBeUndefined();

    const pending = store.setString('TOKEN', 'abc');
    // The copy changes before the first `await` inside the write, so no waiting is needed here.
    expect(store.getString('TOKEN')).toBe('abc'); // before the write resolves
    await pending;
    const removing = store.remove('TOKEN');
    expect(store.getString('TOKEN')).toBeUndefined();
    await removing;
  });

  it('resolves a write only once it is persisted, and reports a failed one', async () => {
    let release!: () => void;
    const persistence: KeyValuePersistence = {
      loadAll: async () => new Map(),
      // The write hangs until the case calls `release`. `setBool` reaches this function
      // synchronously, so `release` is assigned before it is used.
      write: () => new Promise<void>((resolve) => (release = resolve)),
      remove: async () => {
        throw new Error('disk full');
      },
    };
    const store = await CachedKeyValueStore.open(persistence);
    let done = false;
    const write = store.setBool('ISlOVEDONE', true).then(() => (done = true));
    // Lets pending callbacks run once, so a store that resolved without waiting for the
    // persistence has a chance to show it.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await write;
    expect(done).toBe(true);
    await expect(store.remove('ISlOVEDONE')).rejects.toThrow('disk full');
  });
});

describe.each([
  ['native', nativePersistence],
  ['web', webPersistence],
])('%s persistence', (_name, persistence) => {
  it('gives back every value after the app starts again', async () => {
    // `persistence()` is called anew for either store, so the second one can learn the values only
    // from the storage underneath.
    const first = await CachedKeyValueStore.open(persistence());
    await first.setString('TOKEN', 'secret-token');
    await first.setString('LOVEDUID', '42');
    await first.setBool('ISlOVEDONE', true);
    await first.setBool('vibration', false);
    // It is stored with its JSON quotes, as `"true"`, whereas the truth value would be stored as a
    // bare `true`.
    await first.setString('odd', 'true'); // a text that looks like a truth value stays a text
    await first.setString('LOVEDUID', '43');
    await first.remove('ISlOVEDONE');

    const again = await CachedKeyValueStore.open(persistence());
    expect(again.getString('TOKEN')).toBe('secret-token');
    expect(again.getString('LOVEDUID')).toBe('43');
    expect(again.getBool('ISlOVEDONE')).toBeUndefined();
    expect(again.getBool('vibration')).toBe(false);
    expect(again.getString('odd')).toBe('true');
  });

  it('keeps a value stored by an older writer as its raw text', async () => {
    // `plain text` is not valid JSON, so decoding fails and falls back to the text itself.
    await AsyncStorage.setItem('legacy', 'plain text');
    const store = await CachedKeyValueStore.open(persistence());
    expect(store.getString('legacy')).toBe('plain text');
  });
});

describe('native token storage', () => {
  it('keeps the token in the secure store, never in plain storage', async () => {
    const store = await CachedKeyValueStore.open(nativePersistence());
    await store.setString('TOKEN', 'secret-token');
    await store.setString('LOVEDUID', '42');
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    // The secure store holds the encoded text, quotes included, just as plain storage does for the
    // other keys.
    expect(secureValues.get('TOKEN')).toBe(JSON.stringify('secret-token'));
    expect(await AsyncStorage.getItem('LOVEDUID')).toBe(JSON.stringify('42'));
    await store.remove('TOKEN');
    expect(secureValues.has('TOKEN')).toBe(false);
  });

  it('keeps the token in an entry only this phone can read, also over an entry of an earlier build', async () => {
    // Sets up an entry with the wider accessibility directly in the maps. The check below passes
    // only because the adapter deletes the entry before writing it; a mere overwrite would keep
    // `AFTER_FIRST_UNLOCK`.
    secureValues.set('TOKEN', JSON.stringify('old-token'));
    secure.__accessibility.set('TOKEN', SecureStore.AFTER_FIRST_UNLOCK);
    const store = await CachedKeyValueStore.open(nativePersistence());
    expect(store.getString('TOKEN')).toBe('old-token');

    await store.setString('TOKEN', 'new-token');
    expect(secureValues.get('TOKEN')).toBe(JSON.stringify('new-token'));
    expect(secure.__accessibility.get('TOKEN')).toBe(
      SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    );
  });

  it('opens without the token when the secure store cannot read it, and drops the entry', async () => {
    secureValues.set('TOKEN', JSON.stringify('unreadable'));
    await AsyncStorage.setItem('LOVEDUID', JSON.stringify('42'));
    // Only the next read fails. `TOKEN` is the one secret key, so that read is the token's, and
    // the reads after it work normally.
    const read = jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));
    const store = await CachedKeyValueStore.open(nativePersistence());
    expect(store.getString('TOKEN')).toBeUndefined();
    expect(store.getString('LOVEDUID')).toBe('42');
    // The entry is gone from the storage too, not just left out of the copy, so the next start
    // does not meet it again.
    expect(secureValues.has('TOKEN')).toBe(false);
    read.mockRestore();

    // Dropping the unreadable entry must leave the key usable: a new token is stored and survives
    // another open.
    await store.setString('TOKEN', 'new-token');
    expect((await CachedKeyValueStore.open(nativePersistence())).getString('TOKEN')).toBe(
      'new-token',
    );
  });
});

describe('the process-wide store', () => {
  it('is opened once and then reachable synchronously', async () => {
    expect(openedKeyValueStore()).toBeUndefined();
    // The second call arrives while the first is still loading and gets the same pending promise,
    // so only one store is made.
    const [a, b] = await Promise.all([openKeyValueStore(), openKeyValueStore()]);
    expect(a).toBe(b);
    expect(await openKeyValueStore()).toBe(a);
    expect(openedKeyValueStore()).toBe(a);
  });

  it('sees values stored before the app started', async () => {
    // The bare text `false` is exactly what encoding the truth value gives, so it is read back as
    // a boolean.
    await AsyncStorage.setItem('vibration', 'false');
    const store = await openKeyValueStore();
    expect(store.getBool('vibration')).toBe(false);
  });

  it('tries again after a failed open', async () => {
    // The rejection is used up by the first open. That failure also clears the remembered promise,
    // so the second call starts a new load and succeeds.
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('locked'));
    await expect(openKeyValueStore()).rejects.toThrow('locked');
    expect(openedKeyValueStore()).toBeUndefined();
    await expect(openKeyValueStore()).resolves.toBeDefined();
    spy.mockRestore();
  });

  it('can be replaced by a test store', async () => {
    const store = await CachedKeyValueStore.open(new MemoryPersistence({ TOKEN: 't' }));
    // Sets both the opened store and the promise, so the asynchronous and the synchronous access
    // below give this store without touching the platform.
    setKeyValueStoreForTests(store);
    expect(await openKeyValueStore()).toBe(store);
    expect(openedKeyValueStore()?.getString('TOKEN')).toBe('t');
  });
});
