/**
 * What a user sees, on a phone-sized window and in a desktop window (the app in its phone
 * frame): every control of the appointment page and the introduction video inside the frame,
 * the wheel pickers whole on screen with their columns apart and starting at the value edited,
 * the home day list coming to rest on one centred card however it is moved, the busy indicator
 * in the save button's place, and the bottom bar's labels on one line. Every test starts at the
 * sign-in screen; the pages are reached as a user reaches them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, standinClock, test } from './helpers';

const NOON = '2026-12-26T12:00:00Z';
const PASSWORD = 'Password1!';
const PHONE = { width: 393, height: 852 };
const DESKTOP = { width: 1280, height: 800 };
const SIZES = [PHONE, DESKTOP];

type Box = { x: number; y: number; width: number; height: number };

test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ baseURL, control, page }) => {
  await standinClock(baseURL!, NOON);
  await control.reset();
  await page.clock.setFixedTime(new Date(NOON));
});
test.afterEach(async ({ baseURL }) => {
  await standinClock(baseURL!, undefined);
});

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('login-tab-0').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-sign-in-button').click();
}

/** David, the family member, on his home tab. */
async function signInAsDavid(page: Page) {
  await signIn(page, 'david@example.com');
  await expect(page.getByText('Margaret’s Activities', { exact: true })).toBeVisible();
}

/** The bottom bar's "Reminders" button, then one of the hub's add buttons. */
async function openAddPage(page: Page, kind: 'task' | 'appointment' | 'medication') {
  await page.getByTestId('nav-bar-reminders').click();
  await page.getByTestId(`add-reminder-${kind}`).click();
  const form = { task: 'task-form', appointment: 'apoit-form', medication: 'step1-add-med' }[kind];
  await expect(page.getByTestId(form)).toBeVisible();
}

/** The box the app is drawn in: the phone frame in a desktop window, else the window. */
async function screenBox(page: Page): Promise<Box> {
  const frame = page.getByTestId('phone-frame');
  if ((await frame.count()) > 0) return (await frame.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  return { x: 0, y: 0, width, height };
}

const within = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The named elements of the page that lie partly or wholly beside the screen, left or right. */
async function besideTheScreen(page: Page, root: Locator): Promise<string[]> {
  const screen = await screenBox(page);
  return root.evaluate(
    (element, s) =>
      [element, ...element.querySelectorAll('[data-testid], [role="button"], input, textarea')]
        .map((e) => ({
          id: e.getAttribute('data-testid') ?? e.tagName,
          r: e.getBoundingClientRect(),
        }))
        .filter(({ r }) => r.width > 0 && r.height > 0)
        .filter(({ r }) => r.left < s.x - 0.5 || r.right > s.x + s.width + 0.5)
        .map(({ id, r }) => `${id} ${Math.round(r.left)}..${Math.round(r.right)}`),
    screen,
  );
}

test.describe('in a desktop window every size comes from the phone frame', () => {
  test.use({ viewport: DESKTOP });

  test('the appointment page: every control lies inside the frame', async ({ page }) => {
    await signInAsDavid(page);
    await openAddPage(page, 'appointment');
    await expect(page.getByTestId('date-row-time')).toBeVisible();
    expect(await besideTheScreen(page, page.getByTestId('apoit-form'))).toEqual([]);
    const row = (await page.getByTestId('date-row-time').boundingBox())!;
    expect(within(row, await screenBox(page))).toBe(true);
  });

  test('the introduction video: the player and its thumbnail lie inside the frame', async ({
    page,
  }) => {
    // Liam's unfinished sign-up resumes on the welcome page; he puts off the photo and the
    // invitation, then skips the slides.
    await signIn(page, 'liam@example.com');
    await page.getByTestId('support-me-continue').click();
    await page.getByTestId('support-myself-later').click();
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('on-boarding-skip').click();
    await expect(page.getByTestId('video-thumbnail')).toBeVisible();
    expect(await besideTheScreen(page, page.getByTestId('introduction-video-screen'))).toEqual([]);
  });
});

/** A wheel's row of `text`, and how far its middle is from the wheel's (the picked band). */
async function wheelRow(page: Page, id: string, text: string) {
  const row = page.getByTestId(`${id}-${text}`);
  const [rowBox, wheelBox] = [await row.boundingBox(), (await page.getByTestId(id).boundingBox())!];
  if (!rowBox) return { offCentre: Infinity, height: 0 };
  const offCentre = rowBox.y + rowBox.height / 2 - (wheelBox.y + wheelBox.height / 2);
  return { offCentre: Math.abs(offCentre), height: rowBox.height };
}

/** The wheels side by side: each one's box, and its selected label's text box. */
async function columns(page: Page, wheels: [string, string][]) {
  return Promise.all(
    wheels.map(async ([id, text]) => {
      const wheel = page.getByTestId(id);
      const label = page.getByTestId(`${id}-${text}`).getByText(text, { exact: true });
      return { id, wheel: (await wheel.boundingBox())!, label: (await label.boundingBox())! };
    }),
  );
}

async function expectWheelsApart(page: Page, sheet: Locator, wheels: [string, string][]) {
  const screen = await screenBox(page);
  // Once the sheet has slid in.
  await expect.poll(async () => within((await sheet.boundingBox())!, screen)).toBe(true);
  const boxes = await columns(page, wheels);
  for (const { wheel, label } of boxes) {
    expect(within(wheel, screen)).toBe(true);
    // The label fits its column: no text runs into the next one.
    expect(within(label, wheel)).toBe(true);
  }
  // Columns of one row do not overlap.
  const rows = new Map<number, Box[]>();
  for (const { wheel } of boxes) {
    const key = Math.round(wheel.y);
    rows.set(key, [...(rows.get(key) ?? []), wheel]);
  }
  for (const row of rows.values()) {
    const sorted = [...row].sort((a, b) => a.x - b.x);
    for (let i = 1; i < sorted.length; i++) {
      expect(sorted[i].x).toBeGreaterThanOrEqual(sorted[i - 1].x + sorted[i - 1].width - 0.5);
    }
  }
}

for (const size of SIZES) {
  test.describe(`the wheel pickers at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the task’s due time: whole on screen, columns apart, starting at the due time', async ({
      page,
    }) => {
      await signInAsDavid(page);
      await openAddPage(page, 'task');
      // At noon a new task is due at 12:10.
      await expect(page.getByText('Today 12:10', { exact: true })).toBeVisible();
      await page.getByTestId('task-date-edit').click();
      const sheet = page.getByTestId('task-date-done').locator('xpath=../..');
      await expect(page.getByTestId('wheel-minute')).toBeVisible();
      const wheels: [string, string][] = [
        ['wheel-day', '26'],
        ['wheel-month', 'Dec'],
        ['wheel-year', '2026'],
        ['wheel-hour', '12'],
        ['wheel-minute', '10'],
      ];
      // Each wheel shows the due time's value in its middle.
      for (const [id, text] of wheels) {
        await expect
          .poll(async () => {
            const row = await wheelRow(page, id, text);
            return row.offCentre < row.height / 2;
          }, `${id} shows ${text} in its middle`)
          .toBe(true);
      }
      await expectWheelsApart(page, sheet, wheels);
    });

    test('the medication’s start date: whole on screen, columns apart', async ({ page }) => {
      await signInAsDavid(page);
      await openAddPage(page, 'medication');
      await page.getByTestId('step1-add-med').locator('textarea, input').first().fill('Aspirin');
      await page.getByTestId('med-type').click();
      await page.getByText('Tablet', { exact: true }).last().click();
      await page.getByText('NEXT', { exact: true }).click();
      await expect(page.getByTestId('step2-add-med')).toBeVisible();
      await page.getByTestId('step2-add-med').getByText('Today', { exact: true }).click();
      const sheet = page.getByTestId('date-picker-sheet');
      await expect(sheet).toBeVisible();
      await expectWheelsApart(page, sheet, [
        ['wheel-day', '26'],
        ['wheel-month', 'Dec'],
        ['wheel-year', '2026'],
      ]);
    });
  });
}

/** The index of the day list's page whose centre is the list's centre (within a pixel). */
async function centredPage(page: Page): Promise<number | undefined> {
  return page.getByTestId('home-dashboard-carousel').evaluate((list) => {
    const box = list.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    for (const card of list.querySelectorAll('[data-testid^="home-dashboard-page-"]')) {
      const r = card.getBoundingClientRect();
      if (Math.abs(r.left + r.width / 2 - middle) < 1) {
        return Number(card.getAttribute('data-testid')!.split('-').pop());
      }
    }
    return undefined;
  });
}

/** Waits for the list to come to rest, and gives the page then centred. */
async function restingPage(page: Page): Promise<number | undefined> {
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = await page
        .getByTestId('home-dashboard-carousel')
        .evaluate((l) => String(Math.round(l.scrollLeft)));
      const settled = now === last;
      last = now;
      return settled && (await centredPage(page)) !== undefined;
    })
    .toBe(true);
  return centredPage(page);
}

for (const size of SIZES) {
  test.describe(`the home day list at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a swipe, a wheel turn and a mouse drag each end with one card centred', async ({
      page,
    }) => {
      await signInAsDavid(page);
      const list = page.getByTestId('home-dashboard-carousel');
      await expect(page.getByTestId('home-dashboard-page-0')).toBeVisible();
      const box = (await list.boundingBox())!;
      const pageWidth = await list.evaluate((l) => l.clientWidth * 0.8);

      // A swipe that ends between two cards: the list settles on one of them.
      await list.evaluate((l, w) => (l.scrollLeft = w * 1.4), pageWidth);
      expect(await restingPage(page)).toBe(1);

      // One wheel turn (the vertical wheel of a mouse) moves on by one card.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.wheel(0, 120);
      expect(await restingPage(page)).toBe(2);
      await page.mouse.wheel(0, -120);
      expect(await restingPage(page)).toBe(1);

      // A drag to the left by a third of a card moves on by one, and opens nothing.
      const y = box.y + box.height / 3;
      await page.mouse.move(box.x + box.width * 0.6, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
      await page.mouse.up();
      expect(await restingPage(page)).toBe(2);
      await expect(page.getByTestId('view-event-page')).toHaveCount(0);
    });

    test('a click on a neighbouring card brings it to the centre instead of opening it', async ({
      page,
    }) => {
      await signInAsDavid(page);
      const list = page.getByTestId('home-dashboard-carousel');
      await expect(page.getByTestId('home-dashboard-page-1')).toBeAttached();
      const box = (await list.boundingBox())!;
      // The right neighbour shows at the list's right edge.
      await page.mouse.click(box.x + box.width - 6, box.y + box.height / 3);
      expect(await restingPage(page)).toBe(1);
      await expect(page.getByTestId('view-event-page')).toHaveCount(0);
    });
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a slow save keeps the busy indicator in the button’s place, on screen', async ({
      page,
      control,
    }) => {
      await signInAsDavid(page);
      await openAddPage(page, 'task');
      await page.getByTestId('task-name').fill('Post the birthday card');
      const button = (await page.getByTestId('med-next-btn').boundingBox())!;
      await control.failNext({
        path: '/api/v2/tasks/store',
        status: 500,
        body: { message: 'The task could not be stored.' },
        delayMs: 4000,
      });
      await page.getByTestId('med-next-btn').click();
      const busy = page.getByTestId('task-loading');
      await expect(busy).toBeVisible();
      const box = (await busy.boundingBox())!;
      expect(within(box, await screenBox(page))).toBe(true);
      // Where the button was.
      expect(box.y).toBeLessThanOrEqual(button.y + 1);
      expect(box.y + box.height).toBeGreaterThanOrEqual(button.y + button.height - 1);
      // The failure's message leaves the button visible once it is back.
      const toast = page.getByText('The task could not be stored.', { exact: true });
      await expect(toast).toBeVisible();
      const again = (await page.getByTestId('med-next-btn').boundingBox())!;
      const message = (await toast.boundingBox())!;
      const overlaps = message.y < again.y + again.height && message.y + message.height > again.y;
      expect(overlaps).toBe(false);
    });

    test('a slow appointment save keeps the busy indicator on screen, where the button was', async ({
      page,
      control,
    }) => {
      await signInAsDavid(page);
      await openAddPage(page, 'appointment');
      await page.getByTestId('apoit-name').fill('Hearing test');
      await page.getByTestId('apoit-address-input').fill('royal free');
      await page.getByText('Royal Free Hospital, Pond Street, London NW3 2QG, UK').click();
      // Three in the afternoon, typed in the time picker's keyboard entry.
      await page.getByTestId('date-row-time').click();
      if ((await page.getByTestId('time-picker-hour-field').count()) === 0) {
        await page.getByTestId('time-picker-toggle').click();
      }
      await page.getByTestId('time-picker-hour-field').fill('03');
      await page.getByTestId('time-picker-minute-field').fill('00');
      await page.getByTestId('time-picker-pm').click();
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('date-row-time')).toHaveText('15:00');

      // Scrolled to the form's end, as a user scrolls to reach its button and the BACK link.
      const button = page.getByTestId('med-next-btn');
      await page.getByTestId('next-back-col-back').scrollIntoViewIfNeeded();
      const before = (await button.boundingBox())!;
      await control.failNext({
        path: '/api/v2/appointment/store',
        status: 500,
        body: { message: 'The appointment could not be stored.' },
        delayMs: 4000,
      });
      await button.click();
      const busy = page.getByTestId('apoit-loading');
      await expect(busy).toBeVisible();
      const box = (await busy.boundingBox())!;
      expect(within(box, await screenBox(page))).toBe(true);
      expect(box.y).toBeLessThanOrEqual(before.y + 1);
      expect(box.y + box.height).toBeGreaterThanOrEqual(before.y + before.height - 1);
    });

    test('the bottom bar’s five labels sit on one line', async ({ page }) => {
      await signInAsDavid(page);
      const labels = [
        page.getByTestId('nav-bar-item-Home-label'),
        page.getByTestId('nav-bar-item-Insights-label'),
        page.getByTestId('nav-bar-reminders').getByText('Reminders', { exact: true }),
        page.getByTestId('nav-bar-item-Location-label'),
        page.getByTestId('nav-bar-item-Support-label'),
      ];
      const bottoms = [];
      for (const label of labels) {
        const box = (await label.boundingBox())!;
        bottoms.push(box.y + box.height);
      }
      for (const bottom of bottoms) expect(Math.abs(bottom - bottoms[0])).toBeLessThan(1);
      // In the app's font, not the system's.
      for (const label of labels) {
        expect(await label.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Nunito');
      }
    });
  });
}
