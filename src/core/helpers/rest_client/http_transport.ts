/**
 * Which axios transport the app's HTTP clients use. Left unset, axios picks the platform's
 * own (XMLHttpRequest on phones and in the browser). Jest's React Native environment has
 * neither a working XMLHttpRequest nor a real fetch, so the test setup sets axios' Node
 * `http` transport here; requests in tests then really reach their loopback servers.
 */
import type { AxiosAdapter } from 'axios';

let transport: AxiosAdapter | undefined;

export function setHttpTransport(adapter: AxiosAdapter | undefined): void {
  transport = adapter;
}

/** The transport set, or `undefined` for the platform default. */
export function httpTransport(): AxiosAdapter | undefined {
  return transport;
}
