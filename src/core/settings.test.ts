import { realtimeSettings } from './settings';

describe('the realtime server settings', () => {
  const page = { host: '127.0.0.1', port: 8081, tls: false };
  it.each([
    ['the preview: the page’s own origin', {}, page, ['127.0.0.1', 8081, false]],
    [
      'a page served over TLS',
      {},
      { host: 'preview.example', port: 443, tls: true },
      ['preview.example', 443, true],
    ],
    ['phones without a server of our own', {}, undefined, ['', 443, true]],
    [
      'a host given at build time, with its port',
      { realtimeHost: 'rt.example', realtimePort: 6001 },
      page,
      ['rt.example', 6001, false],
    ],
    [
      'a host given at build time, port from TLS',
      { realtimeHost: 'rt.example', realtimeTls: true },
      undefined,
      ['rt.example', 443, true],
    ],
    [
      'TLS switched off at build time',
      { realtimeHost: 'rt.example', realtimeTls: false },
      undefined,
      ['rt.example', 80, false],
    ],
  ] as const)('%s', (_case, extra, location, [host, port, tls]) => {
    expect(realtimeSettings(extra, location)).toEqual({
      realtimeHost: host,
      realtimePort: port,
      realtimeTls: tls,
    });
  });
});
