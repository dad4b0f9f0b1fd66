/**
 * The stand-in probed as a stranger would use it: hostile uploads, guessed reset codes, other
 * accounts' invitations, floods of sockets and streams, oversized inputs and repeated sign-ins.
 * Each case states what must be refused, and that the data of the demo accounts is kept.
 */
import WebSocket from 'ws';

import { ACCOUNTS_DEMO } from './db/accounts_seed';
import * as passwords from './db/passwords';
import { DEMO } from './db/seed';
import { PROFILE_PHOTO_BYTES } from './limits';
import { MAX_SOCKETS_PER_CLIENT, MAX_SUBSCRIPTIONS_PER_SOCKET, realtimeHub } from './realtime';
import { type Standin, startStandin } from './server';
import {
  GOOGLE_SIGN_IN_LIMIT,
  PHONE_CHECK_LIMIT,
  RESET_MAIL_LIMIT,
  SIGN_IN_LIMIT,
  TOO_MANY_ATTEMPTS,
} from './rate_limits';
import { MAX_STREAMS_PER_TOKEN } from './routes/push';
import { EventReader, type FilePart, call, postForm } from './test_support';

/**
 * Runs inside the test process, so tests can also reach its database and realtime hub through
 * `ctx`, not just its HTTP routes.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // This has to clear the attempt counters too: one test uses up the client's failed sign-ins, and
  // the next expects a plain 400 from the same client.
  await call(standin.url, 'POST', '/__standin/reset');
});

const LOVED = DEMO.loved.token;
const FAMILY = DEMO.family.token;

/**
 * Joins number lists and texts, the texts as UTF-8: bytes([1], 'ab') gives 1, 97, 98.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p)] : p)));

/**
 * The media samples are a format's opening bytes followed by filler text. That is enough for a
 * check that looks at the start of a file, but not for one that decodes the picture or video.
 */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'picture');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'picture');
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', 'video');
const MOV = bytes([0, 0, 0, 0x14], 'ftypqt  ', 'video');
const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3], 'video');
/**
 * These two carry script, and the cases below send them under harmless names or types.
 */
const HTML = bytes('<html><script>fetch("/x?t="+localStorage.token)</script></html>');
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

/** A medication form with one dose at noon of the demo day, as the add wizard sends it. */
function medicationFields(doseCount = 1): Record<string, string> {
  const fields: Record<string, string> = {
    medName: 'Probe pill',
    medInstructions: 'With water',
    startDate: '2026-12-26 12:00:00',
    type: 'Tablet',
    timeZone: 'GMT',
    isFillReminderSet: 'false',
    numberOfTabletsInStock: 'null',
    numberOfTabletsReminder: 'null',
    isSpecificDaySelected: 'false',
  };
  for (let i = 0; i < doseCount; i += 1) {
    // Hour and minute both follow i, so the times stay distinct past a day's 24 hours: 0 gives
    // 00:00, 23 gives 23:23 and 24 gives 00:24.
    const due = `2026-12-26 ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    fields[`doses[${i}][endDate]`] = '';
    fields[`doses[${i}][dueDate]`] = due;
    fields[`doses[${i}][doseStartDate]`] = due;
    fields[`doses[${i}][doses]`] = '1';
    fields[`doses[${i}][currentDayOfTheWeek]`] = 'null';
  }
  return fields;
}

/**
 * Reads the table directly, because a refusal's answer cannot show whether a row was stored all
 * the same.
 */
function uploadCount(): number {
  return (standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
}

describe('uploads', () => {
  let seededUploads = 0;
  // Runs after the outer beforeEach, so it counts the rows that are there once the data is reset.
  beforeEach(() => {
    seededUploads = uploadCount();
  });
  // The form is valid and the same each time, so a refusal comes from the image alone.
  const addMedication = (image: FilePart) =>
    postForm(standin.url, '//api/v2/medication/store', FAMILY, medicationFields(), { image });

  // The second row's name, declared type and bytes all disagree, and the bytes must win.
  it.each([
    ['a JPEG', { name: 'pill.jpg', bytes: JPEG }, 'image/jpeg'],
    [
      'a PNG named .gif and typed text/html',
      { name: 'pill.gif', bytes: PNG, type: 'text/html' },
      'image/png',
    ],
  ])('keeps %s as the picture its bytes show, served inert', async (_case, image, type) => {
    const answer = await addMedication(image);
    expect(answer.status).toBe(200);
    const url = (answer.json as { data: { medication: { imageUrl: string } } }).data.medication
      .imageUrl;
    // Fetched by the URL from the answer without a token, as an image element on a page would load
    // it.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(type);
    // nosniff holds a browser to the declared type, and the sandbox policy keeps scripts from
    // running if the upload is opened as a page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  it.each([
    ['an HTML page named .jpg', { name: 'pill.jpg', bytes: HTML }],
    ['an SVG typed image/svg+xml', { name: 'pill.svg', bytes: SVG, type: 'image/svg+xml' }],
    ['a video in place of a picture', { name: 'pill.mp4', bytes: MP4 }],
  ])('refuses %s as a medication picture, storing nothing', async (_case, image) => {
    const answer = await addMedication(image);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.stringMatching(/^The image must be/) });
    expect(uploadCount()).toBe(seededUploads);
  });

  it('gives the medication picture the profile photo size limit', async () => {
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10,485,761. The JPEG start is copied in so
    // that the size, and not the type, is the reason for the refusal.
    const big = new Uint8Array(PROFILE_PHOTO_BYTES + 1);
    big.set(JPEG);
    const answer = await addMedication({ name: 'pill.jpg', bytes: big });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual({ message: expect.stringContaining('kilobytes') });
  });

  it.each([
    ['an HTML page', HTML],
    ['an SVG', SVG],
  ])('refuses %s as a profile photo', async (_case, file) => {
    // The name ends in .jpg for both files, so a check of the extension alone would let them
    // through.
    const answer = await postForm(
      standin.url,
      '//api/profile/uplaodUserImage',
      LOVED,
      {},
      {
        file: { name: 'me.jpg', bytes: file },
      },
    );
    expect(answer.status).toBe(422);
    expect(uploadCount()).toBe(seededUploads);
  });

  // One reminder at noon with a single mini reminder 15 minutes earlier. The cases share these
  // fields and differ in their files, so the files decide the outcome.
  const videoFields = {
    timeZone: 'GMT',
    reminderTitle: 'Lunch',
    startDate: '2026-12-26 12:00:00',
    endDate: '',
    selectedDayMode: '1',
    'daysOfTheWeek[0]': '6',
    'miniVideoReminders[0][currentDayOfTheWeek]': '6',
    'miniVideoReminders[0][dueDate]': '2026-12-26 11:45:00',
    'miniVideoReminders[0][startDate]': '2026-12-26 11:45:00',
  };

  it.each([
    ['an MP4', MP4, 'video/mp4'],
    ['a QuickTime movie', MOV, 'video/quicktime'],
    ['a WebM video', WEBM, 'video/webm'],
  ])('keeps %s as a video reminder', async (_case, video, type) => {
    // The name clip.bin gives no hint of the format, so the type served later has to come from the
    // bytes.
    const answer = await postForm(
      standin.url,
      '//api/v2/videoReminder/storeVideoReminder',
      FAMILY,
      videoFields,
      {
        file: { name: 'clip.bin', bytes: video },
        thumbnail: { name: 'thumb.jpg', bytes: JPEG },
      },
    );
    expect(answer.status).toBe(200);
    const url = (answer.json as { data: { data: { videoUrl: string } } }).data.data.videoUrl;
    expect((await fetch(url)).headers.get('content-type')).toBe(type);
  });

  // Each row pairs one bad file with a good one. The unchanged count shows that the good one is
  // not kept either, for example the valid video beside the SVG thumbnail.
  it.each([
    [
      'an HTML page as the video',
      { file: { name: 'clip.mp4', bytes: HTML }, thumbnail: { name: 't.jpg', bytes: JPEG } },
    ],
    [
      'an SVG as the thumbnail',
      { file: { name: 'clip.mp4', bytes: MP4 }, thumbnail: { name: 't.jpg', bytes: SVG } },
    ],
  ])('refuses %s, storing nothing', async (_case, files) => {
    const answer = await postForm(
      standin.url,
      '//api/v2/videoReminder/storeVideoReminder',
      FAMILY,
      videoFields,
      files,
    );
    expect(answer.status).toBe(422);
    expect(uploadCount()).toBe(seededUploads);
  });

  it('serves an upload stored before the check as an inert download', async () => {
    // Written straight into the table because the upload routes refuse such a file. The stored
    // type is text/html, and serving must not repeat it.
    standin.ctx.db
      .prepare(
        `INSERT INTO uploads (id, user_id, file_name, content_type, bytes, created_at)
         VALUES ('0123456789abcdef01234567', ?, 'x.html', 'text/html', ?, '2026-12-26T12:00:00Z')`,
      )
      .run(DEMO.loved.id, Buffer.from(HTML));
    const served = await fetch(`${standin.url}/__standin/uploads/0123456789abcdef01234567`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });
});

describe("another loved one's invitation", () => {
  // Creates the pending invitation that shareData then asks for; without it there would be no link
  // to read or to withhold.
  const invite = () =>
    call(standin.url, 'POST', '/api/auth/sendShareLinkToFamilyMember', {
      token: LOVED,
      body: {
        lovedId: DEMO.loved.id,
        userFirstName: 'Tom',
        famMobileNumber: '7700900070',
        famCountryCode: '+44',
      },
    });
  const shareData = (token: string, lovedId: string = DEMO.loved.id) =>
    call(standin.url, 'POST', '/api/auth/getFamilyMemberShareLinkData', {
      token,
      body: { lovedId },
    });

  it.each([
    ['the loved one', LOVED],
    ['the connected family member', FAMILY],
  ])('is read by %s', async (_who, token) => {
    expect((await invite()).status).toBe(200);
    const answer = await shareData(token);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['another loved one', ACCOUNTS_DEMO.googleLinked.token],
    ['a family member of no one', ACCOUNTS_DEMO.notActivated.token],
  ])('is refused to %s, without the link', async (_who, token) => {
    // The link is taken from the loved one's own answer, so the refusal's raw text can be searched
    // for exactly that value.
    const link = ((await invite()).json as { data: { dynLink: { dynLink: string } } }).data.dynLink
      .dynLink;
    const answer = await shareData(token);
    expect(answer).toMatchObject({ status: 403, json: { message: expect.any(String) } });
    expect(answer.text).not.toContain(link);
    // Without an invitation too: whether one is pending is not told either.
    await call(standin.url, 'POST', '/__standin/reset');
    expect((await shareData(token)).status).toBe(403);
  });
});

describe('the realtime upgrade', () => {
  const sockets: WebSocket[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing its items over, so the next test starts with none.
    // terminate() drops a connection without waiting for the closing handshake, also one that
    // never opened.
    for (const socket of sockets.splice(0)) socket.terminate();
  });
  // A function, because the port is not known until beforeAll has started the server.
  const wsUrl = () => `ws://127.0.0.1:${standin.port}/app/any-key?protocol=7&client=js`;

  /** Opens a connection: its first frame, or the status of a refused upgrade. */
  function open(
    headers: Record<string, string> = {},
  ): Promise<{ socket: WebSocket; status: number }> {
    const socket = new WebSocket(wsUrl(), { headers });
    // Listed before the outcome is known, so that refused connections are cleaned up as well.
    sockets.push(socket);
    // An accepted connection is recognised by the server's first frame, which is therefore used up
    // when this resolves. With a listener for unexpected-response, ws hands over the refusal's
    // status instead of raising an error.
    return new Promise((resolve, reject) => {
      socket.once('message', () => resolve({ socket, status: 101 }));
      socket.once('unexpected-response', (_request, response) =>
        resolve({ socket, status: response.statusCode ?? 0 }),
      );
      socket.once('error', reject);
    });
  }

  it.each([
    ['a loopback page', { origin: `http://localhost:${4321}` }, 101],
    ['no Origin (a phone)', {}, 101],
    ['a page of another site', { origin: 'https://evil.example' }, 403],
    ['a page whose Origin is "null"', { origin: 'null' }, 403],
    ['another Host (a rebound name)', { host: 'evil.example:8081' }, 403],
  ])('from %s', async (_case, headers, status) => {
    expect((await open(headers)).status).toBe(status);
  });

  it('holds at most a few dozen connections per client, and a closed one makes room', async () => {
    const opened: number[] = [];
    for (let i = 0; i < MAX_SOCKETS_PER_CLIENT; i++) opened.push((await open()).status);
    // The set shrinks equal statuses to one, so a single refusal among them would show as a second
    // member.
    expect(new Set(opened)).toEqual(new Set([101]));
    expect((await open()).status).toBe(429);
    const first = sockets[0];
    // The listener is added before close() is called, so the event cannot be missed.
    const closed = new Promise((resolve) => first.once('close', resolve));
    first.close();
    await closed;
    // The server counts the connection out once its side has closed too.
    let status = 429;
    // The client may see the close before the server has counted it out, so a 429 is tried again.
    // If room never came, the test's time-out would end this loop.
    while (status === 429) status = (await open()).status;
    expect(status).toBe(101);
    // REST stays answered throughout.
    expect((await call(standin.url, 'GET', '/__standin/ping')).status).toBe(204);
  });

  it('takes at most its cap of channels per connection, and a close leaves others subscribed', async () => {
    const { socket } = await open();
    // 50 more than the cap, so the numbers of accepted and refused channels are both known in
    // advance.
    const asked = MAX_SUBSCRIPTIONS_PER_SOCKET + 50;
    const answers: string[] = [];
    // Each request gets one answer, either kind, so as many answers as requests means all are
    // handled. The listener is in place before the first request is sent.
    const all = new Promise<void>((resolve) =>
      socket.on('message', (raw) => {
        answers.push((JSON.parse(raw.toString()) as { event: string }).event);
        if (answers.length === asked) resolve();
      }),
    );
    for (let i = 0; i < asked; i++) {
      socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: `probe.${i}` } }));
    }
    await all;
    const count = (event: string) => answers.filter((e) => e === event).length;
    expect(count('pusher_internal:subscription_succeeded')).toBe(MAX_SUBSCRIPTIONS_PER_SOCKET);
    expect(count('pusher:subscription_error')).toBe(50);
    const hub = realtimeHub(standin.ctx)!;
    // The last channel asked for lies beyond the cap; the hub must not hold a subscriber for it,
    // whatever was answered.
    expect(hub.subscriberCount(`probe.${asked - 1}`)).toBe(0);

    const other = (await open()).socket;
    const subscribed = new Promise((resolve) => other.once('message', resolve));
    // probe.0 now has two subscribers, one on each connection, while probe.1 has just the first
    // connection.
    other.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'probe.0' } }));
    await subscribed;
    const closed = new Promise((resolve) => socket.once('close', resolve));
    socket.close();
    await closed;
    // The hub may drop the subscriptions after the client sees its close. setImmediate gives the
    // event loop back, so the server in this same process can get on with it. Once probe.1 is
    // empty, probe.0 must still have the other connection: 2 - 1 = 1.
    while (hub.subscriberCount('probe.1') > 0) await new Promise((r) => setImmediate(r));
    expect(hub.subscriberCount('probe.0')).toBe(1);
  });
});

describe('push streams', () => {
  const readers: EventReader[] = [];
  afterEach(async () => {
    // Cancelling may fail for a stream the server has already ended, as the tests below make it
    // do; that must not fail the clean-up.
    for (const reader of readers.splice(0)) await reader.cancel().catch(() => undefined);
  });

  async function openStream(token: string): Promise<{ status: number; events?: EventReader }> {
    const response = await fetch(`${standin.url}/__standin/push/stream`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (response.status !== 200) {
      // The refusal's body is not read here, so it is cancelled to let go of its connection.
      await response.body?.cancel();
      return { status: response.status };
    }
    const events = new EventReader(response.body!);
    readers.push(events);
    return { status: 200, events };
  }

  // Gives a session of its own, separate from the seeded family token, so a test can end it or
  // count its streams apart.
  async function signIn(): Promise<string> {
    const answer = await call(standin.url, 'POST', '/api/v2/auth/loginV2', {
      body: { email: DEMO.family.email, password: DEMO.password },
    });
    return (answer.json as { data: { token: string } }).data.token;
  }

  // Each row gets the fresh token; the one that revokes by account ignores it and names the e-mail
  // instead.
  it.each([
    ['a logout', (token: string) => call(standin.url, 'GET', '/api/auth/logout', { token })],
    [
      'the revocation of its token',
      (token: string) => call(standin.url, 'POST', '/__standin/revoke-token', { body: { token } }),
    ],
    [
      "the revocation of its account's sessions",
      () =>
        call(standin.url, 'POST', '/__standin/revoke-token', {
          body: { email: DEMO.family.email },
        }),
    ],
    [
      'the deletion of its account',
      (token: string) => call(standin.url, 'GET', '/api/setting/deleteUserAcount', { token }),
    ],
  ])('ends with %s', async (_case, end) => {
    const token = await signIn();
    const { events } = await openStream(token);
    // Opened before the other session is ended, to show that a stream of another account lives
    // through it.
    const loved = await openStream(LOVED);
    expect((await end(token)).status).toBe(200);
    await expect(events!.next()).rejects.toThrow('stream ended');
    // Another account's stream stays open and is delivered to.
    const sent = await call(standin.url, 'POST', '/__standin/push', {
      body: { userId: DEMO.loved.id, notificationId: 'n-1', data: {} },
    });
    // The loved one has one stream open, so exactly one delivery is counted; the next line checks
    // that the event really arrives on it.
    expect(sent.json).toEqual({ delivered: 1 });
    expect(await loved.events!.next()).toMatchObject({ notificationId: 'n-1' });
  });

  it('holds at most a few streams per token', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < MAX_STREAMS_PER_TOKEN; i++)
      statuses.push((await openStream(FAMILY)).status);
    expect(new Set(statuses)).toEqual(new Set([200]));
    // Fetched directly instead of through openStream, which discards a refusal's body, because the
    // message in it is checked below.
    const refused = await fetch(`${standin.url}/__standin/push/stream`, {
      headers: { authorization: `Bearer ${FAMILY}` },
    });
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ message: expect.any(String) });
    // Another session of the same account has its own streams.
    expect((await openStream(await signIn())).status).toBe(200);
  });
});

describe('list inputs', () => {
  const medicationCount = () =>
    (standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM medications').get() as { n: number }).n;

  /** The medication form with `count` dose times, as JSON (the store takes either). */
  function medicationJson(count: number): Record<string, unknown> {
    const fields = medicationFields(1);
    // Turns the first dose's form keys into property names by taking the last bracket:
    // doses[0][dueDate] becomes dueDate.
    const dose = Object.fromEntries(
      Object.entries(fields)
        .filter(([key]) => key.startsWith('doses[0]'))
        .map(([key, value]) => [/\[(\w+)\]$/.exec(key)![1], value]),
    );
    const top = Object.fromEntries(
      Object.entries(fields).filter(([key]) => !key.startsWith('doses[')),
    );
    // The same dose object is repeated, which is enough because the list is written out as JSON;
    // the cases below are about its length.
    return { ...top, doses: Array.from({ length: count }, () => dose) };
  }

  // 25 is the first length over the limit, and 20,000 is far beyond it. The rows are functions, so
  // the long list is built when its test runs and not while cases are collected.
  it.each([
    ['20,000 dose times as a list', () => medicationJson(20_000)],
    ['25 dose times as a list', () => medicationJson(25)],
  ])('refuses a medication with %s, storing nothing', async (_case, body) => {
    const before = medicationCount();
    const answer = await call(standin.url, 'POST', '/api/v2/medication/store', {
      token: FAMILY,
      body: body(),
    });
    expect(answer).toMatchObject({
      status: 422,
      json: { message: 'The doses may not have more than 24 items.' },
    });
    expect(medicationCount()).toBe(before);
  });

  // Tests the limit from both sides for form fields: indexes 0 to 24 are one too many, 0 to 23 are
  // accepted.
  it('refuses 25 dose times sent as form fields, and takes 24', async () => {
    const refused = await postForm(
      standin.url,
      '//api/v2/medication/store',
      FAMILY,
      medicationFields(25),
    );
    expect(refused.status).toBe(422);
    const taken = await postForm(
      standin.url,
      '//api/v2/medication/store',
      FAMILY,
      medicationFields(24),
    );
    expect(taken.status).toBe(200);
  });

  // The weekdays may come as a list or as a text holding one, such as "[1,1,1]", and the limit has
  // to hold for both. The single dose stays within its own limit, so the weekdays cause the
  // refusal.
  it.each([
    ['a list of 25 weekdays', Array.from({ length: 25 }, () => 1)],
    ['a text of 20,000 weekdays', `[${Array(20_000).fill(1).join(',')}]`],
  ])('refuses %s', async (_case, days) => {
    const body = { ...medicationJson(1), isSpecificDaySelected: 'true', daysOfTheWeek: days };
    const answer = await call(standin.url, 'POST', '/api/v2/medication/store', {
      token: FAMILY,
      body,
    });
    expect(answer).toMatchObject({ status: 422, json: { message: expect.stringContaining('24') } });
  });

  it('refuses a video reminder with 25 times', async () => {
    const fields: Record<string, string> = {
      timeZone: 'GMT',
      reminderTitle: 'Lunch',
      startDate: '2026-12-26 12:00:00',
      endDate: '',
      selectedDayMode: '1',
      'daysOfTheWeek[0]': '6',
    };
    // The hour starts over at i = 24, so the last entry repeats the 00:45 of the first. It is
    // refused all the same: entries are counted, not distinct times.
    for (let i = 0; i < 25; i++) {
      fields[`miniVideoReminders[${i}][currentDayOfTheWeek]`] = '6';
      fields[`miniVideoReminders[${i}][dueDate]`] =
        `2026-12-26 ${String(i % 24).padStart(2, '0')}:45:00`;
      fields[`miniVideoReminders[${i}][startDate]`] =
        `2026-12-26 ${String(i % 24).padStart(2, '0')}:45:00`;
    }
    const answer = await postForm(
      standin.url,
      '//api/v2/videoReminder/storeVideoReminder',
      FAMILY,
      fields,
      {
        file: { name: 'clip.mp4', bytes: MP4 },
        thumbnail: { name: 'thumb.jpg', bytes: JPEG },
      },
    );
    expect(answer).toMatchObject({
      status: 422,
      json: { message: 'The miniVideoReminders may not have more than 24 items.' },
    });
  });
});

describe('calls without a token', () => {
  const post = (path: string, body: unknown) => call(standin.url, 'POST', path, { body });
  const signIn = (email: string, password: string) =>
    post('/api/v2/auth/loginV2', { email, password });
  // Compared with toMatchObject, so the status and the message must match while the answer's other
  // properties are left open.
  const tooMany = { status: 429, json: { message: TOO_MANY_ATTEMPTS } };

  // Sends one call after another, so each attempt is counted before the next. The index lets a
  // caller vary the address or number, and the statuses come back in the order sent.
  async function statusesOf(times: number, send: (i: number) => Promise<{ status: number }>) {
    const statuses: number[] = [];
    for (let i = 0; i < times; i++) statuses.push((await send(i)).status);
    return statuses;
  }

  it('refuses sign-ins to an account after 10 wrong passwords, also the right one', async () => {
    const wrong = await statusesOf(SIGN_IN_LIMIT.perSubject, () =>
      signIn(DEMO.family.email, 'Wrong#123'),
    );
    // All attempts up to the limit still get the ordinary answer; the limit shows from the next
    // one on, even with the right password.
    expect(new Set(wrong)).toEqual(new Set([400]));
    expect(await signIn(DEMO.family.email, DEMO.password)).toMatchObject(tooMany);
    // The spelling in capitals must share the count, or each variant of an address would bring new
    // attempts.
    expect(await signIn(DEMO.family.email.toUpperCase(), DEMO.password)).toMatchObject(tooMany);
    // Another account of the same client still signs in.
    expect((await signIn(DEMO.loved.email, DEMO.password)).status).toBe(200);
  });

  it('refuses a client after 30 failed sign-ins, whichever addresses they name', async () => {
    // Every attempt names a new address, so no address gets more than one failure and the client's
    // total is what runs out. The loved one's address has no failure of its own and is refused
    // nevertheless.
    await statusesOf(SIGN_IN_LIMIT.perClient, (i) => signIn(`nobody${i}@example.com`, 'Wrong#123'));
    expect(await signIn(DEMO.loved.email, DEMO.password)).toMatchObject(tooMany);
  });

  it('checks a digest for an unknown address as for a known one', async () => {
    // The spy still calls the real function, and it sees the server's calls because the server
    // runs in this process and uses the same module.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    try {
      expect((await signIn('nobody@example.com', 'Wrong#123')).status).toBe(400);
      // One digest check also without an account, so that the time an answer takes does not tell
      // whether the address is known.
      expect(verify).toHaveBeenCalledTimes(1);
      expect(verify.mock.calls[0][1]).toMatch(/^scrypt\$/);
    } finally {
      verify.mockRestore();
    }
  });

  it('sends at most 5 reset e-mails per account, resends included', async () => {
    const first = await post('/api/v2/auth/forgetPasswordCheckNumber', {
      email: DEMO.family.email,
    });
    const { id, type } = (first.json as { data: { id: string; type: number } }).data;
    await post('/api/v2/auth/resendEmailOtp', { id, type });
    // The first request and the resend have used two of the five mails, so three more reach the
    // limit: 5 - 2 = 3.
    await statusesOf(RESET_MAIL_LIMIT.perSubject - 2, () =>
      post('/api/v2/auth/forgetPasswordCheckNumber', { email: DEMO.family.email }),
    );
    const over = await post('/api/v2/auth/forgetPasswordCheckNumber', { email: DEMO.family.email });
    expect(over).toMatchObject(tooMany);
    const mails = (await call(standin.url, 'GET', `/__standin/outbox?to=${DEMO.family.email}`))
      .json as unknown[];
    // Exactly the limit: the refused request sent no mail.
    expect(mails).toHaveLength(RESET_MAIL_LIMIT.perSubject);
  });

  it('answers at most 10 phone checks of one number and 30 of one client', async () => {
    const check = (phoneNumber: string) =>
      post('/api/v2/auth/isValidPhoneNumberSignUpV2', { phoneNumber, countryCode: '+44' });
    await statusesOf(PHONE_CHECK_LIMIT.perSubject, () => check('7700900070'));
    // The same number written with blanks shares the count, so numbers must be brought to one form
    // before they are counted.
    expect(await check('7700 900 070')).toMatchObject(tooMany);
    // With limits of 10 and 30 this asks for 20 further numbers, ending in 100 to 119, once each.
    // The number after them is new as well, so its refusal comes from the client's total.
    await statusesOf(PHONE_CHECK_LIMIT.perClient - PHONE_CHECK_LIMIT.perSubject, (i) =>
      check(`77009001${String(i).padStart(2, '0')}`),
    );
    expect(await check('7700900199')).toMatchObject(tooMany);
  });

  it('refuses Google sign-ins of one identity after 10 failures', async () => {
    // The identity stays the same and the e-mail varies: a guessed address fails, and after the
    // limit the right one is refused too.
    const googleIn = (email: string) =>
      post('/api/auth/checkGoogleLogin', { email, google_id: ACCOUNTS_DEMO.googleLinked.googleId });
    await statusesOf(GOOGLE_SIGN_IN_LIMIT.perSubject, () => googleIn('guess@example.com'));
    expect(await googleIn(ACCOUNTS_DEMO.googleLinked.email)).toMatchObject(tooMany);
  });

  // A complete sign-up form except for the password, which each test adds, so that the password
  // decides the result.
  const newcomer = {
    firstName: 'Ivy',
    lastName: 'Stone',
    email: 'ivy@example.com',
    mobileNumber: '7700900060',
    countryCode: '+44',
    isLoved: null,
    screen: 0,
  };

  // Each password breaks one rule and keeps the other: Ab#1 has all three kinds of character but
  // is too short, and the remaining ones are long enough but lack one kind.
  it.each([
    ['shorter than 8 characters', 'Ab#1', 'The password must be at least 8 characters.'],
    [
      'without a digit',
      'Password!',
      'The password must contain letters, numbers and special characters.',
    ],
    [
      'without a special character',
      'Password1',
      'The password must contain letters, numbers and special characters.',
    ],
    [
      'without a letter',
      '12345678#',
      'The password must contain letters, numbers and special characters.',
    ],
  ])('refuses a new password %s wherever one is set', async (_case, password, message) => {
    // Both routes that create an account are asked with the same password, so the rule cannot be
    // dropped from one unnoticed.
    const answers = [
      await post('/api/auth/signUpPreUser', { ...newcomer, password }),
      await post('/api/auth/loved_register', {
        email: 'lena@example.com',
        firstName: 'Lena',
        password,
      }),
    ];
    for (const answer of answers) expect(answer).toMatchObject({ status: 422, json: { message } });
    // The same form with a good password is accepted, so the refusals came from the password and
    // left nothing behind that blocks the address.
    expect(
      (await post('/api/auth/signUpPreUser', { ...newcomer, password: 'Other#4567' })).status,
    ).toBe(200);
  });

  it('keeps an unfinished sign-up from being replaced without its password', async () => {
    // A seeded sign-up that was begun but not finished; its password is the demo one, as the
    // sign-in below shows.
    const { email } = ACCOUNTS_DEMO.preUsers.supportMe;
    const taken = await post('/api/auth/signUpPreUser', {
      ...newcomer,
      email,
      password: 'Taken#Over1',
    });
    expect(taken).toMatchObject({ status: 422, json: { message: expect.any(String) } });
    // The new password must not have been stored despite the refusal.
    expect((await signIn(email, 'Taken#Over1')).status).toBe(400);
    const resumed = await signIn(email, DEMO.password);
    // The seeded first name is still there instead of the newcomer's, so the refused request
    // changed none of it.
    expect(resumed.json).toMatchObject({ data: { preUser: { firstName: 'Liam' } } });
    // With its password the wizard goes on as before.
    const again = await post('/api/auth/signUpPreUser', {
      ...newcomer,
      email,
      password: DEMO.password,
    });
    expect(again.status).toBe(200);
  });
});
