/*
 * Checks the lifetime that registerCore gives to its keys, using a real Container filled anew
 * before each case. Two lookups of one key are compared by identity, so a case fails if a
 * singleton row turns into a factory or the REST client's factory into a singleton.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { RuvoPackageInfo } from '@/core/force_update/ruvo_package_info';
import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { KeyValueStore } from '@/platform/key_value/key_value_store';

import { registerCore } from './configure_dependencies';
import { Container } from './container';

describe('the registration table', () => {
  let container: Container;
  beforeEach(async () => {
    container = new Container();
    // Must be awaited: registerCore waits for the key-value store to open before it adds its other
    // rows, so an early lookup would throw.
    await registerCore(container);
  });

  it.each([
    ['the key-value store (pre-resolved)', KeyValueStore],
    ['the preferences (lazy singleton)', AppPreferences],
    ['the connectivity check (singleton)', NetworkInfo],
    ['the router (lazy singleton)', AppRouter],
    ['the package information (lazy singleton)', RuvoPackageInfo],
    ['the remote configuration (lazy singleton)', RuvoRemoteConfig],
  ])('gives one instance of %s', (_, key) => {
    expect(container.get(key as never)).toBe(container.get(key as never));
  });

  it('gives a new REST client at every lookup', () => {
    expect(container.get(ApiHelper)).not.toBe(container.get(ApiHelper));
  });

  it('holds the package information unset until it is initialised', async () => {
    const info = container.get(RuvoPackageInfo);
    // The lookup only constructs the object; version stays undefined until initialize has
    // finished.
    expect(info.version).toBeUndefined();
    await info.initialize();
    expect(typeof info.version).toBe('string');
  });
});
