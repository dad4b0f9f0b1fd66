/**
 * The stand-in probed as a stranger would use it: hostile uploads, guessed reset codes, other
 * accounts' invitations, floods of sockets and streams, oversized inputs and repeated sign-ins.
 * Each case states what must be refused, and that the data of the demo accounts is kept.
 */
import { ACCOUNTS_DEMO } from './db/accounts_seed';
import { DEMO } from './db/seed';
import { PROFILE_PHOTO_BYTES } from './limits';
import { type Standin, startStandin } from './server';
import { type FilePart, call, postForm } from './test_support';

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

const LOVED = DEMO.loved.token;
const FAMILY = DEMO.family.token;

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p)] : p)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'picture');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'picture');
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', 'video');
const MOV = bytes([0, 0, 0, 0x14], 'ftypqt  ', 'video');
const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3], 'video');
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
    const due = `2026-12-26 ${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    fields[`doses[${i}][endDate]`] = '';
    fields[`doses[${i}][dueDate]`] = due;
    fields[`doses[${i}][doseStartDate]`] = due;
    fields[`doses[${i}][doses]`] = '1';
    fields[`doses[${i}][currentDayOfTheWeek]`] = 'null';
  }
  return fields;
}

function uploadCount(): number {
  return (standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n;
}

describe('uploads', () => {
  let seededUploads = 0;
  beforeEach(() => {
    seededUploads = uploadCount();
  });
  const addMedication = (image: FilePart) =>
    postForm(standin.url, '//api/v2/medication/store', FAMILY, medicationFields(), { image });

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
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(type);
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
