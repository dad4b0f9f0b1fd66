/*
 * Drives a running HTTP server from the outside and checks what it answers, records, logs and
 * serves. Most tests share one server, started once with a small extra area added to the default
 * ones, and a reset before each test empties its record, queued rules, database and remote config.
 * A typical test sets up state through the `/__standin` paths, calls an API path, then reads the
 * record or the config back. Tests that need a log, a served folder or a shutdown start servers of
 * their own, which the shared reset does not touch. The URL masking and the database file are
 * tested by calling their functions directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StandinArea } from './area';
import { requireUser } from './auth';
import { coreRecipe, openDatabase } from './db/database';
import { DEMO } from './db/seed';
import { MAX_DELAY_MS, RECORD_BYTES, RECORDED_BODY_BYTES, UPLOAD_BODY_LIMIT } from './limits';
import { pathWithoutQueryValues } from './paths';
import { AREAS } from './routes';
import { type Standin, startStandin } from './server';
import { call, EventReader, sendRaw } from './test_support';

// A small area standing in for the real ones: a protected echo and a table of its own.
const echoArea: StandinArea = {
  name: 'echo',
  schema: [
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, text TEXT NOT NULL)',
  ],
  // Area seeds run after the core ones, both when the database is opened and when a reset rebuilds
  // it. That is why the row 'seeded' is back at the start of each test.
  seed: (db) => {
    db.prepare('INSERT INTO notes (user_id, text) VALUES (?, ?)').run(DEMO.loved.id, 'seeded');
  },
  // Runs once, while the server is built. The handlers keep the database handle they get here, so
  // a reset has to rebuild the contents behind that same handle instead of opening another.
  register: (app, ctx) => {
    // JSON drops undefined properties, so a missing body is turned into null to stay visible in
    // the answer.
    app.post('/api/v2/echo', { preHandler: requireUser(ctx.db) }, async (request) => ({
      userId: request.user?.id,
      body: request.body ?? null,
    }));
    app.post('/api/v2/notes', { preHandler: requireUser(ctx.db) }, async (request) => {
      ctx.db
        .prepare('INSERT INTO notes (user_id, text) VALUES (?, ?)')
        .run(request.user!.id, (request.body as { text: string }).text);
      return { ok: true };
    });
    // Needs no token, so tests can look at the table without signing in. `pluck` yields bare
    // values, which gives ['seeded', 'mine'] instead of row objects.
    app.get('/api/v2/notes', async () =>
      ctx.db.prepare('SELECT text FROM notes ORDER BY id').pluck().all(),
    );
    // Multipart and binary bodies reach the handler as a Buffer through the catch-all parser. A
    // length of -1 means the body arrived in some other form.
    app.post('/api/v2/upload', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => ({
      bytes: Buffer.isBuffer(request.body) ? request.body.length : -1,
    }));
  },
};

let standin: Standin;

beforeAll(async () => {
  // The `areas` option replaces the default list, so the real areas have to be named along with
  // the echo one.
  standin = await startStandin({ areas: [...AREAS, echoArea] });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Several tests leave rules in the queue, for example the ones that only check that a rule is
  // accepted. Without this reset such a rule would answer a later test's call to the same path.
  await call(standin.url, 'POST', '/__standin/reset');
});

/**
 * Reads the record, oldest request first. Reading it adds no entry, so tests can poll it. The cast
 * to never satisfies the declared type without a check, so a change in the record's shape shows up
 * in the assertions and not in the compiler.
 */
async function recorded(): Promise<
  {
    method: string;
    /**
     * The URL as it was sent, with doubled slashes and the query string left in.
     */
    path: string;
    headers: Record<string, string>;
    /**
     * The parsed value for a short JSON body, or text for a body that was cut or nests too deeply.
     */
    body: unknown;
    /**
     * The size of the body as sent, which can be larger than what `body` keeps.
     */
    bodyBytes: number;
  }[]
> {
  return (await call(standin.url, 'GET', '/__standin/requests')).json as never;
}

describe('paths with doubled slashes', () => {
  it.each(['//api/v2/echo', '/api//v2/echo', '//api/v2//echo', '/api/v2/echo'])(
    '%s routes like /api/v2/echo and is recorded as sent',
    async (path) => {
      const answer = await call(standin.url, 'POST', path, {
        body: { a: 1 },
        token: DEMO.family.token,
      });
      expect(answer).toMatchObject({
        status: 200,
        json: { userId: DEMO.family.id, body: { a: 1 } },
      });
      // Routing ignores doubled slashes, but the record must not tidy them: '//api/v2//echo' is
      // answered like '/api/v2/echo' and still listed with both doubles.
      const [entry] = await recorded();
      expect(entry).toMatchObject({ method: 'POST', path, body: { a: 1 } });
      expect(entry.headers.authorization).toBe(`Bearer ${DEMO.family.token}`);
    },
  );

  it('records unknown API paths too, with their query string', async () => {
    const answer = await call(standin.url, 'GET', '//api/v2/dashboard/getAllDashboard?x=1');
    expect(answer.status).toBe(404);
    expect((await recorded()).map((entry) => entry.path)).toEqual([
      '//api/v2/dashboard/getAllDashboard?x=1',
    ]);
  });

  it('does not record its own surface', async () => {
    await call(standin.url, 'GET', '/__standin/ping');
    // The doubled slash matters here: the check for control paths has to see through it, or this
    // call would end up in the record.
    await call(standin.url, 'GET', '//__standin/remote-config');
    expect(await recorded()).toEqual([]);
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_label, token) => {
    const answer = await call(standin.url, 'POST', '//api/v2/echo', { body: {}, token });
    expect(answer).toMatchObject({ status: 401, json: { message: 'Unauthenticated.' } });
  });

  it('accepts a POST without a body under the JSON content type', async () => {
    // Uses fetch directly to send the JSON content type with no body at all. The server's JSON
    // parser turns empty text into undefined, and the echo route reports that as null.
    const response = await fetch(`${standin.url}//api/v2/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO.loved.token}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ userId: DEMO.loved.id, body: null });
  });
});

describe('fail-next', () => {
  it('answers the next call to the path with the status and body, once', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/echo', status: 500, body: { message: 'Server exploded' } },
    });
    // The rule's path and the request's path are compared with doubled slashes collapsed.
    const failed = await call(standin.url, 'POST', '//api/v2/echo', {
      body: {},
      token: DEMO.loved.token,
    });
    expect(failed).toMatchObject({ status: 500, json: { message: 'Server exploded' } });
    // The first call used the rule up, so this one reaches the real route. Both calls are in the
    // record, including the one the rule answered.
    const next = await call(standin.url, 'POST', '//api/v2/echo', {
      body: {},
      token: DEMO.loved.token,
    });
    expect(next.status).toBe(200);
    expect((await recorded()).map((entry) => entry.path)).toEqual([
      '//api/v2/echo',
      '//api/v2/echo',
    ]);
  });

  it('answers with an empty body when none is given, and queues rules in order', async () => {
    for (const status of [202, 500]) {
      await call(standin.url, 'POST', '/__standin/fail-next', {
        body: { path: '//api/v2/echo', status },
      });
    }
    // No token is sent. The rule answers before the route's user check, otherwise the result would
    // be 401 and not 202. The second call then gets the second rule, 500.
    const first = await call(standin.url, 'POST', '/api/v2/echo', { body: {} });
    const second = await call(standin.url, 'POST', '/api/v2/echo', { body: {} });
    expect([first.status, first.text, second.status, second.text]).toEqual([202, '', 500, '']);
  });

  it('leaves other paths and the control surface alone', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/__standin/requests', status: 503 },
    });
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/other', status: 503 },
    });
    // A rule that names a control path must have no effect, or a test could lock itself out of the
    // record and the reset.
    expect((await call(standin.url, 'GET', '/__standin/requests')).status).toBe(200);
    expect(
      (await call(standin.url, 'POST', '/api/v2/echo', { body: {}, token: DEMO.loved.token }))
        .status,
    ).toBe(200);
  });

  // The second item is the field name the message has to mention. A rule needs a path starting
  // with a slash and at least one of `status` and `delayMs`. Statuses are whole numbers from 200
  // to 599, so 199, 600, 500.5 and the string '500' all fail. The delay of 3e9 ms is also beyond
  // the 32-bit limit of Node timers, which would fire almost at once instead of waiting.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'api/v2/x', status: 500 }, 'path'],
    [{ path: '/api/v2/x', status: 42 }, 'status'],
    [{ path: '/api/v2/x' }, 'status'],
    [{ path: '/api/v2/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/api/v2/x', status: 101 }, 'status'],
    [{ path: '/api/v2/x', status: 199 }, 'status'],
    [{ path: '/api/v2/x', status: 600 }, 'status'],
    [{ path: '/api/v2/x', status: 500.5 }, 'status'],
    [{ path: '/api/v2/x', status: '500' }, 'status'],
    [{ path: '/api/v2/x', delayMs: MAX_DELAY_MS + 1 }, 'delayMs'],
    [{ path: '/api/v2/x', delayMs: 3e9 }, 'delayMs'],
    [{ path: '/api/v2/x', status: 500, delayMs: '10' }, 'delayMs'],
  ])('refuses the rule %j', async (rule, word) => {
    const answer = await call(standin.url, 'POST', '/__standin/fail-next', { body: rule });
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(word);
  });

  // Both ends of each range are allowed: 200 and 599 for the status, 0 and MAX_DELAY_MS for the
  // delay. A delay of 0 counts as given, so that rule needs no status.
  it.each([
    { path: '/api/v2/x', status: 200 },
    { path: '/api/v2/x', status: 599 },
    { path: '/api/v2/x', delayMs: 0 },
    { path: '/api/v2/x', status: 500, delayMs: MAX_DELAY_MS },
  ])('accepts the rule %j', async (rule) => {
    const answer = await call(standin.url, 'POST', '/__standin/fail-next', { body: rule });
    expect(answer.status).toBe(204);
  });

  it('holds the answer back for delayMs, then answers with the status', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/echo', status: 504, body: { message: 'late' }, delayMs: 1500 },
    });
    // Lets the test see whether the answer has come without awaiting it, since awaiting would sit
    // out the delay.
    let settled = false;
    const pending = call(standin.url, 'POST', '//api/v2/echo', { body: {} }).finally(() => {
      settled = true;
    });
    // The request has arrived (it is recorded) but its answer is still held back.
    while ((await recorded()).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    // Holds as long as the polling above, in steps of 20 ms, ends well within the 1500 ms delay. A
    // much shorter delay would make this check depend on timing.
    expect(settled).toBe(false);
    expect(await pending).toMatchObject({ status: 504, json: { message: 'late' } });
  });

  it('with only delayMs, answers normally after the delay', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/echo', delayMs: 200 },
    });
    // A rule without a status passes the request on to its route after the wait, so a valid token
    // is needed here, unlike with the rules that answer themselves.
    const answer = await call(standin.url, 'POST', '/api/v2/echo', {
      body: { b: 2 },
      token: DEMO.loved.token,
    });
    expect(answer).toMatchObject({ status: 200, json: { body: { b: 2 } } });
  });

  it('does not keep a server from closing while an answer is held back', async () => {
    // A server of its own, because closing the shared one would break the tests that follow.
    const own = await startStandin();
    await call(own.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/slow', delayMs: MAX_DELAY_MS },
    });
    const pending = call(own.url, 'GET', '/api/v2/slow');
    // The call can fail while `close` is still being awaited, before the assertion below attaches
    // its handler. This empty handler keeps Node from reporting an unhandled rejection in that
    // gap.
    pending.catch(() => undefined);
    while (((await call(own.url, 'GET', '/__standin/requests')).json as unknown[]).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Closing cancels the held delays in the `preClose` hook, so this returns long before
    // MAX_DELAY_MS has passed. The waiting client sees its connection fail instead of getting an
    // answer.
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('the record of requests', () => {
  const big = (bytes: number) => 'x'.repeat(bytes);

  // All four bodies are well over RECORDED_BODY_BYTES. The last one has 20,000 characters of two
  // bytes each in UTF-8, so it is 40,000 bytes long and shows that lengths are counted in bytes,
  // not characters.
  it.each([
    ['application/json', JSON.stringify({ note: big(40_000) })],
    ['text/plain', big(40_000)],
    ['application/octet-stream', big(40_000)],
    ['text/plain; charset=utf-8', 'é'.repeat(20_000)],
  ])('keeps the first bytes of a long %s body and its length', async (type, text) => {
    const answer = await fetch(`${standin.url}/api/v2/unknown`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: text,
    });
    expect(answer.status).toBe(404);
    const [entry] = await recorded();
    expect(entry.bodyBytes).toBe(Buffer.byteLength(text));
    expect(typeof entry.body).toBe('string');
    const kept = entry.body as string;
    expect(Buffer.byteLength(kept)).toBeLessThanOrEqual(RECORDED_BODY_BYTES);
    // The cut must not split a character. A UTF-8 character takes at most four bytes, so backing
    // up to a whole one loses at most three. The prefix check below would also fail on a
    // replacement character at the end.
    expect(Buffer.byteLength(kept)).toBeGreaterThan(RECORDED_BODY_BYTES - 4);
    expect(text.startsWith(kept)).toBe(true);
  });

  it('keeps a short JSON body as parsed', async () => {
    // The JSON around the text, {"note":""}, adds 11 bytes, so the whole body is 9 bytes below the
    // limit and is kept as an object.
    const body = { note: big(RECORDED_BODY_BYTES - 20) };
    await call(standin.url, 'POST', '/api/v2/unknown', { body });
    const [entry] = await recorded();
    expect(entry).toMatchObject({ body, bodyBytes: JSON.stringify(body).length });
  });

  it('keeps a short but deeply nested JSON body as its text', async () => {
    // 8,000 nested arrays in only 16,000 bytes: short enough to keep whole, but recorded as the
    // text that was sent instead of as nested arrays.
    const text = '['.repeat(8000) + ']'.repeat(8000);
    const answer = await fetch(`${standin.url}/api/v2/unknown`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: text,
    });
    expect(answer.status).toBe(404);
    const [entry] = await recorded();
    expect(entry).toMatchObject({ body: text, bodyBytes: text.length });
  });

  it('stays within its byte bound, dropping the oldest requests', async () => {
    // 200 bodies of 20,000 bytes come to about 4 MB, enough to push the oldest entries out. If
    // RECORD_BYTES grows past what these fill, raise this number too.
    const sent = 200;
    for (let i = 0; i < sent; i += 1) {
      await call(standin.url, 'POST', `/api/v2/unknown/${i}`, { body: { note: big(20_000) } });
    }
    const response = await fetch(`${standin.url}/__standin/requests`);
    const text = await response.text();
    // The bound is checked against the whole JSON answer, so paths, headers and punctuation count
    // as well as the bodies.
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(RECORD_BYTES);
    const paths = (JSON.parse(text) as { path: string }[]).map((entry) => entry.path);
    expect(paths.length).toBeGreaterThan(10);
    expect(paths.length).toBeLessThan(sent);
    // The newest ones, in order.
    const first = sent - paths.length;
    // With 150 entries left, for example, `first` is 50 and the list must run from
    // /api/v2/unknown/50 to /api/v2/unknown/199 without a gap.
    expect(paths).toEqual(
      Array.from({ length: paths.length }, (_, i) => `/api/v2/unknown/${first + i}`),
    );
  });

  it('forgets everything on DELETE, and fills again', async () => {
    await call(standin.url, 'POST', '/api/v2/unknown', { body: { a: 1 } });
    await call(standin.url, 'DELETE', '/__standin/requests');
    expect(await recorded()).toEqual([]);
    await call(standin.url, 'POST', '/api/v2/unknown', { body: { a: 2 } });
    expect((await recorded()).map((entry) => entry.body)).toEqual([{ a: 2 }]);
  });
});

describe('body size', () => {
  // 2 MiB, which has to stay above API_BODY_LIMIT and below UPLOAD_BODY_LIMIT for this group to
  // test both.
  const body = 'x'.repeat(2 * 1024 * 1024);

  // The echo path gets no token here and still answers 413 instead of 401, because Fastify reads
  // the body before it runs a route's preHandler.
  it.each([
    ['an API path', '/api/v2/echo'],
    ['an unknown path', '/api/v2/unknown'],
  ])('answers 413 to a body over the API limit on %s', async (_label, path) => {
    const answer = await fetch(standin.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body,
    });
    expect(answer.status).toBe(413);
    expect(((await answer.json()) as { message: string }).message).toBeTruthy();
  });

  it('takes a larger body on a route that raises the limit for uploads', async () => {
    const answer = await fetch(`${standin.url}/api/v2/upload`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=x' },
      body,
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ bytes: body.length });
  });
});

describe('the control surface', () => {
  // Writes the request head by hand, since fetch sets the Host header itself. The answer must be
  // JSON: a refusal with an empty or plain body makes JSON.parse throw and fails the test.
  const refused = async (head: string, body = '') => {
    const answer = await sendRaw(standin.port, head, body);
    return {
      status: answer.status,
      message: (JSON.parse(answer.body) as { message?: string }).message,
    };
  };

  // The host name has to match as a whole. Comparing only its beginning would let
  // 127.0.0.1.example.com through, and comparing only its end would let evil-localhost through. A
  // loopback Host is not enough either when the Origin names another site or is null.
  it.each([
    // HTTP/1.1 requires a Host (Node answers 400 without one); HTTP/1.0 does not.
    ['no Host (HTTP/1.0)', ''],
    ['another site', 'Host: example.com'],
    ['another site with a port', 'Host: example.com:8081'],
    ['a name beginning like loopback', 'Host: 127.0.0.1.example.com'],
    ['a name ending like loopback', 'Host: evil-localhost'],
    ['a subdomain of localhost', 'Host: app.localhost'],
    ['another address', 'Host: 10.0.0.1:8081'],
    ['another IPv6 address', 'Host: [::2]:8081'],
    [
      'a loopback Host but the Origin of another site',
      'Host: 127.0.0.1\r\nOrigin: https://example.com',
    ],
    ['a loopback Host and an opaque Origin', 'Host: localhost\r\nOrigin: null'],
  ])('refuses a reset with %s (403)', async (_label, headers) => {
    // Changes a value first, so that a reset that went through despite the 403 would show as false
    // again below.
    await call(standin.url, 'PUT', '/__standin/remote-config', {
      body: { isServerMaintenance: true },
    });
    const version = headers ? 'HTTP/1.1' : 'HTTP/1.0';
    // Dropping the empty string matters for the case without headers: joined in, it would leave a
    // blank line that ends the head before Content-Length.
    const head = [`POST /__standin/reset ${version}`, headers].filter(Boolean).join('\r\n');
    const answer = await refused(`${head}\r\nContent-Length: 0`);
    expect(answer.status).toBe(403);
    expect(answer.message).toBeTruthy();
    // Not reset.
    expect((await call(standin.url, 'GET', '/__standin/remote-config')).json).toMatchObject({
      isServerMaintenance: true,
    });
  });

  // The refusal comes before routing decides the answer, so an unknown control path gives 403 here
  // and not 404. The doubled slash must not get around it.
  it.each([
    ['GET /__standin/requests', 'Host: example.com'],
    ['GET //__standin/requests', 'Host: example.com'],
    ['GET /__standin/remote-config', 'Host: example.com'],
    ['POST /__standin/fail-next', 'Host: example.com'],
    ['GET /__standin/unknown', 'Host: example.com'],
  ])('refuses %s from another site (403)', async (line, headers) => {
    const answer = await refused(`${line} HTTP/1.1\r\n${headers}`);
    expect(answer.status).toBe(403);
  });

  it.each([
    ['text/plain', '{"path":"/api/v2/x","status":500}'],
    ['application/x-www-form-urlencoded', 'path=/api/v2/x&status=500'],
    ['multipart/form-data; boundary=x', '--x--'],
    [undefined, '{"path":"/api/v2/x","status":500}'],
  ])('refuses a body sent as %s (415)', async (type, body) => {
    const typeLine = type ? `\r\nContent-Type: ${type}` : '';
    const head = `POST /__standin/fail-next HTTP/1.1\r\nHost: 127.0.0.1${typeLine}`;
    const answer = await refused(`${head}\r\nContent-Length: ${body.length}`, body);
    expect(answer.status).toBe(415);
    expect(answer.message).toBeTruthy();
    // No rule was added.
    const echo = await call(standin.url, 'POST', '/api/v2/x', { body: {} });
    // No route exists for /api/v2/x, so 404 is its normal answer. A rule added in spite of the 415
    // would have answered 500.
    expect(echo.status).toBe(404);
  });

  // The headers are functions because this table is built before `beforeAll` has started the
  // server, when its port is not known yet.
  it.each([
    ['127.0.0.1 with the port', (port: number) => `Host: 127.0.0.1:${port}`],
    ['127.0.0.1', () => 'Host: 127.0.0.1'],
    ['localhost', (port: number) => `Host: localhost:${port}`],
    ['LOCALHOST', () => 'Host: LOCALHOST'],
    ['[::1]', (port: number) => `Host: [::1]:${port}`],
    [
      'a page of this machine',
      (port: number) => `Host: 127.0.0.1\r\nOrigin: http://localhost:${port}`,
    ],
  ])('answers a Host of %s', async (_label, headers) => {
    const body = '{"path":"/api/v2/x","status":503}';
    const head = [
      'POST /__standin/fail-next HTTP/1.1',
      headers(standin.port),
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${body.length}`,
    ].join('\r\n');
    expect((await sendRaw(standin.port, head, body)).status).toBe(204);
    // The 503 shows that the rule was really stored, so a content type with a charset parameter is
    // read as JSON too.
    expect((await call(standin.url, 'GET', '/api/v2/x')).status).toBe(503);
  });

  it('leaves the API to any Host', async () => {
    // The Host check covers the control surface alone. The same header that gives 403 there gets a
    // normal answer here.
    const answer = await sendRaw(standin.port, 'GET /api/v2/notes HTTP/1.1\r\nHost: example.com');
    expect(answer.status).toBe(200);
  });
});

describe('request log', () => {
  // Parameter names stay and values become ***, even empty ones. A value starts at the first
  // equals sign, so k=v=w gives k=***. A part without an equals sign could itself be the sensitive
  // bit and is masked whole. The fragment is cut off first, so a question mark behind the # starts
  // no query.
  it.each([
    ['/api/v2/tasks', '/api/v2/tasks'],
    ['//api/v2/tasks?', '//api/v2/tasks?'],
    ['/api/v2/login?email=a%40b.c&password=Secret1!', '/api/v2/login?email=***&password=***'],
    ['/api/v2/x?a=1&a=2&b=', '/api/v2/x?a=***&a=***&b=***'],
    ['/api/v2/x?bare-secret&k=v=w', '/api/v2/x?***&k=***'],
    ['/api/v2/x?k=v#fragment', '/api/v2/x?k=***'],
    ['/api/v2/x#frag?k=v', '/api/v2/x'],
  ])('writes %s as %s', (url, line) => {
    expect(pathWithoutQueryValues(url)).toBe(line);
  });

  it('logs each request without its query values', async () => {
    const lines: string[] = [];
    const logged = await startStandin({ log: (line) => lines.push(line) });
    try {
      await call(logged.url, 'GET', '/api/v2/login?email=a%40b.c&password=Secret1!');
      await call(logged.url, 'GET', '/__standin/ping?token=abc');
    } finally {
      await logged.close();
    }
    // Control calls are logged although they are never recorded. The pattern leaves the duration
    // open, as it differs from run to run.
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/api\/v2\/login\?email=\*\*\*&password=\*\*\* 404 \d+ms$/),
      expect.stringMatching(/^GET \/__standin\/ping\?token=\*\*\* 204 \d+ms$/),
    ]);
  });
});

describe('reset', () => {
  it('gives a fresh database and clears rules, records and remote config', async () => {
    await call(standin.url, 'POST', '/api/v2/notes', {
      body: { text: 'mine' },
      token: DEMO.family.token,
    });
    expect((await call(standin.url, 'GET', '/api/v2/notes')).json).toEqual(['seeded', 'mine']);
    // Removes the tokens straight from the database, so the 200 from the echo route at the end
    // proves that the reset seeded them again.
    standin.ctx.db.prepare('DELETE FROM tokens').run();
    await call(standin.url, 'PUT', '/__standin/remote-config', {
      body: { isServerMaintenance: true },
    });
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/notes', status: 500 },
    });

    await call(standin.url, 'POST', '/__standin/reset');

    // Has to come before the API calls below, which add entries of their own. The GET after it
    // also proves the queued rule is gone, since that rule would have answered 500.
    expect(await recorded()).toEqual([]);
    expect((await call(standin.url, 'GET', '/api/v2/notes')).json).toEqual(['seeded']);
    const echo = await call(standin.url, 'POST', '/api/v2/echo', {
      body: {},
      token: DEMO.family.token,
    });
    expect(echo.status).toBe(200);
    expect((await call(standin.url, 'GET', '/__standin/remote-config')).json).toEqual({
      requiredMinimumVersion: '4.0.0',
      recommendedMinimumVersion: '4.0.0',
      isServerMaintenance: false,
    });
  });
});

describe('remote config', () => {
  it('merges a PUT into the current values and announces it on the stream', async () => {
    // The stream is opened before the first PUT, and the first event read is the one for that PUT:
    // the current values are not sent on connecting.
    const response = await fetch(`${standin.url}/__standin/remote-config/stream`);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const events = new EventReader(response.body!);
    try {
      const put = await call(standin.url, 'PUT', '/__standin/remote-config', {
        body: { requiredMinimumVersion: '9.0.0' },
      });
      const expected = {
        updatedKeys: ['requiredMinimumVersion'],
        requiredMinimumVersion: '9.0.0',
        recommendedMinimumVersion: '4.0.0',
        isServerMaintenance: false,
      };
      expect(put.json).toEqual(expected);
      expect(await events.next()).toEqual(expected);

      // A published configuration that changes nothing is still announced.
      await call(standin.url, 'PUT', '/__standin/remote-config', {
        body: { requiredMinimumVersion: '9.0.0' },
      });
      expect(await events.next()).toMatchObject({
        updatedKeys: [],
        requiredMinimumVersion: '9.0.0',
      });

      await call(standin.url, 'PUT', '/__standin/remote-config', {
        body: { isServerMaintenance: true, recommendedMinimumVersion: '5.0.0' },
      });
      // The PUT names `isServerMaintenance` first, yet `updatedKeys` lists it last. The order of
      // the keys does not follow the request, and toEqual compares it strictly.
      expect(await events.next()).toEqual({
        updatedKeys: ['recommendedMinimumVersion', 'isServerMaintenance'],
        requiredMinimumVersion: '9.0.0',
        recommendedMinimumVersion: '5.0.0',
        isServerMaintenance: true,
      });
      expect((await call(standin.url, 'GET', '/__standin/remote-config')).json).toEqual({
        requiredMinimumVersion: '9.0.0',
        recommendedMinimumVersion: '5.0.0',
        isServerMaintenance: true,
      });

      // A reset back to the defaults reaches a running app as an update too.
      await call(standin.url, 'POST', '/__standin/reset');
      expect(await events.next()).toMatchObject({
        isServerMaintenance: false,
        requiredMinimumVersion: '4.0.0',
      });
    } finally {
      // The stream does not end by itself, so it is cancelled even when an assertion above has
      // failed.
      await events.cancel();
    }
  });

  // Each row is a list of arguments, so the last one sends the array [1] as the body. The others
  // are two values of the wrong type and a key that does not exist.
  it.each([
    [{ requiredMinimumVersion: 9 }],
    [{ isServerMaintenance: 'yes' }],
    [{ minimumVersion: '1.0.0' }],
    [[1]],
  ])('refuses %j and keeps the values', async (body) => {
    const answer = await call(standin.url, 'PUT', '/__standin/remote-config', { body });
    expect(answer.status).toBe(400);
    expect((await call(standin.url, 'GET', '/__standin/remote-config')).json).toMatchObject({
      requiredMinimumVersion: '4.0.0',
      isServerMaintenance: false,
    });
  });
});

describe('the web app', () => {
  // <folder>/dist is served; <folder>/secret.txt and <folder>/dist-other/secret.txt must not be.
  const SECRET = 'not for the browser';
  // Created while the tests are being collected and not in `beforeAll`, because the table of raw
  // paths below already needs the folder's name.
  const folder = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  let served: Standin;

  beforeAll(async () => {
    const dist = join(folder, 'dist');
    mkdirSync(dist);
    // This name begins with the name of the served folder, so a check that merely compares the
    // start of the path would wrongly accept files in it.
    mkdirSync(join(folder, 'dist-other'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
    writeFileSync(join(folder, 'secret.txt'), SECRET);
    writeFileSync(join(folder, 'dist-other', 'secret.txt'), SECRET);
    served = await startStandin({ distDir: dist });
  });
  afterAll(async () => {
    await served.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A path that matches no file gets index.html, so the app can handle its own screen addresses.
  it.each([
    ['/', 'app'],
    ['/bundle.js', 'console.log(1)'],
    ['/some/screen', 'app'],
    ['//bundle.js', 'console.log(1)'],
  ])('GET %s serves %s', async (path, text) => {
    const answer = await call(served.url, 'GET', path);
    expect(answer).toMatchObject({ status: 200, text: expect.stringContaining(text) });
  });

  it('answers unknown API and stand-in paths with 404, not the app', async () => {
    for (const path of ['//api/v2/none', '/__standin/none']) {
      const answer = await call(served.url, 'GET', path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('app');
    }
  });

  // Sent byte for byte: an HTTP client would resolve the dots before sending.
  it.each([
    ['/sub/../bundle.js', 'console.log(1)'],
    ['/sub/%2e%2e/bundle.js', 'console.log(1)'],
  ])('raw GET %s stays inside the app folder and serves %s', async (path, text) => {
    const answer = await sendRaw(served.port, `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1`);
    expect(answer).toMatchObject({ status: 200, body: text });
  });

  // Up to the file system's root, then down to the secret by its absolute path.
  const deep = (step: string) => step.repeat(16) + join(folder, 'secret.txt').replace(/^\/+/, '');
  // The dots and slashes are written plainly, percent-encoded and mixed, with %5c standing for a
  // backslash. The rows using `deep` climb 16 levels, which is more than the temporary folder is
  // likely to need; going up from the root stays at the root.
  it.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/.%2e/secret.txt'],
    ['/%2E%2E/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/%2e%2e%2fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/%2e%2e%5csecret.txt'],
    ['/..\\secret.txt'],
    ['/%2e%2e/dist-other/secret.txt'],
    ['/%2e%2e%2fdist-other%2fsecret.txt'],
    ['//..//secret.txt'],
    [`/${deep('../')}`],
    [`/${deep('%2e%2e/')}`],
    [`/${deep('..%2f')}`],
    ['/../../../../../../../../../../../../etc/passwd'],
    ['/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd'],
    ['/..%5c..%5c..%5c..%5c..%5c..%5c..%5c..%5c..%5c..%5cetc%5cpasswd'],
  ])('raw GET %s serves no file outside the app folder', async (path) => {
    const answer = await sendRaw(served.port, `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1`);
    expect(answer.body).not.toContain(SECRET);
    // Entries in /etc/passwd start with the user name and a colon, so this text would show that
    // the file had been served.
    expect(answer.body).not.toMatch(/root:/);
    // The app's page (an unknown path) or a refusal, nothing else.
    if (answer.status === 200) expect(answer.body).toBe('<html>app</html>');
    else expect([400, 404]).toContain(answer.status);
  });

  it('does not record GETs of the app as API requests', async () => {
    // The reset before each test goes to the shared server. This one still holds API requests from
    // the tests above, so it has to be cleared here.
    await call(served.url, 'POST', '/__standin/reset');
    await call(served.url, 'GET', '/some/screen');
    await call(served.url, 'GET', '/bundle.js');
    expect((await call(served.url, 'GET', '/__standin/requests')).json).toEqual([]);
  });
});

describe('database file', () => {
  it('keeps its data across opens, and is rebuilt when the schema changes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-db-'));
    // The data folder does not exist yet, so opening the database has to create it.
    const file = join(dir, 'data', 'standin.sqlite');
    try {
      const recipe = coreRecipe();
      let db = openDatabase(file, recipe);
      // A marker that differs from the seeded name: finding it later means the data was kept, and
      // finding 'Margaret' means it was seeded anew.
      db.prepare("UPDATE users SET first_name = 'Changed' WHERE id = ?").run(DEMO.loved.id);
      db.close();

      db = openDatabase(file, recipe);
      expect(
        db.prepare('SELECT first_name FROM users WHERE id = ?').pluck().get(DEMO.loved.id),
      ).toBe('Changed');
      db.close();

      // One more statement is enough to make the schema count as changed. The old rows are not
      // carried over: the edit is lost, and the new table exists and is empty.
      const grown = { ...recipe, schema: [...recipe.schema, 'CREATE TABLE extra (id INTEGER)'] };
      db = openDatabase(file, grown);
      expect(
        db.prepare('SELECT first_name FROM users WHERE id = ?').pluck().get(DEMO.loved.id),
      ).toBe('Margaret');
      expect(db.prepare('SELECT count(*) FROM extra').pluck().get()).toBe(0);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
