/**
 * The backend on a loopback server for data-source tests: the REST client pointed at it, a
 * fresh in-memory preferences store per test, and every log line captured as text.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '@/platform/key_value/key_value_store';

import { startLoopbackServer, type LoopbackServer, type RecordedRequest } from './loopback_server';

export interface LoopbackBackend {
  server: LoopbackServer;
  prefs: AppPreferences;
  /** Every log line of the test, message and data as text. */
  logLines: string[];
}

/** Registers the hooks; the returned object is filled before each test. */
export function loopbackBackendPerTest(): LoopbackBackend {
  const backend = { logLines: [] as string[] } as LoopbackBackend;
  beforeAll(async () => {
    backend.server = await startLoopbackServer();
  });
  afterAll(async () => {
    setLogSink(undefined);
    setKeyValueStoreForTests(undefined);
    await backend.server.close();
  });
  beforeEach(async () => {
    backend.server.requests.length = 0;
    backend.server.reply(200, {});
    overrideSettings({ apiBaseUrl: backend.server.url });
    const store = await createInMemoryKeyValueStore();
    setKeyValueStoreForTests(store);
    backend.prefs = new AppPreferences(store);
    backend.logLines = [];
    setLogSink((_level, message, data) =>
      backend.logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
    );
  });
  return backend;
}

export const online = () => new NetworkInfoImpl(async () => true);
export const offline = () => new NetworkInfoImpl(async () => false);

/** The JSON body of a recorded request, keys in the order they were sent. */
export function jsonBody(request: RecordedRequest | undefined): Record<string, unknown> {
  if (!request) throw new Error('no request was sent');
  return request.body === '' ? {} : (JSON.parse(request.body) as Record<string, unknown>);
}
