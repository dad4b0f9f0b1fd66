/** The browser preview keeps the preferences in localStorage (async-storage's web implementation). */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeValue, encodeValue, type StoredValue } from './key_value_codec';
import type { KeyValuePersistence } from './key_value_store';

/**
 * Values pass through one codec pair, encoded on the way in and decoded on the way out, while keys
 * are used unchanged.
 */
export function platformPersistence(): KeyValuePersistence {
  return {
    async loadAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const values = new Map<string, StoredValue>();
      // A key removed between the two reads comes back with null text and is left out of the map.
      for (const [key, text] of pairs) if (text !== null) values.set(key, decodeValue(text));
      return values;
    },
    write: (key, value) => AsyncStorage.setItem(key, encodeValue(value)),
    remove: (key) => AsyncStorage.removeItem(key),
  } satisfies KeyValuePersistence;
}
