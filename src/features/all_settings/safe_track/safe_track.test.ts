/**
 * @jest-environment ./test/time_zone_environment.js
 */
/**
 * The safe-track data layer and its state holders against a loopback backend: the three calls'
 * paths and bodies, the answers read, offline and server failures, and an unreadable answer.
 */
import { Container } from '@/core/helpers/di/container';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { jsonBody, loopbackBackendPerTest, offline, online } from '@test/loopback_backend';
import { statesUntil } from '@test/standin_reminders';
import { inTimeZone } from '@test/time_zone';

import { SafeTrackRemoteDataSource } from './data/datasource/safe_track_remote_data_source';
import { SafeTrackReposetry } from './data/repository/safe_track_reposetry';
import {
  SafeTrackBloc,
  SafeTrackChartBloc,
  SafeTrackEvent,
  SafeTrackChartEvent,
} from './peresntation/bloc/safe_track_bloc';
import { registerSafeTrack } from './register_safe_track';

/**
 * Drives the feature from bloc event to HTTP request and back, with only the server and the
 * connectivity answer replaced. Each test queues a reply where its content matters, builds new
 * blocs, adds one event and collects the emitted states until one is settled. It then checks the
 * states, the recorded request, or both. The last chart test skips the blocs and asks the
 * repository directly, since there the promise itself rejects.
 */
const backend = loopbackBackendPerTest();
/**
 * True for every state whose tag does not begin with `Loading`, success and error alike, so a
 * failing run ends too instead of waiting for a success.
 */
const settled = (s: { type: string }) => !s.type.startsWith('Loading');

/**
 * A new container for each call, so no bloc or singleton registered here carries over between
 * tests. `NetworkInfo` goes in before the feature's own rows, which look it up when the repository
 * is built.
 */
function blocs(connected = true) {
  const container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  container.registerSingleton(NetworkInfo, connected ? online() : offline());
  registerSafeTrack(container);
  return { settings: container.get(SafeTrackBloc), chart: container.get(SafeTrackChartBloc) };
}

/**
 * One chart record with more keys than the reader keeps. `counter` is `unknown` so that a test can
 * also pass a value of the wrong kind.
 */
const day = (counter: unknown) => ({
  id: 'd1',
  counter,
  timeInAmPm: '09:00 AM',
  x: 1,
  added_date: '2026-12-26 09:00:00',
  created_at: '2026-12-26 09:00:00',
  updated_at: '2026-12-26 09:00:00',
  loved_user_id: 'l1',
});

describe('the settings', () => {
  inTimeZone('Asia/Kolkata');

  // Month index 11 is December, and Kolkata is 5 h 30 min ahead of UTC, so 10:00 local time must
  // be sent as 04:30 on the same day.
  it('stores the moment in UTC without a zone mark, with exactly three keys', async () => {
    await backend.prefs.saveToken('t');
    const { settings } = blocs();
    const states = await statesUntil(
      settings,
      () =>
        settings.add(
          SafeTrackEvent.addSafeTrackSettingsEvent({
            interActionCheckDateTime: new Date(2026, 11, 26, 10, 0, 0),
            isSafeTrackActivated: true,
            selectedValue: 3,
          }),
        ),
      settled,
    );
    expect(states.map((s) => s.type)).toEqual([
      'LoadingAddSafeTrackSettings',
      'SuccessAddSafeTrackSettings',
    ]);
    const [request] = backend.server.requests;
    // Several leading slashes are folded into one before comparing, so this checks the route but
    // not how many slashes it starts with.
    expect(request!.url.replace(/^\/+/, '/')).toBe('/api/safeTrack/createSafeTrackSettings');
    expect(jsonBody(request)).toEqual({
      interActionCheckDateTime: '2026-12-26 04:30:00',
      isSafeTrackActivated: true,
      selectedValue: 3,
    });
  });

  // The first answer also holds a date that the expected record lacks, so the reader has to drop
  // it. With both keys absent the answer still counts as a success, not as a reading error.
  it.each([
    [
      'both present',
      {
        isSafeTrackActivated: true,
        selectedValue: 2,
        interActionCheckDateTime: '2026-12-26 10:00:00',
      },
      { isSafeTrackActivated: true, selectedValue: 2 },
    ],
    ['both absent', {}, {}],
  ])('reads a settings answer with %s', async (_case, data, resp) => {
    backend.server.reply(200, { data });
    const { settings } = blocs();
    const states = await statesUntil(
      settings,
      () => settings.add(SafeTrackEvent.getSafeTrackSettingsEvent),
      settled,
    );
    expect(states.at(-1)).toEqual({ type: 'SuccessGetSafeTrackSettings', resp });
    expect(backend.server.requests[0]!.method).toBe('GET');
  });

  // In the offline row the queued 200 must not matter: the expected message comes from the
  // connectivity check. In the other row the text is taken from the body's `message`.
  it.each([
    ['offline', false, 200, {}, 'No Internet connection'],
    ['a server failure', true, 500, { message: 'down' }, 'down'],
  ])('%s ends in the error state with its message', async (_case, connected, status, body, err) => {
    backend.server.reply(status, body);
    const { settings } = blocs(connected);
    const states = await statesUntil(
      settings,
      () => settings.add(SafeTrackEvent.getSafeTrackSettingsEvent),
      settled,
    );
    expect(states.at(-1)).toEqual({ type: 'ErrGetSafeTrackSettings', err });
  });
});

describe('the chart', () => {
  it('posts the time zone and keeps each key with its records in order', async () => {
    // `Mon` has an empty list on purpose: a day without records must stay in the result rather
    // than vanish.
    backend.server.reply(200, { success: true, message: 'ok', data: { Mon: [], Tue: [day(4)] } });
    const { chart } = blocs();
    const states = await statesUntil(
      chart,
      () => chart.add(SafeTrackChartEvent.getSafeTrackEvent({ timeZone: 'GMT' })),
      settled,
    );
    const last = states.at(-1)!;
    expect(last.type).toBe('SuccessGetSafeTrack');
    // The check above does not narrow the type for TypeScript, so the tag is tested again to reach
    // `r1`.
    const data = last.type === 'SuccessGetSafeTrack' ? last.r1.data : undefined;
    // Spreading the entries into an array makes their order count, which comparing two maps would
    // not.
    expect([...data!.entries()]).toEqual([
      ['Mon', []],
      ['Tue', [{ counter: 4, timeInAmPm: '09:00 AM' }]],
    ]);
    expect(backend.server.requests[0]!.url.replace(/^\/+/, '/')).toBe(
      '/api/safeTrack/getSafeTrackData',
    );
    expect(jsonBody(backend.server.requests[0])).toEqual({ timeZone: 'GMT' });
  });

  // A well-formed HTTP 200 with `four` as its counter must reject the promise, not resolve to a
  // `Failure`; the match is on the record's name within the error message.
  it('a counter that is no whole number is a reading error, not a failure', async () => {
    backend.server.reply(200, { success: true, message: 'ok', data: { Mon: [day('four')] } });
    const repository = new SafeTrackReposetry(new SafeTrackRemoteDataSource(), online());
    await expect(repository.getSafeTrackData({ timeZone: 'GMT' })).rejects.toThrow(
      'SafetrackReponse',
    );
  });
});
