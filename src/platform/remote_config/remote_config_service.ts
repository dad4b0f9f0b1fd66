/** What the app needs of a remote-configuration service. */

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

export { remoteConfigOfDefaultApp } from './remote_config';
