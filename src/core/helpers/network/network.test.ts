/*
 * Runs the repository rule and the connectivity check against a loopback HTTP server, so real
 * requests are made and counted. The repository cases fix the connectivity answer and vary what
 * the server replies, then look at which side of the result is filled. The connectivity cases use
 * the real probe, pointed at the same server, except for one that injects a failing probe. Server,
 * settings and key-value store are shared state, reset before every test.
 */
import NetInfo from '@react-native-community/netinfo';

import { responseOrThrow, ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { Failure } from '@/core/helpers/error/failure';
import { zod } from '@/core/loaders/zod_loader';
import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '@/platform/key_value/key_value_store';
import {
  closedPortUrl,
  sendReply,
  startLoopbackServer,
  type LoopbackServer,
} from '@test/loopback_server';

import { NetworkInfo, NetworkInfoImpl } from './network_info';
import { repositoryCall } from './repository_call';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  // Discards log output for the whole run; the sink is put back in afterAll.
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink(undefined);
  await server.close();
});
beforeEach(async () => {
  // Empties the server's own array in place, so the counts below cover one test only.
  server.requests.length = 0;
  server.reply(204);
  // Both addresses lead to the loopback server, so probes and API requests land in the same
  // request list.
  overrideSettings({ apiBaseUrl: server.url, reachabilityUrl: `${server.url}/__standin/ping` });
  setKeyValueStoreForTests(await createInMemoryKeyValueStore());
});

/**
 * Answers without probing, so any recorded request comes from the remote operation.
 */
class FixedNetwork extends NetworkInfo {
  constructor(private readonly online: boolean) {
    super();
  }
  async isConnected() {
    return this.online;
  }
}

// A remote data source operation as the features write them.
const z = zod();
const Profile = z.object({ id: z.number(), name: z.string() });
/**
 * Can fail in two ways: responseOrThrow for an error answer, and the schema for a body of the
 * wrong shape. The repository rule treats the two differently.
 */
async function getProfile(): Promise<ReturnType<typeof Profile.parse>> {
  const answer = responseOrThrow(await new ApiHelper().get('//api/profile/getUserProfile'));
  return Profile.parse(answer.data);
}

describe('repository rule', () => {
  it('offline: "No Internet connection" and nothing is sent', async () => {
    const result = await repositoryCall(new FixedNetwork(false), getProfile);
    // The unexpected side folds to undefined, so a result on the wrong side fails the comparison.
    expect(
      result.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(new Failure('No Internet connection'));
    // The connectivity check returns before the remote operation is called at all.
    expect(server.requests).toHaveLength(0);
  });

  it('online: the model on the value side', async () => {
    server.reply(200, { id: 3, name: 'Ann' });
    const result = await repositoryCall(new FixedNetwork(true), getProfile);
    expect(
      result.fold(
        () => undefined,
        (p) => p,
      ),
    ).toEqual({ id: 3, name: 'Ann' });
  });

  // Each row gives a name, the status and body the server sends, the call options and the expected
  // failure. Without withStatus the status code is left out, as in the 500 row, and an empty
  // message is replaced by the fallback text.
  it.each([
    [
      'keeps only the message',
      500,
      { message: 'Server is tired' },
      {},
      new Failure('Server is tired'),
    ],
    [
      'copies the status when asked',
      422,
      { message: 'Bad photo' },
      { withStatus: true },
      new Failure('Bad photo', 422),
    ],
    [
      'fills in a text for a missing message',
      422,
      { errors: {} },
      {},
      new Failure('Something went wrong'),
    ],
    [
      'passes the client description of a 404',
      404,
      { message: 'x' },
      { withStatus: true },
      new Failure('Request failed with status code 404', 404),
    ],
  ])('a server failure %s', async (_name, status, body, options, expected) => {
    server.reply(status, body);
    const result = await repositoryCall(new FixedNetwork(true), getProfile, options);
    expect(
      result.fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(expected);
  });

  it('lets any other error pass up unchanged (a malformed answer)', async () => {
    server.reply(200, { id: 'not a number' });
    // The parse runs inside the repository's try block, but its error is not a ServerException, so
    // it is rethrown instead of becoming a Failure.
    await expect(repositoryCall(new FixedNetwork(true), getProfile)).rejects.toBeInstanceOf(
      z.ZodError,
    );
  });
});

describe('NetworkInfoImpl with the real probe', () => {
  it.each([
    ['answers 204', 204, true],
    ['answers 200', 200, true],
    ['answers 503', 503, false],
  ])('reachability address %s', async (_name, status, reachable) => {
    server.reply(status);
    expect(await new NetworkInfoImpl().isConnected()).toBe(reachable);
    // Exactly one request, to the reachability path, shows that the result came from a single
    // probe.
    expect(server.requests.map((r) => r.url)).toEqual(['/__standin/ping']);
  });

  it('is false when nothing answers at the reachability address', async () => {
    overrideSettings({ reachabilityUrl: `${await closedPortUrl()}/ping` });
    // Holds whether the probe resolves to false or rejects, since a rejection is turned into
    // false.
    expect(await new NetworkInfoImpl().isConnected()).toBe(false);
  });

  it('is false without a network interface, without probing', async () => {
    // Applies to the next fetch only, so later tests are unaffected. The cast allows a partial
    // state object.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    expect(await new NetworkInfoImpl().isConnected()).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityUrl: `${server.url}/__standin/ping` }),
    );
  });

  it('checks asked at the same time share one probe; a later check probes again', async () => {
    let release!: () => void;
    // Holds the reply open so that the probe is still in flight when the second check asks.
    server.answer((_req, res) => {
      release = () => sendReply(res, 204);
    });
    const network = new NetworkInfoImpl();
    const both = Promise.all([network.isConnected(), network.isConnected()]);
    // release is unset until a request arrives, so the loop yields to the event loop until the
    // server has recorded one.
    while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
    release();
    expect(await both).toEqual([true, true]);
    // Replaces the holding handler, which would otherwise leave the next check waiting.
    server.reply(204);
    expect(await network.isConnected()).toBe(true);
    // Three checks make two requests: one shared by the first pair, and one after the in-flight
    // promise was cleared on settling.
    expect(server.requests).toHaveLength(2);
  });

  it('counts a probe that throws as offline', async () => {
    // The injected probe bypasses the network, leaving only the class's own handling of a
    // rejection under test.
    const network = new NetworkInfoImpl(() => Promise.reject(new Error('no radio')));
    expect(await network.isConnected()).toBe(false);
  });
});
