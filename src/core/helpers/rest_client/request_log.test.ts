/**
 * What the logs hold: every kind of secret, fed once through the logger itself and once
 * through the request logger of a real request to a loopback server (as the request body, as
 * the answer, and in the path when it is a URL). Then what release builds log, and that no
 * log, however large or odd its input, changes a request's outcome.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { sl } from '@/core/helpers/di/injection_container';
import { logger, setLogSink, type LogLevel } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '@/platform/key_value/key_value_store';
import { startLoopbackServer, type LoopbackServer } from '@test/loopback_server';

import { ApiHelper, type ApiResult } from './api_helper';
import { LOG_WIDTH } from './request_logger';

let server: LoopbackServer;
let logLines: { level: LogLevel; text: string }[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(async () => {
  setLogSink(undefined);
  await server.close();
});

beforeEach(async () => {
  server.requests.length = 0;
  server.reply(200, {});
  overrideSettings({ apiBaseUrl: server.url });
  const store = await createInMemoryKeyValueStore();
  setKeyValueStoreForTests(store);
  await new AppPreferences(store).saveToken('tok-SECRET-0');
  sl.reset();
  sl.registerSingleton(AppRouter, new AppRouter());
  logLines = [];
  setLogSink((level, message, data) =>
    logLines.push({ level, text: [message, ...data.map((d) => JSON.stringify(d))].join(' ') }),
  );
});
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

function allLogs(): string {
  return logLines.map((l) => l.text).join('\n');
}

interface SecretCase {
  /** What is logged, sent and answered. */
  value: unknown;
  /** Texts that must not reach any log. */
  secrets: string[];
  /** A text next to the secrets that must stay readable. */
  keep: string;
  /** When the case is a URL or path: it is also requested. */
  path?: string;
}

// A filler that puts the secret across the box's wrapping column in the request log.
const filler = (n: number) => 'x'.repeat(n);

const SECRET_CASES: [string, SecretCase][] = [
  [
    'password, userPassword, token, otp and Authorization keys at any depth',
    {
      value: {
        email: 'ann@example.com',
        password: 'SECRET-1',
        data: { token: 'SECRET-2', user: { userPassword: 'SECRET-3' }, otp: 'SECRET-4' },
        headers: { Authorization: 'Token SECRET-5' },
      },
      secrets: ['SECRET'],
      keep: 'ann@example.com',
    },
  ],
  [
    'a query-form secret across the wrapping of a long line',
    { value: `${filler(79)} token=SECRET-6 end`, secrets: ['SECRET'], keep: 'end' },
  ],
  [
    'a bearer credential across the wrapping of a long line',
    { value: `${filler(78)} Bearer SECRET-7 end`, secrets: ['SECRET'], keep: 'end' },
  ],
  [
    'a JSON pair across the wrapping of a long line',
    { value: `${filler(77)} {"password":"SECRET-8"} end`, secrets: ['SECRET'], keep: 'end' },
  ],
  [
    'an object under a secret key inside JSON text',
    {
      value: '{"user":{"name":"Ann"},"token":{"access":"SECRET-9","refresh":"SECRET-10"}}',
      secrets: ['SECRET'],
      keep: 'Ann',
    },
  ],
  [
    'an array under a secret key inside JSON text',
    {
      value: '{"password":["SECRET-11",{"old":"SECRET-12"}],"name":"Ann"}',
      secrets: ['SECRET'],
      keep: 'Ann',
    },
  ],
  [
    'an object under a secret key in JSON text inside a JSON string',
    {
      value: '{"name":"Ann","data":"{\\"token\\":{\\"a\\":\\"SECRET-13\\"}}"}',
      secrets: ['SECRET'],
      keep: 'Ann',
    },
  ],
  [
    'Basic credentials after an Authorization label',
    {
      value: 'Authorization: Basic QW5uOlNFQ1JFVC0xNA== sent',
      secrets: ['QW5uOlNFQ1JFVC0xNA'],
      keep: 'sent',
    },
  ],
  [
    'Basic credentials on their own',
    {
      value: 'retrying with Basic QW5uOlNFQ1JFVC0xNQ== now',
      secrets: ['QW5uOlNFQ1JFVC0xNQ'],
      keep: 'now',
    },
  ],
  [
    'user and password in a URL',
    {
      value: 'fetching https://ann:SECRET-16@files.example.com/a.png',
      secrets: ['SECRET'],
      keep: 'files.example.com/a.png',
    },
  ],
  [
    'the place-search key in a query',
    {
      value: 'https://maps.example.com/place/autocomplete/json?input=Main&key=SECRET-17',
      secrets: ['SECRET'],
      keep: 'input=Main',
      path: '/place/autocomplete/json?input=Main&key=SECRET-17',
    },
  ],
  [
    'other secret query values',
    {
      value:
        '/files/a.png?X-Amz-Signature=SECRET-18&X-Amz-Credential=SECRET-19&sig=SECRET-20&size=2',
      secrets: ['SECRET'],
      keep: 'size=2',
      path: '/files/a.png?X-Amz-Signature=SECRET-18&X-Amz-Credential=SECRET-19&sig=SECRET-20&size=2',
    },
  ],
  [
    'key/value header arrays',
    {
      value: [
        ['Authorization', 'Token SECRET-21'],
        ['Cookie', 'sid=SECRET-22'],
        ['X-Api-Key', 'SECRET-23'],
        ['Accept', 'application/json'],
      ],
      secrets: ['SECRET'],
      keep: 'application/json',
    },
  ],
  [
    'key/value header arrays as text',
    {
      value: '[["authorization","Token SECRET-24"],["accept","application/json"]]',
      secrets: ['SECRET'],
      keep: 'application/json',
    },
  ],
  [
    'multipart text parts',
    {
      value:
        '--b0\r\nContent-Disposition: form-data; name="password"\r\n\r\nSECRET-25\r\n' +
        '--b0\r\nContent-Disposition: form-data; name="firstName"\r\n\r\nAnn\r\n--b0--\r\n',
      secrets: ['SECRET'],
      keep: 'Ann',
    },
  ],
  [
    'an Authorization label with another scheme',
    { value: 'authorization: Token SECRET-26 (retry)', secrets: ['SECRET'], keep: 'retry' },
  ],
];

describe.each(SECRET_CASES)('%s', (_name, { value, secrets, keep, path }) => {
  function expectRedacted(logs: string) {
    for (const secret of secrets) expect(logs).not.toContain(secret);
    expect(logs).toContain(keep);
  }

  it('never reaches a log through the logger', () => {
    logger.info(value);
    logger.warn('value:', value);
    logger.error('wrapped', { payload: value }, [value]);
    expectRedacted(allLogs());
  });

  it('never reaches a log through the request logger', async () => {
    server.reply(200, value);
    const api = new ApiHelper();
    await api.post('/api/case', { note: value });
    await api.get('/api/case');
    // The answer once more inside a JSON body, as a text field.
    server.reply(422, { message: 'rejected', payload: value });
    await api.get('/api/case');
    if (path) await api.get(path);
    expectRedacted(allLogs());
    for (const line of allLogs().split('\n'))
      if (line.length > LOG_WIDTH) console.log(JSON.stringify(line));
    for (const line of allLogs().split('\n')) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
  });
});

describe('a multipart form', () => {
  it('logs its text parts with the secret ones masked, and files by name only', async () => {
    const form = new FormData();
    form.append('password', 'SECRET-30');
    form.append('userPassword', 'SECRET-31');
    form.append('firstName', 'Ann');
    await new ApiHelper().postForm('/api/form', form);
    expect(allLogs()).toContain('Ann');
    expect(allLogs()).not.toContain('SECRET');
  });
});

function deeplyNested(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

describe('a log never changes the outcome of a request', () => {
  it.each([
    ['an answer of 100,000 nested arrays (200 KB)', deeplyNested(100_000)],
    ['an answer of 100,000 nested objects', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
    ['a 5 MB text answer', 'a '.repeat(2_500_000)],
    [
      'a JSON answer with 200,000 keys',
      JSON.stringify(Object.fromEntries(Array.from({ length: 200_000 }, (_, i) => [`k${i}`, i]))),
    ],
  ])('%s is a normal answer, logged in bounded size', async (_name, body) => {
    server.answer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(body);
    });
    const result: ApiResult = await new ApiHelper().get('/api/deep');
    expect(result.isRight() && result.value.statusCode).toBe(200);
    expect(allLogs().length).toBeLessThan(64_000);
  });

  it('a sink that throws leaves the request and its caller alone', async () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    server.reply(200, { ok: 1 });
    const ok = await new ApiHelper().get('/api/x');
    expect(ok.isRight()).toBe(true);
    server.reply(500, { message: 'Database is down' });
    const failed = await new ApiHelper().get('/api/x');
    expect(failed.isLeft() && failed.value.errorMessageModel.message).toBe('Database is down');
    expect(() => logger.error('still fine')).not.toThrow();
  });
});

describe('release builds', () => {
  beforeEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  });

  it('log method, path without query values, status and duration; never a body', async () => {
    server.reply(200, { phone: '555-BODY-1', name: 'Ann-BODY-2' });
    await new ApiHelper().post('/api/profile?id=QUERY-1&name=QUERY-2', {
      firstName: 'BODY-3',
    });
    server.reply(422, { message: 'The phone BODY-4 is taken' });
    await new ApiHelper().get('//api/v2/tasks?date=QUERY-3');

    const all = allLogs();
    expect(all).not.toMatch(/BODY|QUERY/);
    expect(all).not.toContain(server.url);
    expect(logLines.map((l) => l.text.replace(/\d+ ms/, 'N ms'))).toEqual([
      'POST /api/profile 200 N ms',
      'GET //api/v2/tasks 422 N ms',
    ]);
  });

  it('log a request without an answer by its error kind', async () => {
    server.answer((_req, res) => res.destroy());
    await new ApiHelper().get('/api/gone?x=QUERY-4');
    expect(logLines).toHaveLength(1);
    expect(logLines[0].level).toBe('warn');
    expect(logLines[0].text).toMatch(/^GET \/api\/gone failed \(\w+\) \d+ ms$/);
  });
});
