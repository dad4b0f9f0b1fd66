/**
 * The core's rows of the registration table, in its fixed order. A singleton is created at
 * registration, so each row's dependencies stand above it. Each feature area registers its
 * own rows when its chunk loads (`src/registrations.ts`).
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { RuvoPackageInfo } from '@/core/force_update/ruvo_package_info';
import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { KeyValueStore, openKeyValueStore } from '@/platform/key_value/key_value_store';
import { remoteConfigOfDefaultApp } from '@/platform/remote_config/remote_config_service';

import { type Container } from './container';

export async function registerCore(container: Container): Promise<void> {
  // 1. The key-value store, pre-resolved: the fill waits for it.
  await container.registerSingletonAsync(KeyValueStore, () => openKeyValueStore());
  // 2. Preferences over that store.
  container.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(container.get(KeyValueStore)),
  );
  // 3. A new REST client for every lookup.
  container.registerFactory(ApiHelper, () => new ApiHelper());
  // 4. Remote data sources and the connectivity check.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl());
  // 21. Router, package information and remote configuration, created at first lookup. The
  // remote configuration is first looked up after Firebase is initialised.
  container.registerLazySingleton(AppRouter, () => new AppRouter());
  container.registerLazySingleton(RuvoPackageInfo, () => new RuvoPackageInfo());
  container.registerLazySingleton(
    RuvoRemoteConfig,
    () => new RuvoRemoteConfig(remoteConfigOfDefaultApp()),
  );
}
