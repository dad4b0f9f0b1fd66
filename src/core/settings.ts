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
  /** The assistants service's address (its version-1 wire shape), without a trailing slash. */
  assistantBaseUrl: string;
  /** The consultancy's online booking page and its booking terms page. */
  bookingUrl: string;
  bookingTermsUrl: string;
  /** The ten dementia-resource pages, in the order of the resources page's topics. */
  dementiaResourceUrls: readonly string[];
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
/** Not a secret: the stand-in's assistant takes any key, the real service none like it. */
const STANDIN_ASSISTANT_KEY = 'standin-preview-key';
const DEFAULT_NATIVE_ASSISTANT_BASE_URL = 'https://api.openai.com/v1';

/** The slugs of the stand-in's ten topic pages, in the resources page's order. */
export const STANDIN_TOPIC_SLUGS = [
  'what-is-dementia',
  'getting-a-diagnosis',
  'warning-signs',
  'family-and-friends',
  'reducing-the-risk',
  'te-reo-maori',
  'alzheimers-disease',
  'lewy-body-dementia',
  'vascular-dementia',
  'frontotemporal-dementia',
] as const;

/** A list setting: an array as given, or a text of addresses separated by commas or blanks. */
function addressList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && !!v);
  if (typeof value === 'string') return value.split(/[\s,]+/).filter(Boolean);
  return [];
}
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

/**
 * The assistant's address and the support pages' addresses from the build's values; in the
 * browser preview (served by the stand-in at `origin`) the stand-in's own, on phones the
 * assistant vendor's version-1 address and no pages.
 */
export function supportSettings(
  extra: Partial<Settings>,
  origin: string | undefined,
): Pick<Settings, 'assistantBaseUrl' | 'bookingUrl' | 'bookingTermsUrl' | 'dementiaResourceUrls'> {
  const topics = addressList(extra.dementiaResourceUrls);
  return {
    assistantBaseUrl: (
      extra.assistantBaseUrl ||
      (origin ? `${origin}/assistant/v1` : DEFAULT_NATIVE_ASSISTANT_BASE_URL)
    ).replace(/\/+$/, ''),
    bookingUrl: extra.bookingUrl || (origin ? `${origin}/pages/booking` : ''),
    bookingTermsUrl: extra.bookingTermsUrl || (origin ? `${origin}/pages/booking-terms` : ''),
    dementiaResourceUrls: topics.length
      ? topics
      : origin
        ? STANDIN_TOPIC_SLUGS.map((slug) => `${origin}/pages/topics/${slug}`)
        : [],
  };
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
    // The stand-in's assistant takes any key; the preview sends this one so its calls carry one.
    assistantApiKey: extra.assistantApiKey || (webOrigin() ? STANDIN_ASSISTANT_KEY : ''),
    assistantOrganization: extra.assistantOrganization ?? '',
    assistantId: extra.assistantId ?? '',
    ...supportSettings(extra, webOrigin()),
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
