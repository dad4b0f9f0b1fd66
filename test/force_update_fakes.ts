/**
 * The container rows the forced-update check and the screen stack need, over an in-memory remote-configuration
 * service whose published values and updates a test controls.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { RuvoPackageInfo } from '@/core/force_update/ruvo_package_info';
import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { sl } from '@/core/helpers/di/injection_container';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { KeyValueStore, openedKeyValueStore } from '@/platform/key_value/key_value_store';
import { registerFeatureAreas } from '@/registrations';
import type {
  ConfigUpdate,
  RemoteConfigService,
  RemoteConfigValue,
} from '@/platform/remote_config/remote_config_service';

type Values = Record<string, RemoteConfigValue>;

/** Preferences held in a map, empty at start. */
class MapKeyValueStore extends KeyValueStore {
  private readonly values = new Map<string, string | boolean>();
  getString(key: string) {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  getBool(key: string) {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class InMemoryRemoteConfig implements RemoteConfigService {
  published: Values = {};
  fetchError: Error | undefined;
  settings: unknown;
  private defaults: Values = {};
  private active: Values = {};
  private fetched: Values | undefined;
  private listeners: ((u: ConfigUpdate) => void)[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  async applySettings(settings: unknown) {
    this.settings = settings;
  }
  async setDefaults(defaults: Values) {
    this.defaults = { ...defaults };
  }
  async fetchAndActivate() {
    if (this.fetchError) throw this.fetchError;
    this.fetched = { ...this.published };
    return this.activate();
  }
  async activate() {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }
  getString(key: string) {
    return String(this.active[key] ?? this.defaults[key] ?? '');
  }
  getBoolean(key: string) {
    return (this.active[key] ?? this.defaults[key]) === true;
  }
  onConfigUpdated(listener: (u: ConfigUpdate) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /** Publishes new values and announces the update, as the service does while the app runs. */
  publish(values: Values) {
    this.published = { ...this.published, ...values };
    this.fetched = { ...this.published };
    this.listeners.forEach((l) => l({ updatedKeys: Object.keys(values) }));
  }
}

export function installForceUpdateFakes({
  installed,
  published = {},
}: {
  installed?: string;
  published?: Values;
}) {
  sl.reset();
  const service = new InMemoryRemoteConfig();
  service.published = published;
  const packageInfo = new RuvoPackageInfo();
  packageInfo.version = installed;
  const router = new AppRouter();
  const remoteConfig = new RuvoRemoteConfig(service);
  sl.registerLazySingleton(AppRouter, () => router);
  sl.registerLazySingleton(RuvoPackageInfo, () => packageInfo);
  sl.registerLazySingleton(RuvoRemoteConfig, () => remoteConfig);
  // The core rows a feature area's own rows stand on when its chunk loads.
  // Without a store of the test's own, the preferences start empty (the sign-in screen reads
  // the token from them).
  sl.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(openedKeyValueStore() ?? new MapKeyValueStore()),
  );
  sl.registerFactory(ApiHelper, () => new ApiHelper());
  sl.registerSingleton(NetworkInfo, () => new NetworkInfoImpl());
  registerFeatureAreas(sl);
  return { service, packageInfo, router, remoteConfig };
}
