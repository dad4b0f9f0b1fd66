/**
 * The loved one's battery reports and the realtime event the family member's display hears,
 * against the real pusher-js client (its Node build) on loopback.
 */
import Pusher, { type Channel } from 'pusher-js';

import { DEMO } from './db/seed';
import { REMINDERS_DEMO } from './db/reminders_seed';
import { type Standin, startStandin } from './server';
import { call } from './test_support';

/**
 * Reports battery levels over HTTP and listens for the resulting event through a real websocket
 * client. The server lives for the whole run, while its data is reset and a new client connected
 * before each test. Tests subscribe first, then report, then compare the event with the reading
 * the family member fetches.
 */
let standin: Standin;
let pusher: Pusher;
const CHANNEL = `batteryChanged.${REMINDERS_DEMO.battery}`;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // The reset comes before the client is created, so each test subscribes against freshly seeded
  // data.
  await call(standin.url, 'POST', '/__standin/reset');
  pusher = new Pusher('any-key', {
    cluster: 'eu',
    wsHost: '127.0.0.1',
    wsPort: standin.port,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
});
// A client left connected could still be subscribed in the next test and upset the expected
// delivered count of 1.
afterEach(() => pusher.disconnect());

/**
 * Resolves only once the server has confirmed the subscription. A report sent earlier could be
 * published before anyone is listening, and the test would wait for an event that never comes.
 */
function subscribed(name: string): Promise<Channel> {
  return new Promise((resolve, reject) => {
    const channel = pusher.subscribe(name);
    channel.bind('pusher:subscription_succeeded', () => resolve(channel));
    channel.bind('pusher:subscription_error', reject);
  });
}

/**
 * Must be called before the report is sent, since events that came earlier are not replayed. The
 * promise keeps the first event heard after that; later ones change nothing.
 */
function next(channel: Channel): Promise<unknown> {
  return new Promise((resolve) => channel.bind('Battery.Changed', resolve));
}

const lastReading = async () =>
  (
    (await call(standin.url, 'GET', '//api/battery/getBattery', { token: DEMO.family.token }))
      .json as { data: { battery: unknown } }
  ).data.battery;

describe('battery reports', () => {
  // Each report is wrapped in a function because this table is built before beforeAll runs, when
  // standin is still undefined.
  it.each([
    [
      'the loved one’s phone',
      () =>
        call(standin.url, 'POST', '//api/battery/store', {
          token: DEMO.loved.token,
          body: { battery: 0.42, isCharging: true },
        }),
    ],
    [
      'the control route',
      () =>
        call(standin.url, 'POST', '/__standin/battery', {
          body: { battery: 0.42, isCharging: true },
        }),
    ],
  ])(
    'a report from %s becomes the current reading and is published on its channel',
    async (_, report) => {
      const channel = await subscribed(CHANNEL);
      const heard = next(channel);
      expect((await report()).status).toBe(200);
      const reading = { battery: 0.42, isCharging: true, id: REMINDERS_DEMO.battery };
      expect(await heard).toEqual({ battery: reading });
      // The id stays: it names the channel the display keeps listening on.
      expect(await lastReading()).toEqual(reading);
    },
  );

  it('the control route answers how many heard it, and refuses a bad level or an unknown loved one', async () => {
    await subscribed(CHANNEL);
    // A level of -1 is accepted, and leaving out isCharging gives null. The one open subscription
    // accounts for delivered being 1.
    const sent = await call(standin.url, 'POST', '/__standin/battery', { body: { battery: -1 } });
    expect(sent.json).toEqual({
      reading: { battery: -1, isCharging: null, id: REMINDERS_DEMO.battery },
      delivered: 1,
    });
    // These cover a number above 1, a level sent as text, and an id that belongs to the family
    // member and so names no loved one.
    for (const [body, status] of [
      [{ battery: 1.5 }, 400],
      [{ battery: '50%' }, 400],
      [{ battery: 0.5, lovedId: DEMO.family.id }, 404],
    ] as const) {
      const answer = await call(standin.url, 'POST', '/__standin/battery', { body });
      expect([answer.status, (answer.json as { message: string }).message]).toEqual([
        status,
        expect.any(String),
      ]);
    }
    // Still -1 after the three refusals, so none of them replaced the stored reading.
    expect(await lastReading()).toMatchObject({ battery: -1 });
  });

  it('a family member may not report a battery; nothing is published', async () => {
    const channel = await subscribed(CHANNEL);
    const heard: unknown[] = [];
    // Collects every event instead of waiting for one, because the point is to show that something
    // did not arrive.
    channel.bind('Battery.Changed', (data: unknown) => heard.push(data));
    const answer = await call(standin.url, 'POST', '//api/battery/store', {
      token: DEMO.family.token,
      body: { battery: 0.3, isCharging: false },
    });
    expect(answer.status).toBe(403);
    // Events arrive in order: once the later report is heard, a refused one would be before it.
    const later = next(channel);
    await call(standin.url, 'POST', '/__standin/battery', { body: { battery: 0.9 } });
    await later;
    // Exactly one entry, the 0.9 report, shows that the refused 0.3 was never sent to the channel.
    expect(heard).toEqual([{ battery: expect.objectContaining({ battery: 0.9 }) }]);
    expect(await lastReading()).toMatchObject({ battery: 0.9 });
  });

  it('a loved one whose phone has not reported yet has no reading, which is no error', async () => {
    // Empties the table directly, as no request used here removes a reading. The reset before each
    // test keeps this from affecting others.
    standin.ctx.db.prepare('DELETE FROM battery_readings').run();
    const answer = await call(standin.url, 'GET', '//api/battery/getBattery', {
      token: DEMO.family.token,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ success: true, data: { battery: null } });
  });
});
