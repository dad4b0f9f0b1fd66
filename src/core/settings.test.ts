/*
 * Checks the two functions that turn build-time values and the page's address into settings. Each
 * row passes both inputs as arguments, so no browser is needed and the settings cached for the
 * process are not touched. An undefined page or origin gives the result for phones.
 */
import { realtimeSettings, supportSettings } from './settings';

describe('the realtime server settings', () => {
  const page = { host: '127.0.0.1', port: 8081, tls: false };
  // Host, TLS and port fall back separately. With `rt.example` and port 6001 on this page, TLS is
  // still the page's false. A build-time host without a port never borrows the page's: the port
  // falls to 0, then to 443 with TLS or 80 without.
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

describe('the assistant and support page settings', () => {
  const origin = 'http://127.0.0.1:8081';
  // Numbered 1 to 10, so the first and last entries differ and a reversed list would fail.
  const topics = Array.from({ length: 10 }, (_, i) => `https://partner.example/${i + 1}`);
  // The last row passes an origin too, showing that build-time values win over it. Its topics are
  // one text joined by ", ", hence the cast; splitting on runs of commas and blanks gives ten
  // entries, with no empty ones between.
  it.each([
    [
      'the preview: the stand-in’s assistant and pages',
      {},
      origin,
      {
        assistantBaseUrl: `${origin}/assistant/v1`,
        bookingUrl: `${origin}/pages/booking`,
        bookingTermsUrl: `${origin}/pages/booking-terms`,
        firstTopic: `${origin}/pages/topics/what-is-dementia`,
        lastTopic: `${origin}/pages/topics/frontotemporal-dementia`,
        topicCount: 10,
      },
    ],
    [
      'phones without settings: the vendor’s address, no pages',
      {},
      undefined,
      {
        assistantBaseUrl: 'https://api.openai.com/v1',
        bookingUrl: '',
        bookingTermsUrl: '',
        firstTopic: undefined,
        lastTopic: undefined,
        topicCount: 0,
      },
    ],
    [
      'values given at build time, a relay with a trailing slash, topics as one text',
      {
        assistantBaseUrl: 'https://relay.example/v1/',
        bookingUrl: 'https://calendly.com/c',
        bookingTermsUrl: 'https://ruvocares.com/t',
        dementiaResourceUrls: topics.join(', ') as unknown as string[],
      },
      origin,
      {
        assistantBaseUrl: 'https://relay.example/v1',
        bookingUrl: 'https://calendly.com/c',
        bookingTermsUrl: 'https://ruvocares.com/t',
        firstTopic: topics[0],
        lastTopic: topics[9],
        topicCount: 10,
      },
    ],
  ] as const)('%s', (_case, extra, page, expected) => {
    const got = supportSettings(extra, page);
    // For an empty list, index 0 and `at(-1)` both give undefined, as the phone row expects.
    expect({
      assistantBaseUrl: got.assistantBaseUrl,
      bookingUrl: got.bookingUrl,
      bookingTermsUrl: got.bookingTermsUrl,
      firstTopic: got.dementiaResourceUrls[0],
      lastTopic: got.dementiaResourceUrls.at(-1),
      topicCount: got.dementiaResourceUrls.length,
    }).toEqual(expected);
  });
});
