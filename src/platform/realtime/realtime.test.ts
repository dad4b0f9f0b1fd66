/**
 * The realtime client (the phone adapter over pusher-js) against two real stand-ins on
 * loopback: one subscription per channel, the kept channels follow a new server, and a
 * handler's fault does not end its subscription.
 */
import WebSocket from 'ws';

import { setLogSink } from '@/core/helpers/logger/logger';
import { appOnStandin, type AppOnStandin } from '@test/app_on_standin';

import { realtimeHub } from '../../../standin/realtime';
import { realtime, type RealtimeOptions } from './realtime';

// The platform's WebSocket, as phones and browsers have it.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

/**
 * Two separate servers, so a test can move the client from one to the other and count subscribers
 * on each side.
 */
const first = appOnStandin();
const second = appOnStandin();
let logs: string[];

afterAll(() => {
  realtime.disconnect();
  setLogSink(undefined);
});
beforeEach(() => {
  // `realtime` is one client for the whole module, so it is reset here: disconnecting also clears
  // the kept channels, which would otherwise be subscribed again by the next `connect`.
  realtime.disconnect();
  logs = [];
  // Flattens each log call into one line, message first and then its data joined by spaces, so a
  // test can match the whole text.
  setLogSink((_level, message, data) => logs.push([message, ...data].join(' ')));
});

const optionsFor = (standin: AppOnStandin): RealtimeOptions => ({
  key: 'k',
  cluster: 'eu',
  server: { host: '127.0.0.1', port: standin.port, tls: false },
});

const count = (standin: AppOnStandin, channel: string) =>
  realtimeHub(standin.ctx)?.subscriberCount(channel) ?? 0;

/**
 * Polls every 10 ms, because subscriptions and events arrive asynchronously. It has no limit of
 * its own: a check that stays false runs into the test runner's time-out.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

async function publish(standin: AppOnStandin, channel: string, event: string, data: unknown) {
  const response = await fetch(`${standin.url}/__standin/realtime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
  return ((await response.json()) as { delivered: number }).delivered;
}

it('subscribes a channel given before connecting, once, and hands over the parsed data', async () => {
  const seen: unknown[] = [];
  // There is no client yet, so this only stores the binding; `connect` then walks the stored
  // bindings and subscribes them.
  realtime.subscribe('c', 'e', (data) => seen.push(data));
  expect(realtime.isConnected()).toBe(false);
  realtime.connect(optionsFor(first));
  realtime.connect(optionsFor(first)); // the same options keep the client
  await waitFor(() => count(first, 'c') === 1);

  expect(await publish(first, 'c', 'e', { a: 1 })).toBe(1);
  // This text does not parse as JSON, so the handler gets the string itself, whereas the object
  // above arrives parsed.
  expect(await publish(first, 'c', 'e', 'plain text')).toBe(1);
  await waitFor(() => seen.length === 2);
  expect(seen).toEqual([{ a: 1 }, 'plain text']);
});

it('moves the kept channels to a new server when the options change', async () => {
  const seen: unknown[] = [];
  realtime.connect(optionsFor(first));
  realtime.subscribe('c', 'e', (data) => seen.push(data));
  await waitFor(() => count(first, 'c') === 1);

  realtime.connect(optionsFor(second));
  // Both halves matter: the new server must gain the channel and the old one must lose it, as
  // `connect` disconnects the old client before making the new one.
  await waitFor(() => count(second, 'c') === 1 && count(first, 'c') === 0);
  await publish(second, 'c', 'e', { from: 'second' });
  await waitFor(() => seen.length === 1);
  expect(seen).toEqual([{ from: 'second' }]);
});

it('keeps the subscription when a handler throws, and logs the fault', async () => {
  const seen: unknown[] = [];
  realtime.connect(optionsFor(first));
  realtime.subscribe('c', 'e', (data) => {
    if (data === 'boom') throw new Error('handler fault');
    seen.push(data);
  });
  await waitFor(() => count(first, 'c') === 1);
  await publish(first, 'c', 'e', 'boom');
  await publish(first, 'c', 'e', 'after');
  // "after" is published second on the same connection, so once it is seen the "boom" event has
  // already been handled and its log line written.
  await waitFor(() => seen.length === 1);
  expect(seen).toEqual(['after']);
  expect(logs).toContain('Realtime: the handler of c failed Error: handler fault');
});

it('unsubscribes and disconnects', async () => {
  realtime.connect(optionsFor(first));
  realtime.subscribe('c', 'e', () => undefined);
  realtime.subscribe('d', 'e', () => undefined);
  await waitFor(() => count(first, 'c') === 1 && count(first, 'd') === 1);
  realtime.unsubscribe('c');
  await waitFor(() => count(first, 'c') === 0);
  // Channel d still has its subscriber, so dropping c removed one subscription and did not close
  // the connection.
  expect(count(first, 'd')).toBe(1);
  realtime.disconnect();
  expect(realtime.isConnected()).toBe(false);
  // `isConnected` turns false at once, but the server notices the closed socket later, hence the
  // wait.
  await waitFor(() => count(first, 'd') === 0);
});
