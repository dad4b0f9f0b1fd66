/**
 * Phones keep the preferences in async-storage, except the bearer token, which is a secret
 * and lives in the Keychain / Keystore through expo-secure-store. The keys are the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logger } from '@/core/helpers/logger/logger';

import { decodeValue, encodeValue, type StoredValue } from './key_value_codec';
import type { KeyValuePersistence } from './key_value_store';

/** Keys whose values go to the secure store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['TOKEN']);

// The background entry points read the token while the phone may be locked; the entry never
// leaves this phone (no backup restores it onto another one).
const SECURE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/**
 * The Keychain keeps an entry's accessibility from when it was added (a write over it changes
 * only the value), so a secret is written as a new entry: an entry written with another
 * accessibility (by an earlier build) is replaced, not kept.
 */
async function writeSecret(key: string, text: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, SECURE_OPTIONS);
  await SecureStore.setItemAsync(key, text, SECURE_OPTIONS);
}

/**
 * A secret's stored text, or null when there is none or it can no longer be read (its
 * Keystore key is gone, say after the app's data was restored onto another phone). An
 * unreadable entry is dropped and counts as absent: the user signs in again instead of the
 * app failing to start.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key, SECURE_OPTIONS);
  } catch (error) {
    logger.warn(`Secure store: "${key}" could not be read; dropping it`, error);
    await SecureStore.deleteItemAsync(key, SECURE_OPTIONS).catch(() => undefined);
    return null;
  }
}

export function platformPersistence(): KeyValuePersistence {
  return {
    async loadAll() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => !SECRET_KEYS.has(key));
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, StoredValue>();
      for (const [key, text] of pairs) if (text !== null) values.set(key, decodeValue(text));
      for (const key of SECRET_KEYS) {
        const text = await readSecret(key);
        if (text !== null && text !== undefined) values.set(key, decodeValue(text));
      }
      return values;
    },
    write: (key, value) =>
      SECRET_KEYS.has(key)
        ? writeSecret(key, encodeValue(value))
        : AsyncStorage.setItem(key, encodeValue(value)),
    remove: (key) =>
      SECRET_KEYS.has(key)
        ? SecureStore.deleteItemAsync(key, SECURE_OPTIONS)
        : AsyncStorage.removeItem(key),
  } satisfies KeyValuePersistence;
}
