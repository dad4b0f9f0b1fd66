/**
 * The configuration file `.env`: one `key=value` entry a line, read once at start-up into a
 * map of strings. It travels with the build as text (see `app.config.js`).
 */
import Constants from 'expo-constants';

export type DotEnvKey = 'sentery_key' | 'onesignal_key' | 'pusher_key' | 'smart_look_key';

export class DotEnvMissingError extends Error {
  constructor() {
    super(
      'The configuration file .env is missing or empty: add it at the project root (see README) and rebuild.',
    );
    this.name = 'DotEnvMissingError';
  }
}

export function parseDotEnv(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    entries[line.slice(0, eq).trim()] = value;
  }
  return entries;
}

let loaded: Record<string, string> | undefined;

/** Loads the file; a missing or empty one stops start-up. */
export function loadDotEnv(text?: string): void {
  const entries = parseDotEnv(
    text ?? (Constants.expoConfig?.extra?.dotEnv as string | undefined) ?? '',
  );
  if (Object.keys(entries).length === 0) throw new DotEnvMissingError();
  loaded = entries;
}

/** A value of the loaded file; the empty text when the key is absent or unset. */
export function dotEnv(key: DotEnvKey): string {
  if (!loaded) throw new Error('The configuration file .env was read before start-up loaded it.');
  return loaded[key] ?? '';
}
