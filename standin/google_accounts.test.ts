import { ACCOUNTS_DEMO } from './db/accounts_seed';
import { type Standin, startStandin } from './server';
import { call } from './test_support';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await call(standin.url, 'POST', '/__standin/reset');
});

const { googleLinked, googleNewcomer } = ACCOUNTS_DEMO;

describe('Google sign-in', () => {
  it('signs in the account linked to the identity', async () => {
    const answer = await call(standin.url, 'POST', '/api/auth/checkGoogleLogin', {
      body: { email: googleLinked.email, google_id: googleLinked.googleId, name: 'George Miller' },
    });
    expect(answer.status).toBe(200);
    const { data } = answer.json as { data: { isLoved: boolean; token: string; user: unknown } };
    expect(data).toMatchObject({
      isLoved: true,
      user: { id: googleLinked.id, google_id: googleLinked.googleId },
    });
    // Uses the token for a call of its own, since a token in the answer does not yet prove that a
    // session exists.
    const check = await call(standin.url, 'POST', '/api/auth/login_with_token', {
      token: data.token,
    });
    expect(check.status).toBe(200);
  });

  it('answers 405 for an identity without an account, until a sign-up links it', async () => {
    // The same body is sent before and after the sign-up, so the sign-up alone turns the 405 into
    // a 200.
    const body = {
      email: googleNewcomer.email,
      google_id: googleNewcomer.googleId,
      name: googleNewcomer.displayName,
    };
    const before = await call(standin.url, 'POST', '/api/auth/checkGoogleLogin', { body });
    expect(before).toMatchObject({
      status: 405,
      json: { message: 'No account is linked to this Google account yet, please sign up.' },
    });
    await call(standin.url, 'POST', '/api/auth/loved_register', {
      body: {
        email: googleNewcomer.email,
        firstName: 'Grace',
        lastName: 'Anne Hopper',
        password: 'Grace#1234',
        google_id: googleNewcomer.googleId,
        lovedMobileNumber: '7700900080',
        lovedCountryCode: '+44',
      },
    });
    const after = await call(standin.url, 'POST', '/api/auth/checkGoogleLogin', { body });
    expect(after.status).toBe(200);
  });

  // 405 is kept for a known identity that still needs a sign-up; none of these is one. The last
  // row has a linked account's e-mail, which is not enough without the id.
  it.each([
    ['an identity the chooser never gave out', { email: 'x@example.com', google_id: '42' }],
    [
      'a known identity with another e-mail',
      { email: 'x@example.com', google_id: googleLinked.googleId },
    ],
    ['no Google id', { email: googleLinked.email, google_id: null }],
  ])('refuses %s without a 405', async (_label, body) => {
    const answer = await call(standin.url, 'POST', '/api/auth/checkGoogleLogin', {
      body: { ...body, name: null },
    });
    expect(answer.status).toBe(422);
  });

  it('serves the account chooser with every seeded identity and a cancel button', async () => {
    const answer = await call(standin.url, 'GET', '/__standin/google/chooser');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    for (const text of [
      googleLinked.email,
      googleNewcomer.email,
      googleNewcomer.displayName,
      'Cancel',
    ]) {
      expect(answer.text).toContain(text);
    }
    expect(answer.text).toContain(`data-id="${googleNewcomer.googleId}"`);
    expect(answer.text).toContain(`const TARGET = ${JSON.stringify(standin.url)}`);
  });

  // A null means the asked value is turned down and the own origin is used: the second is no web
  // origin, the third has a path behind its origin.
  it.each([
    ['http://localhost:8082', 'http://localhost:8082'],
    ['javascript:alert(1)', null],
    ['http://localhost:8082/path', null],
  ])('posts to the origin %s when asked, else to its own', async (asked, expected) => {
    const answer = await call(
      standin.url,
      'GET',
      `/__standin/google/chooser?origin=${encodeURIComponent(asked)}`,
    );
    expect(answer.text).toContain(`const TARGET = ${JSON.stringify(expected ?? standin.url)}`);
  });
});
