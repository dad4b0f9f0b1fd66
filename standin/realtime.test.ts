/**
 * The realtime channels against the real pusher-js client (its Node build) on loopback.
 */
import Pusher, { type Channel } from 'pusher-js';
import WebSocket from 'ws';

import { ACCOUNTS_DEMO } from './db/accounts_seed';
import { DEMO } from './db/seed';
import { parsePublishBody, realtimeHub } from './realtime';
import { type Standin, startStandin } from './server';
import { call } from './test_support';

let standin: Standin;
/**
 * Each client made by `client()` is kept here so that `afterEach` can disconnect it, also when its
 * test failed.
 */
const clients: Pusher[] = [];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await call(standin.url, 'POST', '/__standin/reset');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so no client is disconnected a
  // second time after a later test.
  for (const client of clients.splice(0)) client.disconnect();
});

/**
 * `wsHost` and `wsPort` lead the connection to loopback in place of the cluster's host. TLS is off
 * because the server is reached over plain `ws:`, and allowing only `ws` keeps pusher-js from
 * falling back to its HTTP transports.
 */
function client(): Pusher {
  const pusher = new Pusher('any-key', {
    cluster: 'eu',
    wsHost: '127.0.0.1',
    wsPort: standin.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  clients.push(pusher);
  return pusher;
}

/**
 * Resolves only when the server has confirmed the subscription; an event published before that
 * could miss the channel. Binding after `subscribe` is early enough, since the confirmation
 * arrives in a later turn of the event loop. A refused subscription rejects instead of hanging.
 */
function subscribed(pusher: Pusher, name: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const channel = pusher.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => resolve(channel));
    channel.bind('pusher:subscription_error', reject);
  });
}

/**
 * Settles with the first such event; later ones change nothing. Call it before the action that
 * causes the event, because a channel does not repeat past events to a handler bound late.
 */
function next(channel: Channel, event: string): Promise<unknown> {
  return new Promise((resolve) => channel.bind(event, (data: unknown) => resolve(data)));
}

function publish(body: unknown) {
  return call(standin.url, 'POST', '/__standin/realtime', { body });
}

describe('the Channels protocol', () => {
  // Both channels share one connection, so a delivery by connection instead of by channel would
  // show up in `otherEvents`.
  it('connects, subscribes and delivers a published event to the channel only', async () => {
    const pusher = client();
    const mine = await subscribed(pusher, 'batteryChanged.1');
    const other = await subscribed(pusher, 'batteryChanged.2');
    const otherEvents: unknown[] = [];
    other.bind('Battery.Changed', (data: unknown) => otherEvents.push(data));

    const received = next(mine, 'Battery.Changed');
    const answer = await publish({
      channel: 'batteryChanged.1',
      event: 'Battery.Changed',
      data: { battery: { battery: 40, id: 'b1' } },
    });

    expect(answer).toMatchObject({ status: 200, json: { delivered: 1 } });
    // pusher-js parses a JSON text it receives into the value.
    expect(await received).toEqual({ battery: { battery: 40, id: 'b1' } });
    expect(otherEvents).toEqual([]);
  });

  it('sends a text as it is, so a client sees data that is not JSON', async () => {
    const channel = await subscribed(client(), 'c');
    const received = next(channel, 'e');
    await publish({ channel: 'c', event: 'e', data: 'not json {' });
    expect(await received).toBe('not json {');
  });

  it('stops delivering after an unsubscribe and counts no one listening', async () => {
    const pusher = client();
    await subscribed(pusher, 'c');
    // The hub may be undefined for a context. The optional call then gives undefined, which fails
    // this check rather than throwing.
    expect(realtimeHub(standin.ctx)?.subscriberCount('c')).toBe(1);
    pusher.unsubscribe('c');
    // `unsubscribe` returns before the server has handled the frame and gives no confirmation to
    // await, so the count is polled. Publishing at once could still report one delivery.
    await waitFor(() => realtimeHub(standin.ctx)?.subscriberCount('c') === 0);
    expect((await publish({ channel: 'c', event: 'e', data: {} })).json).toEqual({ delivered: 0 });
  });

  it('answers a ping with a pong, and refuses private channels and client events', async () => {
    // A bare socket is needed here: pusher-js handles pongs itself and would seek authorization
    // before subscribing to a private channel, so these frames would not reach the server as
    // written.
    const frames = await rawSession(standin.port, [
      { event: 'pusher:ping', data: {} },
      { event: 'pusher:subscribe', data: { channel: 'private-x' } },
      { event: 'client-hello', channel: 'c', data: {} },
    ]);
    expect(frames.map((frame) => frame.event)).toEqual([
      'pusher:connection_established',
      'pusher:pong',
      'pusher:subscription_error',
      'pusher:error',
    ]);
    // The greeting's `data` is a JSON text inside the JSON frame, hence the second parse.
    expect(JSON.parse(frames[0].data as string)).toMatchObject({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: expect.any(Number),
    });
  });

  it('refuses a WebSocket on another path', async () => {
    const socket = new WebSocket(`ws://127.0.0.1:${standin.port}/elsewhere`);
    // A refused upgrade surfaces as an `error` whose text holds the HTTP status. Resolving on
    // `open` as well makes a wrongly accepted socket fail the match instead of running into the
    // timeout.
    const outcome = await new Promise<string>((resolve) => {
      socket.on('open', () => resolve('open'));
      socket.on('error', (error) => resolve(String(error)));
    });
    expect(outcome).toMatch(/404/);
  });
});

describe('POST /__standin/realtime', () => {
  it.each([
    [[1], 'expected a JSON object'],
    [{ event: 'e', data: {} }, 'channel must be a non-empty text'],
    [{ channel: '', event: 'e', data: {} }, 'channel must be a non-empty text'],
    [{ channel: 'c', event: 3, data: {} }, 'event must be a non-empty text'],
    [{ channel: 'c', event: 'e' }, 'data is missing'],
  ])('answers 400 for %j', async (body, message) => {
    const answer = await publish(body);
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(message);
  });

  it('keeps null as a value to send', () => {
    // Counterpart of the "data is missing" case above: an absent key is refused, while a key
    // holding null is kept.
    expect(parsePublishBody({ channel: 'c', event: 'e', data: null })).toEqual({
      channel: 'c',
      event: 'e',
      data: null,
    });
  });

  it('answers other sites 403, through the control guard', async () => {
    // The body is a valid one, so the 403 can only come from the foreign `origin` header and not
    // from the body checks.
    const response = await fetch(`${standin.url}/__standin/realtime`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'https://elsewhere.example' },
      body: JSON.stringify({ channel: 'c', event: 'e', data: {} }),
    });
    expect(response.status).toBe(403);
  });
});

describe('activation events of the invitations', () => {
  it('tells the family member, with a working new token, when the loved one signs up through the link', async () => {
    const { notActivated } = ACCOUNTS_DEMO;
    // The channel name carries the id of the account that waits for the activation, the same id
    // the sign-up sends as `user_id`. The subscription comes first so that the event finds a
    // listener.
    const channel = await subscribed(client(), `accountIsActivated.${notActivated.id}`);
    const received = next(channel, 'account.activated');

    const joined = await call(standin.url, 'POST', '/api/auth/connect_loved_with_user', {
      body: { email: 'rose@example.com', password: 'Rose#1234', user_id: notActivated.id },
    });
    expect(joined.status).toBe(200);

    const data = (await received) as { isActivated: unknown; token: string };
    expect(data).toEqual({ isActivated: 1, token: expect.any(String) });
    // `expect.any(String)` would accept any text, so the token is proved by signing in with it,
    // and the answer must name the same account.
    const signedIn = await call(standin.url, 'POST', '/api/auth/login_with_token', {
      token: data.token,
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.json).toMatchObject({ data: { user: { id: notActivated.id } } });
  });

  it('tells the loved one when the invited family member signs up', async () => {
    // The invitation has to come first: the next test sends the same sign-up without it and gets
    // 422.
    const invited = await call(standin.url, 'POST', '/api/auth/sendShareLinkToFamilyMember', {
      token: DEMO.loved.token,
      body: {
        lovedId: DEMO.loved.id,
        userFirstName: 'Tom',
        userLastName: 'Smith',
        famMobileNumber: '7700900070',
        famCountryCode: '+44',
      },
    });
    expect(invited.status).toBe(200);
    const channel = await subscribed(client(), `userAccountIsActivated.${DEMO.loved.id}`);
    const received = next(channel, 'UserCreatedAccount.activated');

    const joined = await call(standin.url, 'POST', '/api/auth/connectUserWithLoved', {
      body: { lovedId: DEMO.loved.id, userEmail: 'tom@example.com', userPassword: 'Tommy#123' },
    });
    expect(joined.status).toBe(200);
    expect(await received).toEqual({ isActivated: 1 });
  });

  it('announces nothing when the sign-up is refused', async () => {
    const channel = await subscribed(client(), `userAccountIsActivated.${DEMO.loved.id}`);
    const events: unknown[] = [];
    channel.bind('UserCreatedAccount.activated', (data: unknown) => events.push(data));
    const refused = await call(standin.url, 'POST', '/api/auth/connectUserWithLoved', {
      body: { lovedId: DEMO.loved.id, userEmail: 'tom@example.com', userPassword: 'Tommy#123' },
    });
    expect(refused.status).toBe(422);
    // Anything published before this marker would have arrived before it.
    const marker = next(channel, 'marker');
    await publish({ channel: `userAccountIsActivated.${DEMO.loved.id}`, event: 'marker', data: 1 });
    await marker;
    expect(events).toEqual([]);
  });
});

/**
 * `data` stays unknown because its form differs by frame: the greeting carries a text, and a
 * reader has to narrow it before use.
 */
type RawFrame = { event: string; channel?: string; data: unknown };

/** Opens a bare WebSocket, sends `frames` after the greeting, and collects one answer each. */
function rawSession(port: number, frames: object[]): Promise<RawFrame[]> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/app/k?protocol=7`);
    const received: RawFrame[] = [];
    socket.on('error', reject);
    socket.on('message', (raw) => {
      received.push(JSON.parse(raw.toString()));
      if (received.length === 1) for (const frame of frames) socket.send(JSON.stringify(frame));
      // The greeting counts too: three frames sent means resolving at the fourth message. A frame
      // that gets no answer leaves the promise pending until the test times out, so pass only
      // frames that are answered once each.
      if (received.length === frames.length + 1) {
        socket.close();
        resolve(received);
      }
    });
  });
}

/**
 * Checks before the first pause, so a condition that already holds costs no delay. It has no limit
 * of its own: a condition that never holds ends with the test's timeout.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}
