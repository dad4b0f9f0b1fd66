import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { setLogSink } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import { startLoopbackServer, type LoopbackServer } from '@test/loopback_server';

import { remoteConfigOfDefaultApp } from './remote_config_service_adapter.web';

let server: LoopbackServer;
let lines: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
  // The trailing slash is deliberate input: the adapter must strip it for the request path to be
  // exactly `/__standin/remote-config`.
  overrideSettings({ apiBaseUrl: `${server.url}/` });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  lines = [];
  setLogSink((_, message, data) => lines.push([message, ...data].join(' ')));
});
afterEach(() => setLogSink(undefined));

async function initialisedConfig() {
  // A new service for each call, so values activated by an earlier test cannot carry over.
  const config = new RuvoRemoteConfig(remoteConfigOfDefaultApp());
  await config.initialize();
  return {
    required: config.getRequiredMinimumVersion(),
    recommended: config.getRecommendedMinimumVersion(),
    maintenance: config.getIsServerMaintenance(),
  };
}

const DEFAULTS = { required: '4.0.0', recommended: '4.0.0', maintenance: false };

describe('the browser remote configuration read from the stand-in', () => {
  it('reads the published values', async () => {
    server.reply(200, {
      requiredMinimumVersion: '4.1.0',
      recommendedMinimumVersion: '4.2.0',
      isServerMaintenance: true,
    });
    expect(await initialisedConfig()).toEqual({
      required: '4.1.0',
      recommended: '4.2.0',
      maintenance: true,
    });
    expect(server.requests.map((r) => r.url)).toEqual(['/__standin/remote-config']);
  });

  // The first five bodies make the adapter throw, as they do not parse or are not an object. The
  // rest are objects whose values are dropped key by key, or whose keys nobody reads. The flag
  // sent as the text "true" matters: `getBoolean` would read it as true if the type check against
  // the default let it through.
  it.each([
    ['a body that is not JSON', '{"requiredMinimumVersion": "9.0.0",'],
    ['an empty body', ''],
    ['a JSON array', ['9.0.0', '9.0.0', true]],
    ['JSON null', 'null'],
    ['a JSON text', '"9.0.0"'],
    ['an object without the keys', { somethingElse: '9.0.0' }],
    [
      'values of the wrong kinds',
      { requiredMinimumVersion: 9, recommendedMinimumVersion: true, isServerMaintenance: 'true' },
    ],
    [
      'values that are not plain values',
      {
        requiredMinimumVersion: { version: '9.0.0' },
        recommendedMinimumVersion: ['9.0.0'],
        isServerMaintenance: null,
      },
    ],
  ])('falls back to the defaults for %s', async (_, body) => {
    server.reply(200, body);
    expect(await initialisedConfig()).toEqual(DEFAULTS);
  });

  it('falls back to the defaults when the stand-in answers an error', async () => {
    // The body holds a usable 9.0.0, so getting 4.0.0 back proves that the status is checked
    // before the body is used.
    server.reply(500, { requiredMinimumVersion: '9.0.0' });
    expect(await initialisedConfig()).toEqual(DEFAULTS);
    expect(lines).toContain('firebase remoteee error Error: remote config answered 500');
  });

  it('keeps the usable keys of an answer and the defaults of the others', async () => {
    server.reply(200, { requiredMinimumVersion: 4, recommendedMinimumVersion: '4.3.0' });
    // The number 4 does not match the text default, so the required version stays 4.0.0, while the
    // text 4.3.0 is kept.
    expect(await initialisedConfig()).toEqual({ ...DEFAULTS, recommended: '4.3.0' });
    expect(lines.some((line) => line.includes('"requiredMinimumVersion"'))).toBe(true);
  });
});
