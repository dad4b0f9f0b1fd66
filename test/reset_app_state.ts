/**
 * One reset of the app's process-wide state between tests: the settings, the key-value store
 * (a fresh in-memory one), the container and with it the router and the loaded feature areas.
 */
import { sl } from '@/core/helpers/di/injection_container';
import { resetSettingsForTests } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
  type StoredValue,
} from '@/platform/key_value/key_value_store';

export async function resetAppState(
  stored: Record<string, StoredValue> = {},
): Promise<KeyValueStore> {
  resetSettingsForTests();
  sl.reset();
  const store = await createInMemoryKeyValueStore(stored);
  setKeyValueStoreForTests(store);
  return store;
}
