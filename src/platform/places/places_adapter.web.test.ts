/**
 * The place search against the real stand-in: the exact requests (keys in order, values
 * percent-encoded, the search token only on autocomplete), the answers read, failures with
 * their status, and that the key never reaches a log line.
 */
import { overrideSettings } from '@/core/settings';
import { appOnStandin } from '@test/app_on_standin';

import { newSessionToken } from './places';
import { places } from './places_adapter.web';

const KEY = 'AIzaSyD-place-search-key-0123456789abcd';
const TOKEN = '5b0f3d4e-8c1a-4f2b-9d3e-7a6b5c4d3e2f';

const standin = appOnStandin({ perTest: true });

beforeEach(() => overrideSettings({ placesApiKey: KEY }));

async function sentPaths(): Promise<string[]> {
  const recorded = (await (await fetch(`${standin.url}/__standin/requests`)).json()) as {
    path: string;
  }[];
  return recorded.map((r) => r.path).filter((p) => p.startsWith('/maps/'));
}

const failNext = (path: string, status: number) =>
  standin.failNext(path, status, { error_message: 'down' });

describe('autocomplete', () => {
  it.each([
    [
      'without a position: no location, no radius',
      { input: 'hospital', sessionToken: TOKEN },
      `/maps/api/place/autocomplete/json?input=hospital&key=${KEY}&sessiontoken=${TOKEN}`,
    ],
    [
      'with a position: location and radius 500 between key and token',
      { input: 'hospital', sessionToken: TOKEN, position: { latitude: 51.5, longitude: -0.12 } },
      `/maps/api/place/autocomplete/json?input=hospital&key=${KEY}&location=51.5%2C-0.12&radius=500&sessiontoken=${TOKEN}`,
    ],
    [
      'a text with "&", "#" and "+" sent whole',
      { input: 'Marks & Spencer #1+', sessionToken: TOKEN },
      `/maps/api/place/autocomplete/json?input=Marks%20%26%20Spencer%20%231%2B&key=${KEY}&sessiontoken=${TOKEN}`,
    ],
    [
      'an empty text',
      { input: '', sessionToken: TOKEN },
      `/maps/api/place/autocomplete/json?input=&key=${KEY}&sessiontoken=${TOKEN}`,
    ],
  ])('sends %s', async (_what, request, path) => {
    const answer = await places.autocomplete(request);
    expect(answer.ok).toBe(true);
    expect(await sentPaths()).toEqual([path]);
  });

  it('gives the predictions in the service order', async () => {
    const answer = await places.autocomplete({ input: 'london hospital', sessionToken: TOKEN });
    expect(answer.ok && answer.value.map((p) => p.description)).toEqual([
      "St Thomas' Hospital, Westminster Bridge Road, London SE1 7EH, UK",
      'Royal Free Hospital, Pond Street, London NW3 2QG, UK',
    ]);
  });

  it('fails with the status of an answer other than 200, and with 0 without an answer', async () => {
    await failNext('/maps/api/place/autocomplete/json', 503);
    expect(await places.autocomplete({ input: 'x', sessionToken: TOKEN })).toEqual({
      ok: false,
      status: 503,
    });
    overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
    expect(await places.autocomplete({ input: 'x', sessionToken: TOKEN })).toEqual({
      ok: false,
      status: 0,
    });
  });
});

describe('details', () => {
  it('sends the place id and the key, no search token, and gives the position', async () => {
    const answer = await places.details('standin-place-marks-spencer');
    expect(answer).toEqual({ ok: true, value: { lat: 51.5142, lng: -0.1545 } });
    expect(await sentPaths()).toEqual([
      `/maps/api/place/details/json?place_id=standin-place-marks-spencer&key=${KEY}`,
    ]);
  });

  it.each([
    ['an answer without a position', async () => undefined, 200],
    ['an answer other than 200', () => failNext('/maps/api/place/details/json', 500), 500],
  ])('fails on %s', async (_what, arrange, status) => {
    await arrange();
    expect(await places.details('nowhere')).toEqual({ ok: false, status });
  });
});

it('never writes the key in a log line, answered or failed', async () => {
  await places.autocomplete({ input: 'palace', sessionToken: TOKEN });
  await places.details('standin-place-buckingham-palace');
  await failNext('/maps/api/place/details/json', 500);
  await places.details('standin-place-buckingham-palace');
  overrideSettings({ apiBaseUrl: 'http://127.0.0.1:1' });
  await places.autocomplete({ input: 'palace', sessionToken: TOKEN });
  expect(standin.logLines.length).toBeGreaterThanOrEqual(4);
  expect(standin.logLines.join('\n')).toContain('/maps/api/place/autocomplete/json?input=palace');
  expect(standin.logLines.join('\n')).not.toContain(KEY);
});

it('makes version-4 search tokens, a new one each time', () => {
  const tokens = [newSessionToken(), newSessionToken()];
  for (const token of tokens) {
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(tokens[0]).not.toBe(tokens[1]);
});
