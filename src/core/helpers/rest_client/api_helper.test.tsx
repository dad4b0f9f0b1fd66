/*
 * Exercises the REST client end to end: an `ApiHelper` sends real HTTP to a loopback server, and
 * the tests compare the two-sided result, the request as the server received it, and the side
 * effects on token, route stack, toast and log. The server lives for the whole run, while store,
 * preferences, router and log buffer are rebuilt before each test. Settings, time-outs, log sink
 * and sign-out handler are process-wide, so the hooks put them back. Order matters inside a test:
 * the helper copies base URL and time-outs in its constructor, so overrides must come before `new
 * ApiHelper()`, whereas the token is read per request and may change later.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'http';
import React from 'react';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { ServerException } from '@/core/helpers/error/exceptions';
import { setLogSink, type LogLevel } from '@/core/helpers/logger/logger';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
  type KeyValueStore,
} from '@/platform/key_value/key_value_store';
import { signOutOnUnauthorized } from '@/core/session/unauthorized_sign_out';
import { ToastHost } from '@/platform/toast/toast';
import {
  closedPortUrl,
  sendReply,
  startLoopbackServer,
  type LoopbackServer,
} from '@test/loopback_server';

import { ANSWER_TOO_LARGE, MAX_ANSWER_BYTES } from './answer_size_limit';
import { ApiHelper, joinUrl, responseOrThrow, type ApiResult } from './api_helper';
import { HTTP_TIMEOUTS, HttpClientFactory } from './http_client_factory';
import { LOG_WIDTH } from './request_logger';
import { setUnauthorizedHandler } from './unauthorized_handler';

let server: LoopbackServer;
let store: KeyValueStore;
let prefs: AppPreferences;
let router: AppRouter;
let logLines: { level: LogLevel; text: string }[];

beforeAll(async () => {
  server = await startLoopbackServer();
  setUnauthorizedHandler(signOutOnUnauthorized);
});
afterAll(async () => {
  setLogSink(undefined);
  setUnauthorizedHandler(undefined);
  await server.close();
});

beforeEach(async () => {
  // Emptied in place because the server object owns this array; tests index it from 0 and would
  // otherwise see requests of the test before.
  server.requests.length = 0;
  server.reply(200, {});
  overrideSettings({ apiBaseUrl: server.url });
  store = await createInMemoryKeyValueStore();
  setKeyValueStoreForTests(store);
  prefs = new AppPreferences(store);
  // The container is cleared before the router is registered, so the sign-out handler meets this
  // test's router and not one left by an earlier test.
  sl.reset();
  router = new AppRouter();
  sl.registerSingleton(AppRouter, router);
  logLines = [];
  // The sink pushes to whatever array `logLines` holds at that moment. Structured data is appended
  // as JSON, so a secret inside a logged object shows up in `text` just as one in the message
  // would.
  setLogSink((level, message, data) =>
    logLines.push({ level, text: [message, ...data.map((d) => JSON.stringify(d))].join(' ') }),
  );
});
// The factory is a singleton, so time-outs shortened by one test would otherwise reach the helpers
// built in the next.
afterEach(() => {
  HttpClientFactory.instance.timeouts = HTTP_TIMEOUTS;
});

/**
 * Unwraps the failure side. An unexpected success throws with its status code, so the test stops
 * there with a readable cause instead of failing on a missing model later.
 */
function failureOf(result: ApiResult) {
  if (result.isRight()) throw new Error(`expected a failure, got ${result.value.statusCode}`);
  return result.value.errorMessageModel;
}

describe('mapping of answers and failures', () => {
  // These three codes are the whole of `SUCCESS_STATUSES`. The 204 row has no body, so its data is
  // not compared.
  it.each([
    [200, { ok: 1 }],
    [201, { id: 5 }],
    [204, undefined],
  ])('HTTP %i is the value side with the answer', async (status, body) => {
    server.reply(status, body, { 'x-extra': 'yes' });
    const result = await new ApiHelper().get('/api/thing');
    expect(result.isRight()).toBe(true);
    const answer = responseOrThrow(result);
    expect(answer.statusCode).toBe(status);
    if (body) expect(answer.data).toEqual(body);
    expect(answer.headers['x-extra']).toBe('yes');
  });

  // The rows follow the branches of `safeApiHelperRequest`. 202 passes axios' 200 to 299 check but
  // is not in the success set, so its own message is ignored. 404 is decided before the body is
  // looked at and keeps axios' text. For other errors an empty body gives `badResponse`, a JSON
  // object gives its "message" or none, and HTML or a non-text "message" gives the general text.
  it.each([
    ['another success status', 202, { message: 'accepted' }, 202, 'Something went wrong'],
    [
      'a server error with a message',
      500,
      { message: 'Database is down' },
      500,
      'Database is down',
    ],
    [
      'a client error with a message',
      422,
      { message: 'The email has already been taken.' },
      422,
      'The email has already been taken.',
    ],
    ['a server error without a body', 500, undefined, 500, 'badResponse'],
    ['an error body without "message"', 422, { errors: { email: ['taken'] } }, 422, undefined],
    [
      'an error body that is not JSON',
      502,
      '<html>Bad gateway</html>',
      502,
      'Something went wrong',
    ],
    ['a "message" that is not text', 500, { message: { text: 'x' } }, 500, 'Something went wrong'],
    [
      'not found, with a body message',
      404,
      { message: 'No such route' },
      404,
      'Request failed with status code 404',
    ],
  ])('%s: failure with status %i', async (_name, status, body, statusCode, message) => {
    server.reply(status, body);
    const model = failureOf(await new ApiHelper().post('/api/thing', { a: 1 }));
    // `toEqual` ignores properties that are undefined, so `{ statusCode }` matches a model whose
    // message is absent, as in the 422 row that has only "errors".
    expect(model).toEqual(message === undefined ? { statusCode } : { statusCode, message });
  });

  it('a request without any answer fails without a status and keeps the user signed in', async () => {
    await prefs.saveToken('tok');
    router.push(new MainRouteWrapper());
    // Set before the helper is built, since its constructor copies the time-outs. The client then
    // uses the larger of connect and receive, here 150 ms.
    HttpClientFactory.instance.timeouts = { connectMs: 150, receiveMs: 150, sendMs: 150 };
    server.answer(() => undefined); // never answers: a receive time-out
    const timedOut = failureOf(await new ApiHelper().get('/api/slow'));
    expect(timedOut.statusCode).toBeUndefined();
    expect(timedOut.message).toMatch(/timeout/i);

    // The first helper keeps its old base URL; the override reaches the new helper made on the
    // next line.
    overrideSettings({ apiBaseUrl: await closedPortUrl() });
    const refused = failureOf(await new ApiHelper().get('/api/x'));
    expect(refused.statusCode).toBeUndefined();
    expect(refused.message).toMatch(/ECONNREFUSED/);

    // Sign-out hangs on an answer with status 401. Neither a time-out nor a refused connection has
    // an answer, so token and screens must be untouched.
    expect(prefs.getToken()).toBe('tok');
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'MainRouteWrapper']);
  });

  it('gives requests 60 s and multipart uploads 600 s before they time out', async () => {
    const api = new ApiHelper();
    const timeouts: (number | undefined)[] = [];
    // Records the time-out each request really carries. The first two show the client default,
    // max(60 000, 60 000), and the form shows the 600 000 that `postForm` sets on the request
    // itself.
    api.client.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    await api.get('/api/a');
    await api.post('/api/b', {});
    await api.postForm('/api/c', new FormData());
    expect(timeouts).toEqual([60_000, 60_000, 600_000]);
  });

  it('passes an error that is not a transport error to the caller', async () => {
    const bug = new TypeError('cannot read x of undefined');
    // `toBe` checks identity: the very same error object must come out, neither wrapped nor turned
    // into a failure result, so programming errors stay visible.
    await expect(new ApiHelper().safeApiHelperRequest(() => Promise.reject(bug))).rejects.toBe(bug);
  });

  it('responseOrThrow throws the failure side', async () => {
    server.reply(500, { message: 'nope' });
    const result = await new ApiHelper().get('/api/x');
    expect(() => responseOrThrow(result)).toThrow(ServerException);
  });
});

describe('sign-out on an unauthorised answer', () => {
  // Covers the full path of a 401: the token sent equals the token stored, so the installed
  // handler runs before the result is returned. The loved-one flag is deliberately checked too,
  // because it survives the sign-out while the id is cleared.
  it('shows the toast, drops token and loved-one id, leaves only the sign-in route, and still fails with 401', async () => {
    await render(<ToastHost />);
    await prefs.saveToken('expired');
    await prefs.saveLovedId('12');
    await prefs.setIsLovedOne(true);
    router.push(new MainRouteWrapper());
    server.reply(401, { message: 'Unauthenticated.' });

    let result: ApiResult | undefined;
    // The toast host redraws while the request settles.
    await act(async () => {
      result = await new ApiHelper().get('//api/v2/dashboard/getAllDashboard');
    });
    const model = failureOf(result!);

    // The text is axios' own, not the body's "Unauthenticated.", because the 401 branch returns
    // before the body's message is read.
    expect(model).toEqual({ statusCode: 401, message: 'Request failed with status code 401' });
    expect(prefs.getToken()).toBeUndefined();
    expect(prefs.getLovedId()).toBe('');
    expect(prefs.getIsLovedOne()).toBe(true);
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
    expect(await screen.findByText('UnAuthorized User')).toBeTruthy();

    // A follow-up request shows the effect on the wire: with the token gone from the store, no
    // Authorization header is sent.
    server.reply(200, {});
    await new ApiHelper().get('/api/after');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it('still gives the 401 failure when no router is registered (background work)', async () => {
    // Removes the router that the setup registered. Dropping the token must not depend on there
    // being a screen to navigate.
    sl.reset();
    await prefs.saveToken('expired');
    server.reply(401, {});
    expect(failureOf(await new ApiHelper().get('/api/x')).statusCode).toBe(401);
    expect(prefs.getToken()).toBeUndefined();
  });
});

describe('an unauthorised answer to a request of an earlier session', () => {
  /** Holds the next request unanswered until the test answers it. */
  function holdNextRequest(): Promise<ServerResponse> {
    // The handler is installed as soon as this is called, so call it before sending. The promise
    // resolves when the request reaches the server, which means its headers are already fixed and
    // the stored token can be changed without affecting them.
    return new Promise((resolve) => server.answer((_req, res) => resolve(res)));
  }

  // The decision compares the token sent with the token stored when the 401 arrives. 'old' against
  // 'new', none against 'new' and 'old' against none differ, so nothing is signed out. 'same'
  // against 'same' and none against none are equal, so the handler runs, even with nobody signed
  // in.
  it.each([
    ['sent with the old token, another stored since: the session stays', 'old', 'new', false],
    ['sent without a token, signed in since: the session stays', undefined, 'new', false],
    ['sent with a token, signed out since: nothing more happens', 'old', undefined, false],
    ['sent with the token still stored: signs out', 'same', 'same', true],
    ['sent and answered with nobody signed in: signs out', undefined, undefined, true],
  ])('%s', async (_name, sent, storedAtAnswer, signsOut) => {
    if (sent) await prefs.saveToken(sent);
    router.push(new MainRouteWrapper());
    const held = holdNextRequest();
    const pending = new ApiHelper().get('/api/slow');
    const answer = await held;
    // With no token `sent && ...` is itself undefined, which is what a missing header reads as.
    expect(server.requests[0].headers.authorization).toBe(sent && `Bearer ${sent}`);

    // The session changes while the request is in flight. This must stay between the arrival at
    // the server and the 401 below, or the case under test does not occur.
    if (storedAtAnswer) await prefs.saveToken(storedAtAnswer);
    else await prefs.removeToken();
    sendReply(answer, 401, { message: 'Unauthenticated.' });

    expect(failureOf(await pending).statusCode).toBe(401);
    expect(prefs.getToken()).toBe(signsOut ? undefined : storedAtAnswer);
    expect(router.stackNames()).toEqual(
      signsOut ? ['LoginSignupRoute'] : ['ForceUpgradeRoute', 'MainRouteWrapper'],
    );
  });
});

describe('the sign-out handler', () => {
  // The handler is installed once for the whole run, so the tests that replace it here have to
  // give it back.
  afterEach(() => setUnauthorizedHandler(signOutOnUnauthorized));

  it('none installed: the 401 failure, with the session and the screens left as they were', async () => {
    setUnauthorizedHandler(undefined);
    await prefs.saveToken('tok');
    router.push(new MainRouteWrapper());
    server.reply(401, {});
    expect(failureOf(await new ApiHelper().get('/api/x')).statusCode).toBe(401);
    expect(prefs.getToken()).toBe('tok');
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'MainRouteWrapper']);
    // The skipped sign-out leaves a warning, the one trace that a 401 arrived with no handler
    // installed.
    expect(logLines.some((l) => l.level === 'warn' && /no sign-out/.test(l.text))).toBe(true);
  });

  // A synchronous throw and a rejected promise are separate cases. `ApiHelper` awaits the handling
  // without a catch of its own, so an error escaping from `handleUnauthorized` would reject the
  // call in place of returning the 401 failure.
  it.each([
    [
      'throws',
      () => {
        throw new Error('no screen');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no screen'))],
  ])('one that %s still leaves the caller its 401 failure', async (_name, handler) => {
    setUnauthorizedHandler(handler);
    server.reply(401, {});
    const model = failureOf(await new ApiHelper().get('/api/x'));
    expect(model).toEqual({ statusCode: 401, message: 'Request failed with status code 401' });
  });
});

describe('where the token goes', () => {
  let other: LoopbackServer;
  beforeAll(async () => {
    other = await startLoopbackServer();
  });
  afterAll(() => other.close());
  // Runs after the outer setup, so the token goes into this test's fresh store.
  beforeEach(async () => {
    other.requests.length = 0;
    other.reply(200, {});
    await prefs.saveToken('tok-1');
  });

  // Absolute URLs pass through `joinUrl` unchanged, which lets one helper address other origins.
  // The alias request reaches the same server and port under the name localhost, yet goes without
  // the token: the origin as written counts, not the machine behind it.
  it('to the API origin only: not to another port of the same host, not to another name of it', async () => {
    const api = new ApiHelper();
    await api.get('/api/own');
    await api.get(`${other.url}/api/elsewhere`);
    await api.get(`${server.url.replace('127.0.0.1', 'localhost')}/api/alias`);
    expect(server.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/own', 'Bearer tok-1'],
      ['/api/alias', undefined],
    ]);
    expect(other.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/elsewhere', undefined],
    ]);
  });

  // Every name resolves to the loopback server here, as a name server could make it.
  const toLoopback = (
    _host: string,
    _options: object,
    callback: (error: Error | null, address: string, family: 4) => void,
  ) => callback(null, '127.0.0.1', 4);

  // Here the request goes to the API's own origin in all rows, so the host and scheme alone
  // decide. Plain http carries the token to a loopback host but not to another name, even though
  // that name resolves to loopback in this test.
  it.each([
    ['a loopback name over http', 'localhost', 'Bearer tok-1'],
    ['a loopback address over http', '127.0.0.1', 'Bearer tok-1'],
    ['a host that is not loopback, over plain http', 'api.ruvo.test', undefined],
  ])('with the API at %s', async (_name, host, expected) => {
    const port = new URL(server.url).port;
    overrideSettings({ apiBaseUrl: `http://${host}:${port}` });
    const api = new ApiHelper();
    api.client.interceptors.request.use((config) => Object.assign(config, { lookup: toLoopback }));
    expect((await api.get('/api/x')).isRight()).toBe(true);
    // Shows that the request was addressed to the host of the row, so the token check saw that
    // name and not the loopback address it was connected to.
    expect(server.requests[0].headers.host).toBe(`${host}:${port}`);
    expect(server.requests[0].headers.authorization).toBe(expected);
  });
});

describe('an answer larger than the limit', () => {
  const MB = 1024 * 1024;

  /** Streams `bytes` bytes of text, with or without announcing the length. */
  function streamAnswer(bytes: number, announced: boolean) {
    server.answer((_req, res) => {
      res.writeHead(200, {
        'content-type': 'text/plain',
        ...(announced ? { 'content-length': String(bytes) } : {}),
      });
      // One buffer serves all writes, so the server does not build the large answer in memory. The
      // text is ASCII, one byte per character, which makes string length and byte count equal.
      const chunk = Buffer.alloc(MB, 'a');
      let sent = 0;
      // Writes until the socket's buffer is full, then resumes on 'drain' with `sent` kept outside
      // the function. A write that returns false has still taken its chunk, so `sent` is raised
      // first. For the limit plus one byte, 20 chunks of 1 MB are followed by a chunk of 1 byte.
      // `res.destroyed` ends the loop once the client has hung up.
      const pump = () => {
        while (sent < bytes && !res.destroyed) {
          const size = Math.min(MB, bytes - sent);
          sent += size;
          if (!res.write(chunk.subarray(0, size))) {
            res.once('drain', pump);
            return;
          }
        }
        res.end();
      };
      pump();
    });
  }

  // An announced length needs just one byte over, 20 971 521, to be refused. Without a length only
  // the received bytes can tell, so that row sends 23 MB.
  it.each([
    ['announced by its length', MAX_ANSWER_BYTES + 1, true],
    ['sent without a length', MAX_ANSWER_BYTES + 3 * MB, false],
  ])('%s is a failure with a clear message', async (_name, bytes, announced) => {
    streamAnswer(bytes, announced);
    const model = failureOf(await new ApiHelper().get('/api/huge'));
    // No status code is expected although the server sent 200: the size check comes before the
    // answer's status is considered.
    expect(model).toEqual({ message: ANSWER_TOO_LARGE });
  });

  it('is stopped by the download guard also where the transport sets no limit of its own', async () => {
    streamAnswer(MAX_ANSWER_BYTES + 3 * MB, false);
    const api = new ApiHelper();
    // -1 switches off axios' own byte count, leaving the progress guard to abort the request.
    // `Object.assign` returns the same config object, as the guard later recognises its aborted
    // requests by object identity.
    api.client.interceptors.request.use((config) =>
      Object.assign(config, { maxContentLength: -1 }),
    );
    expect(failureOf(await api.get('/api/huge'))).toEqual({ message: ANSWER_TOO_LARGE });
  });

  // Both comparisons are strictly greater, so 20 971 520 bytes pass and one more fails.
  it('of exactly the limit is a normal answer', async () => {
    streamAnswer(MAX_ANSWER_BYTES, true);
    const answer = responseOrThrow(await new ApiHelper().get('/api/big'));
    expect((answer.data as string).length).toBe(MAX_ANSWER_BYTES);
  });
});

describe('requests as sent', () => {
  it('goes without Authorization when no token is stored, with the JSON headers', async () => {
    await new ApiHelper().post('/api/auth/login', { email: 'a@b.c' });
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent.body)).toEqual({ email: 'a@b.c' });
  });

  // A single helper makes all three requests, so the changing header proves that the token is read
  // from the store per request and not kept in the client.
  it('sends a token saved later on the very next request of an existing client', async () => {
    const api = new ApiHelper();
    await api.get('/api/one');
    await prefs.saveToken('fresh-token');
    await api.get('/api/two');
    await prefs.removeToken();
    await api.get('/api/three');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh-token',
      undefined,
    ]);
  });

  // Doubled slashes in a path must arrive as written; only slashes at the end of the base go. So
  // base "/" with "//api/..." arrives with two slashes, not three, and "/backend" with "//api/x"
  // becomes "/backend//api/x".
  it.each([
    ['', '//api/v2/dashboard/getAllDashboard', '//api/v2/dashboard/getAllDashboard'],
    ['', '//api/v2//tasks/getReminderTasks', '//api/v2//tasks/getReminderTasks'],
    ['/', '//api/v2/dashboard/getAllDashboard', '//api/v2/dashboard/getAllDashboard'],
    ['', '/api/auth/login', '/api/auth/login'],
    ['/backend', '//api/x', '/backend//api/x'],
  ])('base "…%s" and path %s reach the server as %s', async (baseSuffix, path, arrived) => {
    overrideSettings({ apiBaseUrl: `${server.url}${baseSuffix}` });
    await new ApiHelper().get(path);
    expect(server.requests[0].url).toBe(arrived);
  });

  it('sends a multipart form with text and file parts and the "content_type" header', async () => {
    await prefs.saveToken('tok');
    const form = new FormData();
    form.append('firstName', 'Ann');
    form.append('lovedNumber', '');
    form.append('file', new Blob(['PNGDATA'], { type: 'application/octet-stream' }), 'photo.png');

    const result = await new ApiHelper().postForm('//api/profile/uplaodUserImage', form);

    expect(result.isRight()).toBe(true);
    const [sent] = server.requests;
    expect(sent.url).toBe('//api/profile/uplaodUserImage');
    expect(sent.headers['content_type']).toBe('multipart/form-data');
    // The boundary must be present, since without it a server cannot split the parts. It also
    // shows that the client's JSON default was replaced.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.body).toContain('name="firstName"\r\n\r\nAnn\r\n');
    // An empty value is still sent as a part: the blank line ending the part's headers is followed
    // directly by the line break that ends the value.
    expect(sent.body).toContain('name="lovedNumber"\r\n\r\n\r\n');
    expect(sent.body).toMatch(
      /name="file"; filename="photo.png"\r\nContent-Type: application\/octet-stream\r\n\r\nPNGDATA/,
    );
    // Parts keep the order of the appends, text before file.
    expect(sent.body.indexOf('firstName')).toBeLessThan(sent.body.indexOf('name="file"'));
  });
});

describe('request log', () => {
  // Each secret holds the marker SECRET and enters by another way: stored token, token in an
  // answer, password in JSON, password in a form, and token in an error answer. One search for the
  // marker then covers all five.
  it('never holds the token, a password or the Authorization header, and stays 90 wide', async () => {
    await prefs.saveToken('tok-SECRET-1');
    const api = new ApiHelper();
    server.reply(200, { token: 'tok-SECRET-2', user: { id: 1 } });
    await api.post('/api/auth/login', { email: 'a@b.c', password: 'pw-SECRET-3' });
    const form = new FormData();
    form.append('password', 'pw-SECRET-4');
    form.append('firstName', 'Ann');
    await api.postForm('/api/auth/help_support_loved_register', form);
    server.reply(500, { message: 'bad', access_token: 'tok-SECRET-5' });
    await api.get('/api/x');

    const all = logLines.map((l) => l.text).join('\n');
    // These positive checks come first because an empty log would satisfy the negative ones below.
    expect(all).toContain('POST ' + server.url + '/api/auth/login');
    expect(all).toContain('firstName');
    expect(all).toContain('a@b.c');
    expect(all).not.toMatch(/SECRET/);
    expect(all).not.toMatch(/authorization/i);
    expect(all).not.toMatch(/Bearer/);
    // One log entry may span several lines, so the width is checked per line after splitting.
    for (const line of all.split('\n')) expect(line.length).toBeLessThanOrEqual(LOG_WIDTH);
  });
});

// Tests the pure function without a server: two trailing slashes of the base are dropped, a
// missing slash is added, and a path with its own scheme replaces the base.
describe('joinUrl', () => {
  it.each([
    ['https://api.example.com', '//api/a', 'https://api.example.com//api/a'],
    ['https://api.example.com//', '/api/a', 'https://api.example.com/api/a'],
    ['https://api.example.com', 'api/a', 'https://api.example.com/api/a'],
    ['https://api.example.com', 'https://other.example.com/x', 'https://other.example.com/x'],
  ])('%s + %s = %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
