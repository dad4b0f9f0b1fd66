import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import { startLoopbackServer, type LoopbackServer } from '@test/loopback_server';

import { reachability } from './reachability_adapter.web';

const { isInternetReachable } = reachability;

let server: LoopbackServer;
let browserOnline = true;
// The React Native test environment has no navigator; give it the browser's flag.
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  value: {
    get onLine() {
      return browserOnline;
    },
  },
});

beforeAll(async () => {
  server = await startLoopbackServer();
  setLogSink(() => undefined);
  overrideSettings({ reachabilityUrl: `${server.url}/__standin/ping` });
});
afterAll(async () => {
  setLogSink(undefined);
  delete (globalThis as { navigator?: unknown }).navigator;
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
});

describe('browser reachability', () => {
  it('is false without probing when the browser is offline', async () => {
    browserOnline = false;
    expect(await isInternetReachable()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [204, true],
    [502, false],
  ])('online: the probe answering %i gives %s', async (status, reachable) => {
    browserOnline = true;
    server.reply(status);
    expect(await isInternetReachable()).toBe(reachable);
    expect(server.requests).toHaveLength(1);
  });
});
