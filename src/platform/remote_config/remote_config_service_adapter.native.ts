/** Remote configuration on phones: Firebase Remote Config of the default Firebase app. */
import { getApp } from '@react-native-firebase/app';
import {
  activate,
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigOfDefaultApp } from './remote_config_service';

/**
 * The default app is looked up on each call, not on import, because it exists only after start-up
 * has made it.
 */
export const remoteConfigOfDefaultApp = (() => {
  const config = getRemoteConfig(getApp());
  return {
    async applySettings(settings) {
      // Hands over both settings, including the minimum fetch interval.
      config.settings = { ...settings };
    },
    async setDefaults(defaults) {
      config.defaultConfig = { ...defaults };
    },
    fetchAndActivate: () => fetchAndActivate(config),
    activate: () => activate(config),
    getString: (key) => getString(config, key),
    getBoolean: (key) => getBoolean(config, key),
    onConfigUpdated(listener, onError) {
      return onConfigUpdate(config, {
        // Spreads the updated keys into a plain array, the shape `ConfigUpdate` promises. The
        // listener is only told of the change; activating the values is left to it.
        next: (update) => listener({ updatedKeys: [...update.getUpdatedKeys()] }),
        error: (error) => onError?.(error),
        complete: () => undefined,
      });
    },
  };
}) satisfies RemoteConfigOfDefaultApp;
