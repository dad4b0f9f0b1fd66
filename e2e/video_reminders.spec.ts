/**
 * Video reminders in the preview against the stand-in: the family member picks a real clip in
 * the pick-or-record dialog, creates a reminder with a square JPEG thumbnail, and edits and
 * deletes it from Edit Reminders; a clip under a second is refused with its toast; an emptied
 * title shows its text and disables the button. The stand-in's clock and the page's are held.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { Page } from '@playwright/test';

import { demoVideoMp4 } from '../standin/db/demo_media';

import { expect, nothingDue, signedInAs, standinClock, test, type StandinControl } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const SHOTS = 'test-results/video-reminders';

test.use({ timezoneId: 'UTC' });

const dir = mkdtempSync(join(tmpdir(), 'video-e2e-'));
const twoSeconds = join(dir, 'walk.mp4');
const halfSecond = join(dir, 'blink.mp4');
writeFileSync(twoSeconds, demoVideoMp4(32, 4, 2));
writeFileSync(halfSecond, demoVideoMp4(32, 1, 2));

test.beforeEach(async ({ baseURL, control, page }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

/** The family member's way to the hub: the plus under a day without reminders. */
async function openHub(page: Page, control: StandinControl) {
  await control.failNext({
    path: '/api/v2/dashboard/getAllDashboard',
    status: 200,
    body: { success: true, message: 'Dashboard.', data: null },
  });
  await signedInAs(page, 'demo-family-member-token', false);
  await page.getByTestId('home-dashboard-add').click();
  await expect(page.getByText('Add Reminders', { exact: true })).toBeVisible();
}

/** "Add a Video Reminder" → "CHOOSE FROM GALLERY" with `clip` in the file chooser. */
async function pickClip(page: Page, clip: string) {
  await page.getByTestId('add-reminder-video').click();
  const dialog = page.getByTestId('pick-video-dialog');
  await expect(
    dialog.getByText('You can use an existing video, or create a new one. ', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dialog.png` });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('CHOOSE FROM GALLERY', { exact: true }).click();
  await (await chooser).setFiles(clip);
}

type Stored = {
  id: string;
  reminderTitle: string;
  thumbnailUrl: string;
  videoUrl: string;
  selectedDayMode: number;
  mini_video_reminders: { dueDate: string }[];
};

async function requestsTo(control: StandinControl, call: string) {
  return (await control.requests()).filter((r) =>
    r.path.replace(/\/{2,}/g, '/').endsWith(`/${call}`),
  );
}
const storeRequests = (control: StandinControl) => requestsTo(control, 'storeVideoReminder');

/** The part names of a recorded multipart body, in the order sent. */
function formNames(body: unknown): string[] {
  return [...String(body).matchAll(/content-disposition: form-data; name="([^"]*)"/gi)].map(
    (m) => m[1]!,
  );
}

async function videoReminders(baseURL: string): Promise<Stored[]> {
  const answer = await fetch(`${baseURL}//api/v2/videoReminder/getAllVideoReminders`, {
    headers: { authorization: 'Bearer demo-family-member-token' },
  });
  return ((await answer.json()) as { data: { data: Stored[] } }).data.data;
}

test('the family member picks a 2 s clip and creates a video reminder with a square thumbnail', async ({
  page,
  control,
  baseURL,
}) => {
  await openHub(page, control);
  await pickClip(page, twoSeconds);
  const form = page.getByTestId('add-video-reminder');
  await expect(form.getByText('Add a Video Reminder', { exact: true })).toBeVisible();
  // The thumbnail under the play icon is the picked clip's cropped frame.
  await expect(form.getByTestId('video-form-player').locator('img').first()).toBeVisible();
  await expect(form.getByText('12:30', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-page.png` });
  await form.getByTestId('add-video-create').scrollIntoViewIfNeeded();
  // Twice a day adds 00:00, with the hours between the two rows (negative too); once a day
  // again removes it.
  await form.getByTestId('med-counter-plus').click();
  await expect(form.getByTestId('video-time-1').getByText('00:00', { exact: true })).toBeVisible();
  await expect(form.getByText('(-12 hours between doses)', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/add-page-times.png` });
  await form.getByTestId('med-counter-minus').click();
  await expect(form.getByTestId('video-time-1')).toHaveCount(0);

  const create = form.getByTestId('add-video-create');
  await form.getByTestId('video-title-field').fill('Walk');
  await form.getByTestId('video-title-field').fill('');
  await expect(form.getByText('Reminder title cannot be blank', { exact: true })).toBeVisible();
  // The disabled button sends nothing.
  await create.click();
  await expect(form.getByText('Reminder title cannot be blank', { exact: true })).toBeVisible();
  expect(await storeRequests(control)).toHaveLength(0);

  await form.getByTestId('video-title-field').fill('Walk the dog');
  await create.click();
  await expect(page.getByTestId('add-video-reminder')).toHaveCount(0);

  const sent = await storeRequests(control);
  expect(sent).toHaveLength(1);
  expect(formNames(sent[0]!.body)).toEqual([
    '',
    'timeZone',
    'reminderTitle',
    'details',
    'startDate',
    'endDate',
    'selectedDayMode',
    'miniVideoReminders[0][dueDate]',
    'miniVideoReminders[0][startDate]',
    'file',
    'thumbnail',
  ]);
  const stored = (await videoReminders(baseURL!)).find((r) => r.reminderTitle === 'Walk the dog')!;
  expect(stored.selectedDayMode).toBe(0);
  expect(stored.mini_video_reminders.map((m) => m.dueDate)).toEqual(['2026-12-26 12:30:00']);
  const thumbnail = await fetch(stored.thumbnailUrl);
  const bytes = new Uint8Array(await thumbnail.arrayBuffer());
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, stored.thumbnailUrl);
  expect(size[0]).toBe(size[1]);
});

test('a clip under one second is refused with its toast and opens no add page', async ({
  page,
  control,
}) => {
  await openHub(page, control);
  await pickClip(page, halfSecond);
  await expect(
    page.getByText('Video must be at least 1 second long.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('pick-video-dialog')).toHaveCount(0);
  await expect(page.getByTestId('add-video-reminder')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/too-short.png` });
});

test('Edit Reminders lists the video reminder; a failed delete keeps it, a delete removes it', async ({
  page,
  control,
  baseURL,
}) => {
  await openHub(page, control);
  await page.getByTestId('edit-reminders-button').click();
  await expect(page.getByText('Video Reminders', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('all-reminders-videos-header').getByText(' (1)', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('all-reminders-videos-header').click();
  await page.getByTestId('all-reminders-videos-edit').first().click();
  const edit = page.getByTestId('edit-video-reminder');
  await expect(edit.getByText('Edit a Video Reminder', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edit-page.png` });
  const [before] = await videoReminders(baseURL!);

  // The demo reminder started a week ago: its start must move to today before it can be saved.
  await edit.getByTestId('video-title-field').fill('Hello Mum');
  await expect(
    edit.getByText("Start Date can not be before Today's Date", { exact: true }),
  ).toBeVisible();
  await control.failNext({
    path: '/api/v2/videoReminder/deleteVideoReminder',
    status: 500,
    body: { message: 'Server down' },
  });
  await edit.getByText('DELETE', { exact: true }).click();
  await expect(page.getByText('Server down', { exact: true })).toBeVisible();
  await edit.getByText('DELETE', { exact: true }).click();
  await expect(page.getByTestId('edit-video-reminder')).toHaveCount(0);
  expect(await videoReminders(baseURL!)).toEqual([]);
  expect(before!.reminderTitle).toBeTruthy();
});

/** The loved one's day with the carousel closed; the demo video is due at 11:50 AM. */
async function lovedOneDay(page: Page) {
  await nothingDue(page);
  await signedInAs(page, 'demo-loved-one-token', true);
  await expect(page.getByText('Today’s Activities', { exact: true })).toBeVisible();
  return videoHomeCard(page);
}

async function videoHomeCard(page: Page) {
  // The demo day's eighth card, in time order; the carousel draws only the cards near the one shown.
  await page.getByTestId('home-dashboard-carousel').evaluate((el) => {
    (el as HTMLElement).scrollLeft = 7 * 0.8 * el.clientWidth;
  });
  const card = page.getByTestId('home-dashboard-page-7').getByTestId('video-home-card');
  await expect(card).toBeInViewport({ ratio: 0.9 });
  return card;
}

test('the loved one plays the day’s video full screen and marks it complete from its view page', async ({
  page,
  control,
}) => {
  const card = await lovedOneDay(page);
  await expect(card.getByText('11:50 AM', { exact: true })).toBeVisible();
  await expect(card.getByText('V I D E O  R E M I N D E R', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-card.png` });

  // The play icon opens the video full screen; the close button returns to the card.
  await card.getByTestId('video-play-thumbnail').click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/full-screen.png` });
  await page.getByTestId('video-full-screen-close').click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);

  // A tap elsewhere on the card opens the view page with the actions.
  await card.getByTestId('video-home-card-name').click();
  const actionCard = page.getByTestId('video-action-card');
  await expect(actionCard.getByText('Good morning from David', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/view-page.png` });

  await control.failNext({
    path: '/api/v2/videoReminder/VideoReminderCompleted',
    status: 500,
    body: { message: 'Could not save that' },
  });
  await actionCard.getByText('MARK COMPLETE', { exact: true }).click();
  await expect(page.getByText('Could not save that', { exact: true })).toBeVisible();
  await expect(actionCard.getByText('MARK COMPLETE', { exact: true })).toBeVisible();

  await actionCard.getByText('MARK COMPLETE', { exact: true }).click();
  await expect(page.getByTestId('video-action-card')).toHaveCount(0);
  await expect(page.getByText('Video Reminder', { exact: true })).toBeVisible();
  await expect(
    (await videoHomeCard(page)).getByText('COMPLETED AT 12:00 PM', { exact: true }),
  ).toBeVisible();
});

test('the loved one reschedules the day’s video by 15 minutes from now', async ({ page }) => {
  const card = await lovedOneDay(page);
  await card.getByTestId('video-home-card-name').click();
  const actionCard = page.getByTestId('video-action-card');
  await actionCard.getByText('RESCHEDULE', { exact: true }).click();
  const dialog = page.getByTestId('reschedule-dialog');
  await dialog.getByTestId('reschedule-drop-down-field').click();
  await dialog.getByTestId('reschedule-drop-down-option-15').click();
  await dialog.getByTestId('reschedule-confirm').click();
  await expect(page.getByTestId('video-action-card')).toHaveCount(0);
  await expect((await videoHomeCard(page)).getByText('12:15 PM', { exact: true })).toBeVisible();
});

test('a reminder created today is saved with a new title and no file parts; the list shows it', async ({
  page,
  control,
  baseURL,
}) => {
  await openHub(page, control);
  await pickClip(page, twoSeconds);
  const form = page.getByTestId('add-video-reminder');
  await form.getByTestId('video-title-field').fill('Walk the dog');
  await form.getByTestId('add-video-create').click();
  await expect(page.getByTestId('add-video-reminder')).toHaveCount(0);

  await openHub(page, control);
  await page.getByTestId('edit-reminders-button').click();
  await expect(
    page.getByTestId('all-reminders-videos-header').getByText(' (2)', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('all-reminders-videos-header').click();
  await page.getByTestId('all-reminders-videos-edit').nth(1).click();
  const edit = page.getByTestId('edit-video-reminder');
  await expect(edit.getByTestId('video-title-field')).toHaveValue('Walk the dog');
  const [, created] = await videoReminders(baseURL!);
  await edit.getByTestId('video-title-field').fill('Walk the dog twice');
  await edit.getByText('SAVE', { exact: true }).click();
  await expect(page.getByTestId('edit-video-reminder')).toHaveCount(0);
  // The hub reloaded its lists, drawing its sections anew (collapsed).
  await expect(page.getByTestId('all-reminders-videos-closed')).toBeVisible();
  await page.getByTestId('all-reminders-videos-header').click();
  await expect(page.getByText('Walk the dog twice', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-after-save.png` });

  const [saved] = await requestsTo(control, 'editVideoReminder');
  const names = formNames(saved!.body);
  expect(names[0]).toBe('id');
  expect(names).not.toContain('file');
  expect(names).not.toContain('thumbnail');
  const after = (await videoReminders(baseURL!)).find((r) => r.id === created!.id)!;
  expect(after.reminderTitle).toBe('Walk the dog twice');
  expect(after.videoUrl).toBe(created!.videoUrl);
  expect(after.mini_video_reminders.map((m) => m.dueDate)).toEqual(['2026-12-26 12:30:00']);
});
