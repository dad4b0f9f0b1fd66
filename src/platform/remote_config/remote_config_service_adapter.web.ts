/**
 * Remote configuration in the browser preview: the values the stand-in publishes at
 * `/__standin/remote-config`, with updates announced as server-sent events.
 *
 * An answer is taken only as a JSON object. A value of another kind than its key's default
 * (a number for a version text, a text for a flag), or one that is not text, number or truth
 * value, is left out, so that key reads its default, as a phone reads its defaults when the
 * published values cannot be used.
 */
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';

import type { RemoteConfigOfDefaultApp, RemoteConfigValue } from './remote_config_service';

type Values = Record<string, RemoteConfigValue>;

function baseUrl(): string {
  return settings().apiBaseUrl.replace(/\/+$/, '');
}

const isValue = (value: unknown): value is RemoteConfigValue =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** The usable values of an answer's body; throws when the body is not a JSON object. */
function usableValues(text: string, defaults: Readonly<Values>): Values {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('remote config answer is not an object');
  }
  const values: Values = {};
  for (const [key, value] of Object.entries(parsed)) {
    const fallback = Object.hasOwn(defaults, key) ? defaults[key] : undefined;
    if (isValue(value) && (fallback === undefined || typeof value === typeof fallback)) {
      values[key] = value;
    } else {
      logger.warn(`Remote config: "${key}" has an unusable value; its default stays`);
    }
  }
  return values;
}

async function fetchValues(timeoutMs: number, defaults: Readonly<Values>): Promise<Values> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(`${baseUrl()}/__standin/remote-config`, {
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`remote config answered ${answer.status}`);
    return usableValues(await answer.text(), defaults);
  } finally {
    clearTimeout(timer);
  }
}

export const remoteConfigOfDefaultApp = (() => {
  let fetchTimeoutMillis = 60_000;
  let defaults: Values = {};
  let active: Values = {};
  let fetched: Values | undefined;

  const value = (key: string) => (Object.hasOwn(active, key) ? active[key] : defaults[key]);
  const activateFetched = () => {
    if (!fetched) return false;
    active = fetched;
    fetched = undefined;
    return true;
  };

  return {
    async applySettings(s) {
      fetchTimeoutMillis = s.fetchTimeoutMillis;
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      fetched = await fetchValues(fetchTimeoutMillis, defaults);
      return activateFetched();
    },
    async activate() {
      return activateFetched();
    },
    getString: (key) => String(value(key) ?? ''),
    getBoolean: (key) => {
      const v = value(key);
      return v === true || v === 'true' || v === 1;
    },
    onConfigUpdated(listener, onError) {
      if (typeof EventSource === 'undefined') return () => undefined;
      const source = new EventSource(`${baseUrl()}/__standin/remote-config/stream`);
      // Each announcement is followed by a fetch, so the update carries the values it announces.
      source.onmessage = (event) => {
        let updatedKeys: string[] = [];
        try {
          updatedKeys =
            (JSON.parse(String(event.data)) as { updatedKeys?: string[] }).updatedKeys ?? [];
        } catch {
          // An announcement without keys still means the values changed.
        }
        fetchValues(fetchTimeoutMillis, defaults)
          .then((values) => {
            fetched = values;
            listener({ updatedKeys });
          })
          .catch((error: unknown) => onError?.(error));
      };
      return () => source.close();
    },
  };
}) satisfies RemoteConfigOfDefaultApp;
