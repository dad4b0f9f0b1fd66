import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StandinArea } from './area';
import { requireUser } from './auth';
import { coreRecipe, openDatabase } from './db/database';
import { DEMO } from './db/seed';
import { AREAS } from './routes';
import { type Standin, startStandin } from './server';
import { call, EventReader } from './test_support';

// A small area standing in for the real ones: a protected echo and a table of its own.
const echoArea: StandinArea = {
  name: 'echo',
  schema: [
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, text TEXT NOT NULL)',
  ],
  seed: (db) => {
    db.prepare('INSERT INTO notes (user_id, text) VALUES (?, ?)').run(DEMO.loved.id, 'seeded');
  },
  register: (app, ctx) => {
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
    app.get('/api/v2/notes', async () =>
      ctx.db.prepare('SELECT text FROM notes ORDER BY id').pluck().all(),
    );
  },
};

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ areas: [...AREAS, echoArea] });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await call(standin.url, 'POST', '/__standin/reset');
});

async function recorded(): Promise<
  { method: string; path: string; headers: Record<string, string>; body: unknown }[]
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
    expect((await call(standin.url, 'GET', '/__standin/requests')).status).toBe(200);
    expect(
      (await call(standin.url, 'POST', '/api/v2/echo', { body: {}, token: DEMO.loved.token }))
        .status,
    ).toBe(200);
  });

  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'api/v2/x', status: 500 }, 'path'],
    [{ path: '/api/v2/x', status: 42 }, 'status'],
    [{ path: '/api/v2/x' }, 'status'],
    [{ path: '/api/v2/x', delayMs: -1 }, 'delayMs'],
  ])('refuses the rule %j', async (rule, word) => {
    const answer = await call(standin.url, 'POST', '/__standin/fail-next', { body: rule });
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(word);
  });

  it('holds the answer back for delayMs, then answers with the status', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/echo', status: 504, body: { message: 'late' }, delayMs: 1500 },
    });
    let settled = false;
    const pending = call(standin.url, 'POST', '//api/v2/echo', { body: {} }).finally(() => {
      settled = true;
    });
    // The request has arrived (it is recorded) but its answer is still held back.
    while ((await recorded()).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    expect(await pending).toMatchObject({ status: 504, json: { message: 'late' } });
  });

  it('with only delayMs, answers normally after the delay', async () => {
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/echo', delayMs: 200 },
    });
    const answer = await call(standin.url, 'POST', '/api/v2/echo', {
      body: { b: 2 },
      token: DEMO.loved.token,
    });
    expect(answer).toMatchObject({ status: 200, json: { body: { b: 2 } } });
  });

  it('does not keep a server from closing while an answer is held back', async () => {
    const own = await startStandin();
    await call(own.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/slow', delayMs: 600_000 },
    });
    const pending = call(own.url, 'GET', '/api/v2/slow');
    pending.catch(() => undefined);
    while (((await call(own.url, 'GET', '/__standin/requests')).json as unknown[]).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});

describe('reset', () => {
  it('gives a fresh database and clears rules, records and remote config', async () => {
    await call(standin.url, 'POST', '/api/v2/notes', {
      body: { text: 'mine' },
      token: DEMO.family.token,
    });
    expect((await call(standin.url, 'GET', '/api/v2/notes')).json).toEqual(['seeded', 'mine']);
    standin.ctx.db.prepare('DELETE FROM tokens').run();
    await call(standin.url, 'PUT', '/__standin/remote-config', {
      body: { isServerMaintenance: true },
    });
    await call(standin.url, 'POST', '/__standin/fail-next', {
      body: { path: '/api/v2/notes', status: 500 },
    });

    await call(standin.url, 'POST', '/__standin/reset');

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
      await events.cancel();
    }
  });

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
  let dist: string;
  let served: Standin;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
    served = await startStandin({ distDir: dist });
  });
  afterAll(async () => {
    await served.close();
    rmSync(dist, { recursive: true, force: true });
  });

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

  it('does not serve files outside the app folder', async () => {
    const text = await new Promise<string>((resolve, reject) => {
      // Raw request: fetch would resolve the dots before sending.
      const req = httpRequest(`${served.url}/%2e%2e/%2e%2e/etc/hostname`, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      });
      req.on('error', reject);
      req.end();
    });
    expect(text).toBe('<html>app</html>');
  });

  it('does not record GETs of the app as API requests', async () => {
    await call(served.url, 'POST', '/__standin/reset');
    await call(served.url, 'GET', '/some/screen');
    await call(served.url, 'GET', '/bundle.js');
    expect((await call(served.url, 'GET', '/__standin/requests')).json).toEqual([]);
  });
});

describe('database file', () => {
  it('keeps its data across opens, and is rebuilt when the schema changes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-db-'));
    const file = join(dir, 'data', 'standin.sqlite');
    try {
      const recipe = coreRecipe();
      let db = openDatabase(file, recipe);
      db.prepare("UPDATE users SET first_name = 'Changed' WHERE id = ?").run(DEMO.loved.id);
      db.close();

      db = openDatabase(file, recipe);
      expect(
        db.prepare('SELECT first_name FROM users WHERE id = ?').pluck().get(DEMO.loved.id),
      ).toBe('Changed');
      db.close();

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
