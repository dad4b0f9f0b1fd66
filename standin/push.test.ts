/**
 * The push service's stand-in over HTTP: notifications sent on the control surface reach the
 * streams of the signed-in previews they are meant for, and nothing else does.
 */
import { DEMO } from './db/seed';
import { startStandin, type Standin } from './server';
import { call, EventReader } from './test_support';

/**
 * One instance serves the whole file and is not reset between tests, so a stream opened in one
 * test can still be counted in the next.
 */
let standin: Standin;

// Port 0 lets the system pick a free port, so the tests take the address from `standin.url`. The
// `:memory:` database leaves no file behind.
beforeAll(async () => {
  standin = await startStandin({ port: 0, dbFile: ':memory:' });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Uses `fetch` directly because a stream's body has no end to wait for: `fetch` resolves once the
 * headers are in and leaves the body unread. Whoever opens a stream has to cancel it. With
 * `undefined` no authorization header is sent at all.
 */
async function openStream(token: string | undefined) {
  const response = await fetch(`${standin.url}/__standin/push/stream`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return response;
}

async function push(body: unknown) {
  return call(standin.url, 'POST', '/__standin/push', { body });
}

describe('the push stream', () => {
  // First: no stream of this file is open yet.
  it('counts no delivery while no preview listens', async () => {
    expect((await push({ notificationId: 'n-0', data: {} })).json).toEqual({ delivered: 0 });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_case, token) => {
    // A refusal is ordinary JSON with an end, so the body can be read whole and needs no reader to
    // cancel.
    const response = await openStream(token);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('delivers a notification to the signed-in preview, as a tap when asked', async () => {
    const response = await openStream(DEMO.loved.token);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const events = new EventReader(response.body!);
    try {
      const data = { viewTask: '1', taskId: 'task-7' };
      // Exactly 1 holds because the earlier tests opened no accepted stream, and the push waits
      // until this one has answered with its headers.
      expect((await push({ notificationId: 'n-1', data, tap: true })).json).toEqual({
        delivered: 1,
      });
      expect(await events.next()).toEqual({ notificationId: 'n-1', data, tap: true });
      // Without "tap" it arrives in the foreground; the data map travels as it was sent.
      const odd = { refreshTask: true, taskId: 7, nested: { a: [1] } };
      await push({ notificationId: 'n-2', data: odd });
      expect(await events.next()).toEqual({ notificationId: 'n-2', data: odd, tap: false });
    } finally {
      // Runs even when an expectation fails, so a broken test does not leave its stream open and
      // raise the counts of later ones.
      await events.cancel();
    }
  });

  it('sends to the named user only, and to every signed-in preview without a name', async () => {
    const loved = new EventReader((await openStream(DEMO.loved.token)).body!);
    const family = new EventReader((await openStream(DEMO.family.token)).body!);
    try {
      const forFamily = await push({
        userId: DEMO.family.id,
        notificationId: 'n-family',
        data: { actionTask: '1' },
      });
      // An exact count is possible here: a stream still closing from the test before belongs to
      // the loved one, not to the family member named in this push.
      expect(forFamily.json).toEqual({ delivered: 1 });
      const forAll = await push({ notificationId: 'n-all', data: { refreshMed: '1' } });
      // Streams of earlier tests may still be closing, so at least these two.
      expect((forAll.json as { delivered: number }).delivered).toBeGreaterThanOrEqual(2);
      // The loved one's first event is the one for everybody: the family member's passed by.
      expect(await loved.next()).toMatchObject({ notificationId: 'n-all' });
      // The family member gets both events, in the order they were pushed.
      expect(await family.next()).toMatchObject({ notificationId: 'n-family' });
      expect(await family.next()).toMatchObject({ notificationId: 'n-all' });
    } finally {
      await loved.cancel();
      await family.cancel();
    }
  });
});

describe('POST /__standin/push refuses a body it cannot send', () => {
  // The last column is a word the message must contain, so each case is tied to the field that
  // caused the refusal. The list row passes `[]` itself as the body.
  it.each([
    ['no notificationId', { data: { viewTask: '1' } }, 'notificationId'],
    ['an empty notificationId', { notificationId: '', data: {} }, 'notificationId'],
    ['a numeric notificationId', { notificationId: 7, data: {} }, 'notificationId'],
    ['no data', { notificationId: 'n' }, 'data'],
    ['data that is a list', { notificationId: 'n', data: ['viewTask'] }, 'data'],
    ['data that is null', { notificationId: 'n', data: null }, 'data'],
    ['a tap that is not a truth value', { notificationId: 'n', data: {}, tap: 'yes' }, 'tap'],
    ['an empty userId', { userId: '', notificationId: 'n', data: {} }, 'userId'],
    ['a list for a body', [], 'object'],
  ])('%s: 400 with a message', async (_case, body, named) => {
    const answer = await push(body);
    expect(answer.status).toBe(400);
    expect((answer.json as { message: string }).message).toContain(named);
  });

  // Sends no body at all, unlike the empty list above. Only the answer's shape is fixed: one
  // `message` text and no other key.
  it('refuses a body without one: 400 with a message', async () => {
    const answer = await call(standin.url, 'POST', '/__standin/push');
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});
