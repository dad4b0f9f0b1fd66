/**
 * Remote configuration in the browser preview: the values the stand-in publishes at
 * `/__standin/remote-config`, with updates announced as server-sent events.
 */
import { settings } from '@/core/settings';

import type { RemoteConfigService, RemoteConfigValue } from './remote_config_service';

type Values = Record<string, RemoteConfigValue>;

function baseUrl(): string {
  // Strips every trailing slash, so the paths appended below, which begin with one, do not produce
  // a double slash.
  return settings().apiBaseUrl.replace(/\/+$/, '');
}

async function fetchValues(timeoutMs: number): Promise<Values> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(`${baseUrl()}/__standin/remote-config`, {
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`remote config answered ${answer.status}`);
    // Awaited inside the `try` so that the abort timer also covers reading the body; a plain
    // return of the promise would clear the timer first.
    return (await answer.json()) as Values;
  } finally {
    clearTimeout(timer);
  }
}

export function remoteConfigOfDefaultApp(): RemoteConfigService {
  let fetchTimeoutMillis = 60_000;
  let defaults: Values = {};
  let active: Values = {};
  let fetched: Values | undefined;

  // An active value wins even when it is false or empty; the default is read only for a key the
  // active set lacks.
  const value = (key: string) => (key in active ? active[key] : defaults[key]);
  const activateFetched = () => {
    if (!fetched) return false;
    // Replaces the whole set instead of merging: a key missing from the new values goes back to
    // its default. Clearing `fetched` makes a second activation return false until another fetch
    // succeeds.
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
      // A failed fetch rejects before the assignment, so the active values stay as they were.
      fetched = await fetchValues(fetchTimeoutMillis);
      return activateFetched();
    },
    async activate() {
      return activateFetched();
    },
    getString: (key) => String(value(key) ?? ''),
    getBoolean: (key) => {
      const v = value(key);
      // Accepts true, the exact text "true" and the number 1; "TRUE" or the text "1" read as
      // false.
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
        fetchValues(fetchTimeoutMillis)
          .then((values) => {
            // Stored before the listener runs, so a listener that calls `activate` gets these
            // values. Until then reads still give the old ones.
            fetched = values;
            listener({ updatedKeys });
          })
          .catch((error: unknown) => onError?.(error));
      };
      return () => source.close();
    },
  };
}
