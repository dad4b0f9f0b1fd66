/**
 * The safe-zone area: zones per loved one (either token of the pair), the one location record
 * and its realtime channel, ignore-alert, the exit push, walking time and the scripted tracker.
 */
import Pusher, { type Channel } from 'pusher-js';

import { DEMO } from './db/seed';
import { DEMO_ZONES, LOCATION_EVENT } from './routes/safe_zones';
import { call, EventReader, standinPerFile } from './test_support';

const standin = standinPerFile();
const loved = DEMO.loved.token;
const family = DEMO.family.token;

/**
 * Only the fields the assertions read; the casts to these types check nothing at run time.
 */
type Zones = {
  data: {
    safe_zones: { name: string; id: string; isFindMyHome: boolean }[];
    findMyWayHomeSafeZone: { name: string } | null;
  };
};
type LocationAnswer = { data: { location: Record<string, unknown> } };

/**
 * Opens an event stream and returns once the response headers are in. Open it before the request
 * that should cause an event, and abort `stop` in a finally block, or the connection stays open
 * when an assertion fails.
 */
async function openStream(
  path: string,
  token: string,
): Promise<{ reader: EventReader; stop: AbortController }> {
  const stop = new AbortController();
  const answer = await fetch(standin.url + path, {
    headers: { authorization: `Bearer ${token}` },
    signal: stop.signal,
  });
  expect(answer.status).toBe(200);
  return { reader: new EventReader(answer.body!), stop };
}

describe('zones', () => {
  it('lists the seeded zones with the home zone for either token of the pair, doubled slash or not', async () => {
    // Each token is tried with one form of the path, so the loop covers both members of the pair
    // and both spellings in two requests, and both must give the same zones.
    for (const [token, path] of [
      [family, '/api/safeZone/'],
      [loved, '//api/safeZone/'],
    ] as const) {
      const answer = await call(standin.url, 'GET', path, { token });
      expect(answer.status).toBe(200);
      const { data } = answer.json as Zones;
      expect(data.safe_zones.map((z) => z.name)).toEqual([
        DEMO_ZONES.home.name,
        DEMO_ZONES.park.name,
      ]);
      expect(data.findMyWayHomeSafeZone?.name).toBe('Home');
    }
  });

  // Each body breaks one rule and is otherwise complete, so a 422 points at that rule. The first
  // shows that a number sent as text is not converted, the last that a name of spaces counts as
  // missing.
  it.each([
    ['lat as text', { lat: '51.5', long: 0, radius: 100, name: 'A' }],
    ['no radius', { lat: 51.5, long: 0, name: 'A' }],
    ['no name', { lat: 51.5, long: 0, radius: 100 }],
    ['blank name', { lat: 51.5, long: 0, radius: 100, name: '  ' }],
  ])('refuses a zone with %s with 422 and a message', async (_case, body) => {
    const answer = await call(standin.url, 'POST', '/api/safeZone/store', { token: family, body });
    expect(answer.status).toBe(422);
    expect(typeof (answer.json as { message: unknown }).message).toBe('string');
  });

  it('stores, edits (id as safe_zone_id) and deletes a zone; one home zone at a time', async () => {
    const stored = await call(standin.url, 'POST', '/api/safeZone/store', {
      token: family,
      body: { lat: 51.52, long: -0.12, name: 'Library', radius: 500, isFindMyHome: true },
    });
    expect(stored.status).toBe(200);
    const zone = (stored.json as { data: { safeZone: { id: string; isFindMyHome: boolean } } }).data
      .safeZone;
    expect(zone.isFindMyHome).toBe(true);
    // The family member stored the zone; reading it with the loved one's token shows that the list
    // belongs to the pair.
    let list = (await call(standin.url, 'GET', '/api/safeZone/', { token: loved })).json as Zones;
    expect(list.data.findMyWayHomeSafeZone?.name).toBe('Library');
    // Library is now the home zone, so a count of one means that no other zone kept the flag.
    expect(list.data.safe_zones.filter((z) => z.isFindMyHome)).toHaveLength(1);

    const edited = await call(standin.url, 'POST', '/api/safeZone/edit', {
      token: family,
      body: {
        isFindMyHome: false,
        lat: 51.52,
        long: -0.12,
        radius: 750,
        name: 'Books',
        safe_zone_id: zone.id,
      },
    });
    expect(edited.status).toBe(200);
    // Deleting names the zone by `id`, while editing above uses `safe_zone_id`; the two are not
    // interchangeable in these requests.
    const deleted = await call(standin.url, 'POST', '/api/safeZone/delete', {
      token: family,
      body: { id: zone.id },
    });
    expect(deleted.status).toBe(200);
    list = (await call(standin.url, 'GET', '/api/safeZone/', { token: family })).json as Zones;
    // Back to the two seeded zones, which also shows that the edit renamed the stored zone and did
    // not add a second one.
    expect(list.data.safe_zones.map((z) => z.name)).toEqual(['Home', 'Park']);
  });

  it('refuses requests without a valid bearer token', async () => {
    // Two cases on two routes: no token at all, then a token nobody has. Both must give 401.
    expect((await call(standin.url, 'GET', '/api/safeZone/')).status).toBe(401);
    expect(
      (await call(standin.url, 'GET', '/api/location/lastLocation', { token: 'nope' })).status,
    ).toBe(401);
  });
});

describe('location', () => {
  let pusher: Pusher;
  // Most of these tests never connect, so `pusher` can still be undefined here. Disconnecting
  // closes the socket even when the test failed halfway.
  afterEach(() => pusher?.disconnect());

  // Connects pusher-js to the local server: wsHost and wsPort take the place of the host the
  // cluster would give, forceTLS false selects the plain port, and allowing only "ws" rules out
  // other transports. The port is read from the URL at run time.
  function subscribed(name: string): Promise<Channel> {
    pusher = new Pusher('any-key', {
      cluster: 'eu',
      wsHost: '127.0.0.1',
      wsPort: Number(new URL(standin.url).port),
      forceTLS: false,
      enabledTransports: ['ws'],
    });
    // Settles only when the server confirms or refuses the subscription. Returning the channel
    // earlier would let a test publish before the server knows of the listener.
    return new Promise((resolve, reject) => {
      const channel = pusher.subscribe(name);
      channel.bind('pusher:subscription_succeeded', () => resolve(channel));
      channel.bind('pusher:subscription_error', reject);
    });
  }

  it('keeps one record whose id stays, and publishes each report on its channel', async () => {
    const first = (await call(standin.url, 'GET', '/api/location/lastLocation', { token: family }))
      .json as LocationAnswer;
    // The channel name contains the record's id, so the record has to be loaded before
    // subscribing.
    const id = first.data.location.id as string;
    expect(first.data.location).toMatchObject({
      latitude: DEMO_ZONES.home.lat,
      famCountryCode: DEMO.family.countryCode,
    });
    const channel = await subscribed(`LovedLocationChangedToMainScreen.${id}`);
    // Bound before the report is sent, because an event that arrives without a listener is lost.
    // If none arrives, the promise stays pending and the test fails by timeout.
    const heard = new Promise<unknown>((resolve) => channel.bind(LOCATION_EVENT, resolve));
    const stored = await call(standin.url, 'POST', '/api/location/store', {
      token: loved,
      body: { latitude: 51.6, longitude: -0.2, is_moving: 1, odometer: null, type: 'walking' },
    });
    expect(stored.status).toBe(200);
    // The report sent is_moving as 1 and the event must carry true, so the number is turned into a
    // boolean on the way.
    expect(((await heard) as LocationAnswer['data']).location).toMatchObject({
      id,
      latitude: 51.6,
      is_moving: true,
    });
    const again = (await call(standin.url, 'GET', '/api/location/lastLocation', { token: family }))
      .json as LocationAnswer;
    // The same id with the new position: the report updated the one record and did not add
    // another.
    expect(again.data.location).toMatchObject({ id, latitude: 51.6, longitude: -0.2 });
  });

  it('answers 422 "No Location Found" without a record, for both the load and ignore-alert', async () => {
    // Removes the record itself. The next test expects ignore-alert to answer 200, so this
    // deletion must not last beyond this test.
    await call(standin.url, 'DELETE', '/__standin/location');
    for (const path of ['/api/location/lastLocation', '/api/location/ignoreAlert']) {
      const answer = await call(standin.url, 'GET', path, { token: family });
      expect(answer.status).toBe(422);
      expect(answer.json).toEqual({ message: 'No Location Found' });
    }
  });

  it('ignore-alert sets the flag until the next entry into a zone', async () => {
    // Although it is a GET, this request changes the record, as the flag read next shows.
    expect(
      (await call(standin.url, 'GET', '/api/location/ignoreAlert', { token: family })).status,
    ).toBe(200);
    let location = (
      (await call(standin.url, 'GET', '/api/location/lastLocation', { token: family }))
        .json as LocationAnswer
    ).data.location;
    expect(location.ignore_this_alert).toBe(true);
    // Sent with the loved one's token: the entry comes from the person who is tracked, and clears
    // the flag the family member set.
    await call(standin.url, 'POST', '/api/safeZone/enterSafeZone', {
      token: loved,
      body: { safeZoneName: 'Home' },
    });
    location = (
      (await call(standin.url, 'GET', '/api/location/lastLocation', { token: family }))
        .json as LocationAnswer
    ).data.location;
    expect(location.ignore_this_alert).toBe(false);
  });

  it('an exit pushes "safeZoneNotif" to the family member; reports are recorded', async () => {
    // The stream must be open before the exit is reported, so that the push has a reader.
    const { reader, stop } = await openStream('/__standin/push/stream', family);
    try {
      const exit = await call(standin.url, 'POST', '/api/safeZone/exitSafeZone', {
        token: loved,
        body: { safeZoneName: 'Park' },
      });
      expect(exit.status).toBe(200);
      expect(await reader.next()).toMatchObject({ data: { safeZoneNotif: 'Park' } });
    } finally {
      // Runs whether or not the assertions passed; the requests after it need no stream.
      stop.abort();
    }
    await call(standin.url, 'POST', '/api/walkingtime/store', {
      token: loved,
      body: {
        start_time: '2026-12-26 10:00:00',
        duration_seconds: 59,
        end_time: '2026-12-26 10:00:59',
      },
    });
    await call(standin.url, 'GET', '//api/battery/locationError', { token: loved });
    // toEqual compares the whole report, so one more notice, walk or location error left by
    // another test would fail it. The count of 1 comes from the call just above, sent with a
    // doubled slash.
    const reports = (await call(standin.url, 'GET', '/__standin/safe-zones/reports')).json;
    expect(reports).toEqual({
      notices: [{ kind: 'exit', safe_zone_name: 'Park' }],
      walkingTimes: [
        {
          start_time: '2026-12-26 10:00:00',
          duration_seconds: 59,
          end_time: '2026-12-26 10:00:59',
        },
      ],
      locationErrors: 1,
    });
  });

  it('only the loved one reports locations and walks', async () => {
    // The family token is valid, so the refusal is 422 and not 401: the sender is known but has
    // the wrong role for a report.
    const answer = await call(standin.url, 'POST', '/api/location/store', {
      token: family,
      body: { latitude: 1, longitude: 2, is_moving: 0, odometer: null, type: 'still' },
    });
    expect(answer.status).toBe(422);
  });
});

describe('scripted tracker', () => {
  it("reaches the loved one's stream, keeps the position, and forgets it at reset", async () => {
    const { reader, stop } = await openStream('/__standin/tracker/stream', loved);
    try {
      const sent = await call(standin.url, 'POST', '/__standin/tracker', {
        body: { event: 'location', latitude: 51.49, longitude: -0.1, activity: 'walking' },
      });
      // One stream is open, the one from the start of this test, and the count matches it.
      expect(sent.json).toEqual({ delivered: 1 });
      expect(await reader.next()).toEqual({
        event: 'location',
        latitude: 51.49,
        longitude: -0.1,
        activity: 'walking',
      });
    } finally {
      stop.abort();
    }
    // Read after the stream was closed, so the position is kept apart from the connection. It
    // holds the coordinates only, without the event name or the activity.
    expect(
      (await call(standin.url, 'GET', '/__standin/tracker/position', { token: loved })).json,
    ).toEqual({ latitude: 51.49, longitude: -0.1 });
    await call(standin.url, 'POST', '/__standin/reset');
    // The loved one's token still works after the reset, so the missing position gives 404 and not
    // 401.
    expect(
      (await call(standin.url, 'GET', '/__standin/tracker/position', { token: loved })).status,
    ).toBe(404);
  });

  // An unknown event, a latitude that is text, and two known events without the value that belongs
  // to them. The scripted routes refuse with 400, where the app's routes above use 422.
  it.each([
    [{ event: 'teleport' }],
    [{ event: 'location', latitude: 'north' }],
    [{ event: 'activitychange' }],
    [{ event: 'permission' }],
  ])('refuses %j', async (body) => {
    expect((await call(standin.url, 'POST', '/__standin/tracker', { body })).status).toBe(400);
  });
});
