/**
 * The realtime subscriptions over the real pusher-js client against the real stand-in on
 * loopback. Events on one connection arrive in the order they were published, so a marker
 * event published after an event shows that the earlier one has been handled.
 */
import WebSocket from 'ws';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { loadDotEnv } from '@/core/dot_env';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import { sl } from '@/core/helpers/di/injection_container';
import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import { realtime } from '@/platform/realtime/realtime';
import { appOnStandin } from '@test/app_on_standin';

import { ACCOUNTS_DEMO } from '../../../standin/db/accounts_seed';
import { realtimeHub } from '../../../standin/realtime';
import {
  PusherHelper,
  type RealtimeBattery,
  type RealtimeLocation,
  USER_ACTIVATED_TOAST,
} from './pusher_helper';

// The platform's WebSocket, as phones and browsers have it.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

// The previous test's connection closes before the app and the stand-in start afresh.
beforeEach(() => realtime.disconnect());
const standin = appOnStandin({ perTest: true });
/**
 * Replaced with a fresh array before each test; the log sink reads the variable at each call, so
 * it fills the current test's array.
 */
let logs: { level: string; line: string }[];
let helper: PusherHelper;

// The `beforeEach` disconnect covers the connection a test leaves for the next one; after the last
// test nothing else would close it.
afterAll(() => realtime.disconnect());

beforeEach(async () => {
  // The key stays empty in every test. What lets the client start is the `realtimeHost` set next,
  // and the last test clears that to get the case where nothing starts.
  loadDotEnv('pusher_key=\nsentery_key=\n');
  overrideSettings({
    apiBaseUrl: standin.url,
    realtimeHost: '127.0.0.1',
    realtimePort: standin.port,
    realtimeTls: false,
  });
  await registerCore(sl);
  // Emptied after `registerCore`, so lines logged during registration don't count. The last test
  // compares the whole log and depends on this.
  logs = [];
  // Message and data are joined into one line, so a search of `line` also finds a value that was
  // passed only as data.
  setLogSink((level, message, data) =>
    logs.push({ level, line: [message, ...data.map((d) => JSON.stringify(d))].join(' ') }),
  );
  helper = new PusherHelper();
});

/**
 * Checks first, then polls every 10 ms. It has no limit of its own: a condition that never comes
 * true ends in the test's timeout.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Counted on the server's side, so 1 means the subscription has arrived there and not merely been
 * requested. Without a hub the count is 0, which lets callers poll from the start.
 */
function subscribers(channel: string): number {
  return realtimeHub(standin.ctx)?.subscriberCount(channel) ?? 0;
}

async function publish(channel: string, event: string, data: unknown): Promise<void> {
  const response = await fetch(`${standin.url}/__standin/realtime`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
  // A refused publish fails here. Otherwise the tests that expect nothing to happen would pass
  // without any event having been sent.
  expect(response.status).toBe(200);
}

/** Publishes on a channel of its own and waits until it arrives: everything before is handled. */
async function settled(): Promise<void> {
  // Local to the call, so a test may settle twice: the second call subscribes a new handler and
  // waits for its own marker, not the earlier one.
  let arrived = false;
  realtime.subscribe('marker', 'marker', () => (arrived = true));
  // Publishing before the subscription is in place would lose the marker, and the wait below would
  // never end.
  await waitFor(() => subscribers('marker') === 1);
  await publish('marker', 'marker', {});
  await waitFor(() => arrived);
}

const toasts = () => logs.filter((log) => log.line.startsWith('Toast: ')).map((l) => l.line);

describe('the account activation a family member waits for', () => {
  const familyId = ACCOUNTS_DEMO.notActivated.id;
  const channel = `accountIsActivated.${familyId}`;

  // Starts from the opposite of the expected outcome: another route on the stack and the loved-one
  // flag true. A later change can then only come from the handled event.
  beforeEach(async () => {
    sl.get(AppRouter).replaceAll([new MainRouteWrapper()]);
    await sl.get(AppPreferences).setIsLovedOne(true);
    await helper.LovedCreatedAccountPusher(familyId, 'Rose');
    await waitFor(() => subscribers(channel) === 1);
  });

  it('stores the token of the sign-up, and only the accepted screen remains', async () => {
    const joined = await fetch(`${standin.url}/api/auth/connect_loved_with_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'rose@example.com', password: 'Rose#1234', user_id: familyId }),
    });
    expect(joined.status).toBe(200);

    const router = sl.get(AppRouter);
    await waitFor(() => router.stackNames()[0] === 'SupportSomeoneInviteAcceptedRoute');
    expect(router.stackNames()).toEqual(['SupportSomeoneInviteAcceptedRoute']);
    // "Rose" is the name handed to the subscription in the hook; the sign-up request has no name
    // field.
    expect(String(router.stack()[0].args)).toContain('Rose');
    const prefs = sl.get(AppPreferences);
    // Read with no further wait after the route changed, so the flag and the token must already be
    // stored when the helper replaces the stack.
    expect(prefs.getIsLovedOne()).toBe(false);
    const token = prefs.getToken()!;
    // The event's token is a working session of the family member.
    const signedIn = await fetch(`${standin.url}/api/auth/login_with_token`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(signedIn.status).toBe(200);
    expect(toasts()).toEqual([`Toast: ${USER_ACTIVATED_TOAST}`]);
    // The token never reaches the log.
    expect(logs.some((log) => log.line.includes(token))).toBe(false);
  });

  // Only the number 1 together with a token, under the right event name, activates. The text "1"
  // and 0 both fail, as does data that isn't a JSON object. The token "bad" makes a wrongly
  // accepted or logged event easy to spot.
  it.each([
    ['"isActivated" as the text "1"', 'account.activated', { isActivated: '1', token: 'bad' }],
    ['"isActivated" 0', 'account.activated', { isActivated: 0, token: 'bad' }],
    ['no "isActivated"', 'account.activated', { token: 'bad' }],
    ['no token', 'account.activated', { isActivated: 1 }],
    ['another event name', 'account.changed', { isActivated: 1, token: 'bad' }],
    ['data that is not JSON', 'account.activated', '{isActivated: 1'],
    ['a JSON array', 'account.activated', [1]],
  ])('does nothing for %s, and the channel still listens', async (_case, event, data) => {
    await publish(channel, event, data);
    // An ignored event leaves nothing to wait for, so the marker shows it was handled before the
    // checks run.
    await settled();
    const router = sl.get(AppRouter);
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(sl.get(AppPreferences).getToken()).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(logs.some((log) => log.line.includes('bad'))).toBe(false);

    // A valid event on the same channel proves that the silence above was a refusal, not a dead
    // subscription, and that the refused event did not end the subscription.
    await publish(channel, 'account.activated', { isActivated: 1, token: 'good-token' });
    await waitFor(() => router.stackNames()[0] === 'SupportSomeoneInviteAcceptedRoute');
    expect(sl.get(AppPreferences).getToken()).toBe('good-token');
  });
});

describe('one subscription per channel', () => {
  it('keeps one subscription when a screen subscribes again, and the newest handler gets the events', async () => {
    const calls: string[] = [];
    await helper.UserCreatedAccountPusher('L1', () => calls.push('first'));
    await helper.UserCreatedAccountPusher('L1', () => calls.push('second'));
    await waitFor(() => subscribers('userAccountIsActivated.L1') === 1);
    // The count may reach 1 after the first call alone; settling gives a second subscription time
    // to show before the count is checked again.
    await settled();
    expect(subscribers('userAccountIsActivated.L1')).toBe(1);

    await publish('userAccountIsActivated.L1', 'UserCreatedAccount.activated', { isActivated: 1 });
    await waitFor(() => calls.length > 0);
    // Waits past the first call, so a duplicate delivery, or one to the replaced handler, would
    // also be in `calls`.
    await settled();
    expect(calls).toEqual(['second']);
    expect(toasts()).toEqual(['Toast: Connected with User']);
  });

  it('does not act on a text "1" for the loved one either', async () => {
    const calls: number[] = [];
    await helper.UserCreatedAccountPusher('L2', () => calls.push(1));
    await waitFor(() => subscribers('userAccountIsActivated.L2') === 1);
    await publish('userAccountIsActivated.L2', 'UserCreatedAccount.activated', {
      isActivated: '1',
    });
    await settled();
    expect(calls).toEqual([]);
  });
});

describe('the location and battery channels', () => {
  it('reads a latitude given as a numeric text like a number, and drops an unusable one', async () => {
    const seen: RealtimeLocation[] = [];
    await helper.locationPusher('77', (location) => seen.push(location));
    const channel = 'LovedLocationChangedToMainScreen.77';
    const event = 'LovedLocationChangedToMainScreen.Changed';
    await waitFor(() => subscribers(channel) === 1);

    // "north" is no number and is dropped; "51.5072" and, in the third event, "-0.1276" become
    // numbers. Three events therefore give two locations.
    await publish(channel, event, { location: { latitude: 'north', longitude: 1 } });
    await publish(channel, event, { location: { latitude: '51.5072', longitude: -0.1276 } });
    await publish(channel, event, {
      location: { latitude: 51.5072, longitude: '-0.1276', ignore_this_alert: true, id: 'z1' },
    });
    await waitFor(() => seen.length === 2);
    await settled();

    expect(seen).toEqual([
      { latitude: 51.5072, longitude: -0.1276 },
      { latitude: 51.5072, longitude: -0.1276, ignore_this_alert: true, id: 'z1' },
    ]);
    // Exactly one warning, naming the channel and the reason but not the received values.
    expect(logs.filter((log) => log.level === 'warn').map((log) => log.line)).toEqual([
      `Realtime: dropped an event of ${channel}: no usable latitude and longitude`,
    ]);
  });

  it('connects the client for the battery channel when no other channel has', async () => {
    expect(realtime.isConnected()).toBe(false);
    const seen: RealtimeBattery[] = [];
    await helper.batteryPusher('B1', (battery) => seen.push(battery));
    await waitFor(() => subscribers('batteryChanged.B1') === 1);

    // The unusable "full" goes first: if it were let through, it would be the first entry in
    // `seen`, and the comparison with the 62 reading would fail.
    await publish('batteryChanged.B1', 'Battery.Changed', {
      battery: { battery: 'full', id: 'B1' },
    });
    await publish('batteryChanged.B1', 'Battery.Changed', {
      battery: { battery: 62, isCharging: true, id: 'B1' },
    });
    await waitFor(() => seen.length === 1);
    expect(seen).toEqual([{ battery: 62, isCharging: true, id: 'B1' }]);
  });
});

describe('starting the client', () => {
  it('without a key and without a server of our own, starts nothing and says so once', async () => {
    // With the key empty as well, the client has no server to connect to.
    overrideSettings({ realtimeHost: '' });
    await helper.initPusher();
    await helper.initPusher();
    expect(realtime.isConnected()).toBe(false);
    // Compares the entire log, so the second `initPusher` call must add no line.
    expect(logs.map((log) => log.line)).toEqual([
      'Realtime channels not started: "pusher_key" is empty in .env',
    ]);
  });
});
