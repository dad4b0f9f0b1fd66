/**
 * The battery line against the real stand-in and the real realtime client on loopback: the last
 * reading, reports published on its channel while the display is open, several displays of one
 * channel, and a loved one's own phone. The picture and text rules are a table.
 */
import { act, screen } from '@testing-library/react-native';
import WebSocket from 'ws';

import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { loadDotEnv } from '@/core/dot_env';
import { RequestStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import { realtime } from '@/platform/realtime/realtime';
import { configureDependencies } from '@/registrations';
import { renderApp } from '@test/render_app';
import { NOON, appOnStandin, type Role } from '@test/app_on_standin';

import { REMINDERS_DEMO } from '../../../../standin/db/reminders_seed';
import { realtimeHub } from '../../../../standin/realtime';
import type { Battery_Model } from './battery_model';
import { batteryListenerCount } from './battery_channel';
import { BatteryCubit, type BatteryState } from './battery_cubit';
import { BatteryWidget, batteryLine, getBatteryImage } from './battery_widget';

// Set while the module loads, before a test runs, so that code opening a socket through the global
// gets a real connection from `ws`.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

const backend = appOnStandin({ perTest: true, preloadAreas: true, clockAt: NOON });
const ID = REMINDERS_DEMO.battery;
/**
 * The name has to equal the channel the client subscribes for this reading id; otherwise
 * `subscribers()` stays 0 and the waits for one subscriber never end.
 */
const CHANNEL = `batteryChanged.${ID}`;

/**
 * Polls every 10 ms inside `act`, so state updates that arrive meanwhile are rendered before the
 * next check. It has no limit of its own: a condition that never holds ends with the test's
 * timeout.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

/**
 * Counts 0 while there is no hub yet, so a test may start waiting before the client has connected.
 */
const subscribers = () => realtimeHub(backend.standin.ctx)?.subscriberCount(CHANNEL) ?? 0;

/** The loved one's phone reports through the stand-in, which publishes on the channel. */
async function report(battery: number, isCharging?: boolean): Promise<number> {
  // `JSON.stringify` leaves out an undefined `isCharging`, so a report without it sends the level
  // alone.
  const answer = await fetch(`${backend.standin.url}/__standin/battery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ battery, isCharging }),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

async function signedIn(role: Role) {
  realtime.disconnect();
  await backend.freshApp(role);
  loadDotEnv('pusher_key=\nsentery_key=\n');
  overrideSettings({
    realtimeHost: '127.0.0.1',
    realtimePort: backend.standin.port,
    realtimeTls: false,
  });
  if (!sl.isRegistered(AppRouter)) await configureDependencies(sl);
  // The safe-zone area, as the app loads it: its battery line and the reminders area's rows.
  await sl.get(FeatureAreaHost).load('safezone');
  await renderApp({ screen: <BatteryWidget /> });
}

// `signedIn` only drops the connection of the test before it, so the last one is closed here.
afterAll(() => realtime.disconnect());

const reading = (battery: number, isCharging?: boolean): Battery_Model => ({
  battery,
  isCharging,
  id: 'B1',
});

describe('the battery picture and text', () => {
  // The picture compares the unrounded percentage, while the text truncates it. 0.57 * 100 is
  // 56.99999999999999 in floating point, hence 56%; 0.749 gives 74.9, which stays below the 75
  // step and reads 74%. The steps at 15 and 10 are exclusive: 0.151 is still battery_30, exactly
  // 0.15 is already low_battery, and exactly 0.1 is batteryout.
  it.each([
    [reading(0.57), 'battery_65.png', '  56% Battery'],
    [reading(0.5), 'battery_65.png', '  50% Battery'],
    [reading(0.75), 'battery_100.png', '  75% Battery'],
    [reading(1), 'battery_100.png', '  100% Battery'],
    [reading(0.749), 'battery_65.png', '  74% Battery'],
    [reading(0.151), 'battery_30.png', '  15% Battery'],
    [reading(0.15), 'low_battery.png', '  15% Battery'],
    [reading(0.12), 'low_battery.png', '  12% Battery'],
    [reading(0.1), 'batteryout.png', '  10% Battery'],
    [reading(0), 'batteryout.png', '  0% Battery'],
    [reading(0.3, true), 'charging_battery.png', '  30% Battery'],
    [reading(-1), 'batteryout.png', 'Out of battery'],
    [reading(-1, true), 'charging_battery.png', 'Out of battery'],
  ])('%j shows %s and "%s"', (model, image, text) => {
    expect(batteryLine(model)).toEqual({ image: `assets/battery/${image}`, text });
  });

  // -3 is compared before the level is turned into a percentage; -2 becomes -200, passes no step
  // and ends at the last picture.
  it('the markers: -3 is charging, -2 out of battery', () => {
    expect(getBatteryImage(-3)).toBe('assets/battery/charging_battery.png');
    expect(getBatteryImage(-2)).toBe('assets/battery/batteryout.png');
  });
});

describe('BatteryWidget', () => {
  it('shows the last reading, then every report published while it is open', async () => {
    await signedIn('family');
    expect(await screen.findByText('  76% Battery', {}, { timeout: 90_000 })).toBeTruthy();
    expect(screen.getByTestId('battery-image-assets/battery/battery_100.png')).toBeTruthy();
    // The cubit emits the loaded reading before it subscribes, so the text on screen does not mean
    // the channel is ready. A report sent before this wait could reach nobody.
    await waitFor(() => subscribers() === 1);

    expect(await report(0.57)).toBe(1);
    expect(await screen.findByText('  56% Battery')).toBeTruthy();
    expect(screen.getByTestId('battery-image-assets/battery/battery_65.png')).toBeTruthy();
    // The level alone decides the text and charging takes precedence for the picture, so -1 while
    // charging shows both "Out of battery" and the charging picture.
    await report(-1, true);
    expect(await screen.findByText('Out of battery')).toBeTruthy();
    expect(screen.getByTestId('battery-image-assets/battery/charging_battery.png')).toBeTruthy();
  });

  it('shows nothing when the reading cannot be loaded', async () => {
    // Has to come before `signedIn`, because the widget asks for the reading as soon as it is
    // mounted.
    await backend.failNext('/api/battery/getBattery', 500, { message: 'No reading' });
    await signedIn('family');
    expect(await screen.findByTestId('battery-widget-empty')).toBeTruthy();
    expect(screen.queryByTestId('battery-widget')).toBeNull();
  });

  it('a loved one who has not reported yet: nothing shown, nothing logged as an error', async () => {
    backend.standin.ctx.db.prepare('DELETE FROM battery_readings').run();
    const errors = jest.spyOn(logger, 'error');
    const loads: Promise<void>[] = [];
    // Kept before the spy replaces it, so the real load still runs on the display's own cubit
    // while its promise is collected for the test to await.
    const original = BatteryCubit.prototype.getBattery;
    const spy = jest.spyOn(BatteryCubit.prototype, 'getBattery').mockImplementation(function (
      this: BatteryCubit,
    ) {
      const running = original.call(this);
      loads.push(running);
      return running;
    });
    await signedIn('family');
    // The empty view is also what shows before loading, so finding it proves nothing until a load
    // has started and ended.
    await waitFor(() => loads.length > 0);
    // The display's load has ended: its answer was taken, and the display rests empty.
    await act(() => loads[0]);
    expect(screen.getByTestId('battery-widget-empty')).toBeTruthy();
    expect(screen.queryByTestId('battery-widget')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    spy.mockRestore();
  });

  it('on the loved one’s phone loads nothing and shows nothing', async () => {
    await signedIn('loved');
    const cubit = sl.get(BatteryCubit);
    await cubit.getBattery();
    // `getBattery` returns before emitting the loading state on a loved one's phone, so the state
    // is still the initial one.
    expect(cubit.state.states).toBe(RequestStates.initial);
    expect(screen.getByTestId('battery-widget-empty')).toBeTruthy();
    // Covers both the load the display started on mounting and the direct call above.
    expect(await backend.requestsTo('/api/battery/getBattery')).toEqual([]);
    await cubit.close();
  });
});

describe('BatteryCubit on one channel', () => {
  // Attached after `getBattery` has finished, so the list starts empty and holds only what the
  // reports cause: two states for each reading, `anotherIntial` and then `loaded`.
  function record(cubit: BatteryCubit): BatteryState[] {
    const seen: BatteryState[] = [];
    cubit.subscribe((state) => seen.push(state));
    return seen;
  }

  it('several state holders share one subscription; one that closes leaves the others their readings', async () => {
    await signedIn('family');
    const onScreen = sl.get(BatteryCubit);
    const opened = sl.get(BatteryCubit);
    await onScreen.getBattery();
    await opened.getBattery();
    expect([onScreen.subscribed, opened.subscribed]).toEqual([true, true]);
    await waitFor(() => subscribers() === 1);
    // Taken as a baseline instead of a fixed number, because the rendered display has a cubit of
    // its own that may be listening too.
    const listening = batteryListenerCount(ID);

    const seen = record(onScreen);
    const seenByOpened = record(opened);
    await report(0.4);
    await waitFor(() => seen.length === 2 && seenByOpened.length === 2);

    // The later display goes away: the one still shown keeps getting the readings.
    await opened.close();
    expect(batteryListenerCount(ID)).toBe(listening - 1);
    await report(0.3);
    // Two reports of two states each make 4; `seenByOpened` is left out because its cubit is
    // closed.
    await waitFor(() => seen.length === 4);
    expect(seen.map((s) => [s.states, s.batteryModel?.battery])).toEqual([
      [RequestStates.anotherIntial, 0.4],
      [RequestStates.loaded, 0.4],
      [RequestStates.anotherIntial, 0.3],
      [RequestStates.loaded, 0.3],
    ]);
    // Closing a cubit removes only its receiver; the channel's subscription stays for the others.
    expect(subscribers()).toBe(1);
    await onScreen.close();
  });

  it('two readings of the same level both reach the state holder', async () => {
    await signedIn('family');
    const cubit = sl.get(BatteryCubit);
    await cubit.getBattery();
    await waitFor(() => subscribers() === 1);
    const seen = record(cubit);
    await report(0.76);
    await report(0.76);
    await waitFor(() => seen.length === 4);
    // Both reports are 0.76, so a path that dropped equal readings would leave one `loaded` state
    // here instead of two.
    expect(seen.filter((s) => s.states === RequestStates.loaded)).toHaveLength(2);
    await cubit.close();
  });
});
