/**
 * What the app needs of a remote-configuration service. The bundler picks
 * `remote_config_service_adapter.native.ts` (Firebase Remote Config) on phones and
 * `remote_config_service_adapter.web.ts` (the stand-in) in the browser.
 */
import { remoteConfigOfDefaultApp as adapter } from './remote_config_service_adapter';

export type RemoteConfigValue = string | number | boolean;

export interface ConfigUpdate {
  readonly updatedKeys: readonly string[];
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export interface RemoteConfigService {
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** Fetches the published values and makes them active. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active. */
  activate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  /** Reports each update of the published values; returns the unsubscribe. */
  onConfigUpdated(
    listener: (update: ConfigUpdate) => void,
    onError?: (error: unknown) => void,
  ): () => void;
}

/**
 * The service of the default Firebase app. A function rather than an instance: on phones the
 * default app exists only once start-up has made it.
 */
export type RemoteConfigOfDefaultApp = () => RemoteConfigService;

export const remoteConfigOfDefaultApp: RemoteConfigOfDefaultApp = adapter;
