/*
 * Drives `probeReachability` over real HTTP against one loopback server shared by the tests: each
 * case sets how the server answers, then checks the boolean that comes back. The cases cover the
 * edges of the 2xx range, a large body, a missing answer, a closed port, a malformed address and a
 * failing REST transport. Recorded requests are emptied before each test, so the request
 * assertions see that test's probe alone.
 */
import { setHttpTransport } from '@/core/helpers/rest_client/http_transport';
import { setLogSink } from '@/core/helpers/logger/logger';
import { startLoopbackServer, type LoopbackServer } from '@test/loopback_server';
import { installNodeHttpTransport } from '@test/node_http_transport';

import { probeReachability } from './reachability_probe';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink(undefined);
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
});

describe('one reachability probe', () => {
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [304, false],
    [404, false],
    [500, false],
    [503, false],
  ])('an answer %i gives %s', async (status, reachable) => {
    server.reply(status);
    expect(await probeReachability(`${server.url}/__standin/ping`)).toBe(reachable);
    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/__standin/ping' }),
    ]);
  });

  it('ignores the body of a big answer: the status decides', async () => {
    server.reply(200, 'x'.repeat(2 * 1024 * 1024));
    expect(await probeReachability(server.url)).toBe(true);
  });

  it('is false when the server never answers within the time-out', async () => {
    server.answer(() => undefined);
    // No reply is ever sent, so the abort timer, cut here from 5000 ms to 200, is what ends the
    // fetch. The single recorded request shows the probe did arrive and was not repeated.
    expect(await probeReachability(server.url, 200)).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it('is false when nothing listens at the address', async () => {
    const gone = await startLoopbackServer();
    const url = gone.url;
    await gone.close();
    expect(await probeReachability(url)).toBe(false);
  });

  it('is false for an address that is not one', async () => {
    expect(await probeReachability('not an address')).toBe(false);
  });

  it("does not depend on the REST client's transport", async () => {
    // A REST transport that fails every request must leave the probe untouched.
    setHttpTransport(() => Promise.reject(new Error('REST transport used')));
    try {
      server.reply(204);
      expect(await probeReachability(server.url)).toBe(true);
    } finally {
      // In `finally`, so a failed assertion cannot leave the rejecting transport installed.
      installNodeHttpTransport();
    }
  });
});
