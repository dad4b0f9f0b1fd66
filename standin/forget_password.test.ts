import { DEMO } from './db/seed';
import { type Standin, startStandin } from './server';
import { type Answer, call } from './test_support';

/**
 * Set in beforeAll, so the helpers below can be called from a hook or a test but not while the
 * cases are being collected.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Brings back the demo password and empties the outbox; the cases that expect no mail at all, or
  // an exact list of codes, rely on it.
  await call(standin.url, 'POST', '/__standin/reset');
});

/**
 * Sends no token, since a person who forgot the password is signed out. A refusal comes back as an
 * Answer with its status instead of being thrown.
 */
function post(path: string, body: unknown): Promise<Answer> {
  return call(standin.url, 'POST', path, { body });
}

/**
 * What the later steps send back: id and type come from the answer, otp from the e-mail.
 */
interface Reset {
  id: string;
  type: number;
  otp: number;
}

/**
 * Without `to` it lists every mail, oldest first, which lastCode relies on. The address is encoded
 * because a "+" in a query would be read as a blank.
 */
async function outbox(to?: string): Promise<{ to: string; code: number }[]> {
  const query = to ? `?to=${encodeURIComponent(to)}` : '';
  return (await call(standin.url, 'GET', `/__standin/outbox${query}`)).json as never;
}

/** The code of the newest e-mail: only the e-mail carries it, never the answer. */
async function lastCode(): Promise<number> {
  const mails = await outbox();
  // With an empty outbox the index is -1 and this throws, so a mail must have been sent before.
  return mails[mails.length - 1].code;
}

/**
 * Reads the newest mail right after the answer, so no other mail may be sent in between. The
 * doubled slash in the path is deliberate and must be routed like a single one.
 */
async function requestCode(email: string = DEMO.family.email): Promise<Reset> {
  const answer = await post('//api/v2/auth/forgetPasswordCheckNumber', { email });
  expect(answer.status).toBe(200);
  return { ...(answer.json as { data: Omit<Reset, 'otp'> }).data, otp: await lastCode() };
}

const signIn = (password: string) =>
  post('/api/v2/auth/loginV2', { email: DEMO.family.email, password });

describe('password reset', () => {
  it('from the e-mail to the new password, which then signs in instead of the old one', async () => {
    // The app sends the address with the blanks it was typed with.
    const reset = await requestCode(`  ${DEMO.family.email} `);
    expect(reset).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{24}$/),
      type: 1,
      otp: expect.any(Number),
    });
    // The code has four digits without a leading zero, so it survives as a JSON number; the wrong
    // codes derived further down rely on this range.
    expect(reset.otp).toBeGreaterThanOrEqual(1000);
    expect(reset.otp).toBeLessThan(10000);
    // The filter uses the address without blanks, so this also shows that the mail went to the
    // trimmed one.
    expect(await outbox(DEMO.family.email)).toEqual([
      expect.objectContaining({ to: DEMO.family.email, code: reset.otp }),
    ]);

    const { id, type, otp } = reset;
    // The check has to pass before the change; a change without it is refused even with the right
    // code.
    expect((await post('/api/v2/auth/checkOtp', { otp, id, type })).status).toBe(200);
    const changed = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp,
      password: 'Brand#New9',
    });
    expect(changed.status).toBe(200);

    expect((await signIn('Brand#New9')).status).toBe(200);
    expect((await signIn(DEMO.password)).status).toBe(400);
    // A reset is used once.
    const again = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp,
      password: 'Again#123',
    });
    expect(again.status).toBe(422);
  });

  // Two blanks count as a missing address, not a malformed one, so trimming has to come before the
  // format check.
  it.each([
    ['an unknown address', 'nobody@example.com', 'We can not find an account with this email.'],
    ['no address', '  ', 'The email field is required.'],
    ['a malformed address', 'david', 'The email must be a valid email address.'],
  ])('refuses %s and sends nothing', async (_label, email, message) => {
    const answer = await post('/api/v2/auth/forgetPasswordCheckNumber', { email });
    expect(answer).toMatchObject({ status: 422, json: { message } });
    expect(await outbox()).toEqual([]);
  });

  it('resends twice per reset, each with a new code under the same id, then refuses', async () => {
    const first = await requestCode();
    // Codes in the order they were sent: index 0 is the first mail, 1 and 2 are the resends.
    const codes = [first.otp];
    for (let resend = 1; resend <= 2; resend++) {
      const answer = await post('/api/v2/auth/resendEmailOtp', { id: first.id, type: first.type });
      expect(answer.status).toBe(200);
      const next = (answer.json as { data: Reset }).data;
      expect(next).toEqual({ id: first.id, type: first.type });
      codes.push(await lastCode());
    }
    const third = await post('/api/v2/auth/resendEmailOtp', { id: first.id, type: first.type });
    expect(third).toMatchObject({
      status: 429,
      json: { message: 'You have used all your resend tries, please try again later.' },
    });
    // Three codes and no fourth: the refused third resend sent no mail.
    expect((await outbox()).map((mail) => mail.code)).toEqual(codes);

    // Only the last code sent counts (unless two codes happened to be drawn equal).
    const last = codes[2];
    // With codes 4821, 1337, 4821 just 1337 is tried, because 4821 is still the current code. At
    // most two wrong tries are made, below the five that would close the reset.
    for (const old of codes.slice(0, 2).filter((code) => code !== last)) {
      const check = await post('/api/v2/auth/checkOtp', { otp: old, id: first.id, type: 1 });
      expect(check.status).toBe(422);
    }
    expect((await post('/api/v2/auth/checkOtp', { otp: last, id: first.id, type: 1 })).status).toBe(
      200,
    );

    // A new reset starts with its own two resends.
    const fresh = await requestCode();
    expect((await post('/api/v2/auth/resendEmailOtp', { id: fresh.id, type: 1 })).status).toBe(200);
  });

  it('refuses a wrong code and keeps the reset open for the right one', async () => {
    const { id, type, otp } = await requestCode();
    // A wrong code that is still in range: 4821 gives 4822, while 9999 would give 10000 and so
    // becomes 1000.
    const wrong = otp === 9999 ? 1000 : otp + 1;
    const refused = await post('/api/v2/auth/checkOtp', { otp: wrong, id, type });
    expect(refused).toMatchObject({
      status: 422,
      json: { message: 'The code you entered is not correct.' },
    });
    // Without a passed check the password does not change, even with the right code.
    const early = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp,
      password: 'Brand#New9',
    });
    expect(early.status).toBe(422);
    expect((await post('/api/v2/auth/checkOtp', { otp, id, type })).status).toBe(200);
    // The check has passed by now, so this shows that the change compares the code once more.
    const mismatched = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp: wrong,
      password: 'Brand#New9',
    });
    expect(mismatched.status).toBe(422);
    // The old password still works, so neither refused change had an effect.
    expect((await signIn(DEMO.password)).status).toBe(200);
  });

  // The rows are functions because the id and the code exist only once the test has asked for
  // them. Each row spoils one field and keeps the other two right.
  it.each([
    ['another type', (reset: Reset) => ({ otp: reset.otp, id: reset.id, type: reset.type + 1 })],
    ['an unknown id', (reset: Reset) => ({ otp: reset.otp, id: '0'.repeat(24), type: reset.type })],
    ['no code', (reset: Reset) => ({ otp: null, id: reset.id, type: reset.type })],
  ])('refuses a check with %s', async (_label, body) => {
    const reset = await requestCode();
    expect((await post('/api/v2/auth/checkOtp', body(reset))).status).toBe(422);
  });

  it('a second reset replaces the first', async () => {
    const first = await requestCode();
    // Its result is dropped: what matters is that asking again retires the first id and code.
    await requestCode();
    const answer = await post('/api/v2/auth/checkOtp', { otp: first.otp, id: first.id, type: 1 });
    expect(answer.status).toBe(422);
  });

  it('refuses a new password shorter than 8 characters', async () => {
    const { id, type, otp } = await requestCode();
    await post('/api/v2/auth/checkOtp', { otp, id, type });
    // Four characters with letters, a digit and a special one, so length is the one rule it
    // breaks. The same reset then takes a longer password, so this refusal does not use it up.
    const short = await post('/api/v2/auth/changePassword', { id, type, otp, password: 'A#1b' });
    expect(short).toMatchObject({
      status: 422,
      json: { message: 'The password must be at least 8 characters.' },
    });
    expect(
      (await post('/api/v2/auth/changePassword', { id, type, otp, password: 'Long#Enough1' }))
        .status,
    ).toBe(200);
  });

  it('answers without the code: only the e-mail carries it', async () => {
    const asked = await post('/api/v2/auth/forgetPasswordCheckNumber', {
      email: DEMO.family.email,
    });
    const resent = await post('/api/v2/auth/resendEmailOtp', {
      ...(asked.json as { data: object }).data,
    });
    for (const answer of [asked, resent]) {
      expect(answer.status).toBe(200);
      expect(Object.keys((answer.json as { data: object }).data)).toEqual(['id', 'type']);
    }
    const codes = (await outbox()).map((mail) => String(mail.code));
    // Without this count the loop below would pass on an empty outbox.
    expect(codes).toHaveLength(2);
    for (const code of codes) expect(asked.text + resent.text).not.toContain(code);
  });

  it('takes at most 5 wrong codes, then closes the reset, also for the right code', async () => {
    const { id, type, otp } = await requestCode();
    const wrong = otp === 9999 ? 1000 : otp + 1;
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      statuses.push((await post('/api/v2/auth/checkOtp', { otp: wrong, id, type })).status);
    }
    // The fifth wrong code is itself answered with 429, not the one after it.
    expect(statuses).toEqual([422, 422, 422, 422, 429]);
    const right = await post('/api/v2/auth/checkOtp', { otp, id, type });
    expect(right.status).not.toBe(200);
    expect(right.json).toEqual({ message: expect.any(String) });
    const change = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp,
      password: 'Brand#New9',
    });
    expect(change.status).not.toBe(200);
    expect((await signIn(DEMO.password)).status).toBe(200);
  });

  it('counts wrong codes sent with a new password too', async () => {
    const { id, type, otp } = await requestCode();
    // Passes the check first, so that the changes below fail on their code and not on a missing
    // check.
    await post('/api/v2/auth/checkOtp', { otp, id, type });
    const wrong = otp === 9999 ? 1000 : otp + 1;
    for (let i = 0; i < 5; i++) {
      await post('/api/v2/auth/changePassword', { id, type, otp: wrong, password: 'Brand#New9' });
    }
    const change = await post('/api/v2/auth/changePassword', {
      id,
      type,
      otp,
      password: 'Brand#New9',
    });
    expect(change.status).not.toBe(200);
    expect((await signIn(DEMO.password)).status).toBe(200);
  });

  it('refuses a code older than 15 minutes; a resent code lasts 15 minutes of its own', async () => {
    const clock = (now: string) => call(standin.url, 'PUT', '/__standin/clock', { body: { now } });
    await clock('2026-12-26T12:00:00Z');
    try {
      const { id, type, otp } = await requestCode();
      // 15 minutes are 900 seconds and this is 901 after the request.
      await clock('2026-12-26T12:15:01Z');
      const late = await post('/api/v2/auth/checkOtp', { otp, id, type });
      expect(late).toMatchObject({
        status: 422,
        json: { message: expect.stringMatching(/expired/) },
      });
      await post('/api/v2/auth/resendEmailOtp', { id, type });
      // The resend at 12:15:01 lasts until 12:30:01, so its code is valid here although the reset
      // itself is 29 minutes old.
      await clock('2026-12-26T12:29:00Z');
      expect(
        (await post('/api/v2/auth/checkOtp', { otp: await lastCode(), id, type })).status,
      ).toBe(200);
    } finally {
      // Runs even when an expectation above fails, so the test itself hands the clock back.
      await call(standin.url, 'DELETE', '/__standin/clock');
    }
  });

  it('ends every session of the account when the password changes', async () => {
    const other = await signIn(DEMO.password);
    const otherToken = (other.json as { data: { token: string } }).data.token;
    const { id, type, otp } = await requestCode();
    await post('/api/v2/auth/checkOtp', { otp, id, type });
    expect(
      (await post('/api/v2/auth/changePassword', { id, type, otp, password: 'Brand#New9' })).status,
    ).toBe(200);
    // Two sessions of the account, one just opened and one seeded, so ending just the newest would
    // not be enough.
    for (const token of [otherToken, DEMO.family.token]) {
      const answer = await call(standin.url, 'POST', '/api/auth/login_with_token', { token });
      expect(answer.status).toBe(401);
    }
    // The loved one's session is another account's, and stays.
    const loved = await call(standin.url, 'POST', '/api/auth/login_with_token', {
      token: DEMO.loved.token,
    });
    expect(loved.status).toBe(200);
  });
});
