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
  /** The product's public help web site (HTTPS); the help topics' paths follow it. */
  helpSiteUrl: string;
  privacyUrl: string;
  /** Where the drawer's "Share your thoughts or suggestions" writes to. */
  supportEmail: string;
  introVideoUrl: string;
  introVideoThumbnailUrl: string;
  placesApiKey: string;
  assistantApiKey: string;
  assistantOrganization: string;
  assistantId: string;
  /**
   * The realtime channels' own server, when it is not the service's cluster host: its host
   * name, port and whether it speaks TLS. The browser preview uses the page's own origin (the
   * stand-in); on phones the host is empty and the cluster's host is used.
   */
  realtimeHost: string;
  realtimePort: number;
  realtimeTls: boolean;
}

const DEFAULT_NATIVE_BASE_URL = 'https://api.ruvocares.com';
const DEFAULT_NATIVE_REACHABILITY_URL = 'https://clients3.google.com/generate_204';
const DEFAULT_HELP_SITE_URL = 'https://ruvocares.com';
export const DEFAULT_SUPPORT_EMAIL = 'support@ruvocares.com';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

/** The page's host, port and scheme, for services the stand-in serves on the same port. */
function webLocation(): { host: string; port: number; tls: boolean } | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const { hostname, port, protocol } = window.location;
  const tls = protocol === 'https:';
  return { host: hostname, port: port ? Number(port) : tls ? 443 : 80, tls };
}

/**
 * The realtime server settings from the build's values and, in the browser, the page's
 * location: a host given at build time wins; else the page's own origin; on phones none.
 */
export function realtimeSettings(
  extra: Partial<Settings>,
  page: { host: string; port: number; tls: boolean } | undefined,
): Pick<Settings, 'realtimeHost' | 'realtimePort' | 'realtimeTls'> {
  const host = extra.realtimeHost || page?.host || '';
  const tls = typeof extra.realtimeTls === 'boolean' ? extra.realtimeTls : (page?.tls ?? true);
  const port = Number(extra.realtimePort) || (extra.realtimeHost ? 0 : page?.port) || 0;
  return { realtimeHost: host, realtimePort: port || (tls ? 443 : 80), realtimeTls: tls };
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
    helpSiteUrl: extra.helpSiteUrl || DEFAULT_HELP_SITE_URL,
    privacyUrl: extra.privacyUrl ?? '',
    supportEmail: extra.supportEmail || DEFAULT_SUPPORT_EMAIL,
    // The preview plays the stand-in's own short video when no address is configured.
    introVideoUrl:
      extra.introVideoUrl || (webOrigin() ? `${webOrigin()}/__standin/intro/quick-start.mp4` : ''),
    introVideoThumbnailUrl:
      extra.introVideoThumbnailUrl ||
      (webOrigin() ? `${webOrigin()}/__standin/intro/quick-start-thumbnail.png` : ''),
    placesApiKey: extra.placesApiKey ?? '',
    assistantApiKey: extra.assistantApiKey ?? '',
    assistantOrganization: extra.assistantOrganization ?? '',
    assistantId: extra.assistantId ?? '',
    ...realtimeSettings(extra, webLocation()),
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
