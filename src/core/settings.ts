import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Every setting of the app (addresses, keys that are not in `.env`), read once. */
export interface Settings {
  /** Base URL of the backend; paths are appended to it exactly as written. */
  apiBaseUrl: string;
  /** Address probed by the connectivity check. */
  reachabilityUrl: string;
  storePageUrl: string;
  termsUrl: string;
  privacyUrl: string;
  introVideoUrl: string;
  introVideoThumbnailUrl: string;
  placesApiKey: string;
  assistantApiKey: string;
  assistantOrganization: string;
  assistantId: string;
}

const DEFAULT_NATIVE_BASE_URL = 'https://api.ruvocares.com';
const DEFAULT_NATIVE_REACHABILITY_URL = 'https://clients3.google.com/generate_204';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;
  // The browser preview is served by the stand-in, so the same origin is the backend there.
  const apiBaseUrl = extra.apiBaseUrl || webOrigin() || DEFAULT_NATIVE_BASE_URL;
  return {
    apiBaseUrl,
    reachabilityUrl:
      extra.reachabilityUrl ||
      (webOrigin() ? `${webOrigin()}/__standin/ping` : DEFAULT_NATIVE_REACHABILITY_URL),
    storePageUrl: extra.storePageUrl ?? '',
    termsUrl: extra.termsUrl ?? '',
    privacyUrl: extra.privacyUrl ?? '',
    introVideoUrl: extra.introVideoUrl ?? '',
    introVideoThumbnailUrl: extra.introVideoThumbnailUrl ?? '',
    placesApiKey: extra.placesApiKey ?? '',
    assistantApiKey: extra.assistantApiKey ?? '',
    assistantOrganization: extra.assistantOrganization ?? '',
    assistantId: extra.assistantId ?? '',
  };
}

let current: Settings | undefined;

/** The settings, read on first use and kept for the process. */
export function settings(): Settings {
  current ??= readSettings();
  return current;
}

/** Tests point the app at a loopback server. */
export function overrideSettings(patch: Partial<Settings>): void {
  current = { ...settings(), ...patch };
}

/** Tests start again from the built-in settings. */
export function resetSettingsForTests(): void {
  current = undefined;
}
