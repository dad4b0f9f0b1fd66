/**
 * One reset of the app's process-wide state between tests: the settings, the key-value store
 * (a fresh in-memory one), the container and with it the router and the loaded feature areas,
 * and what a loaded area installs outside the container (the safe-zone area's services and its
 * monitor reload), which would otherwise point into the old container. (Sign-out steps are
 * replaced by name when an area loads again; tests that count them reset them themselves.)
 */
import { sl } from '@/core/helpers/di/injection_container';
import { setSafeZoneServices } from '@/core/safe_zone/safe_zone_services';
import { setSafeZoneReload } from '@/core/session/safe_zone_reload';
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
  setSafeZoneServices(undefined);
  setSafeZoneReload(undefined);
  const store = await createInMemoryKeyValueStore(stored);
  setKeyValueStoreForTests(store);
  return store;
}
