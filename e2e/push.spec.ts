import { DEMO } from '../standin/db/seed';
import { expect, nothingDue, test } from './helpers';

// The preview of a signed-in loved one: the stored token (as the preferences write it) is there
// before the app starts, so its push stream opens at start-up.
test.beforeEach(async ({ page }) => {
  await nothingDue(page);
  await page.addInitScript((token) => {
    window.localStorage.setItem('TOKEN', JSON.stringify(token));
    window.localStorage.setItem('ISlOVEDONE', 'true');
  }, DEMO.loved.token);
});

test('a tapped "viewTask" notification opens the task\'s view page, once per notification id', async ({
  page,
  control,
}) => {
  await page.goto('/');
  // The stored token signs in silently: the pushed page goes on top of the main shell.
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();

  const notification = {
    userId: DEMO.loved.id,
    notificationId: 'push-view-task-1',
    data: { viewTask: '1', taskId: 'task-1' },
    tap: true,
  };
  // The stream opens once the app has started: send when the stand-in counts it.
  await expect.poll(() => control.push(notification)).toBe(1);
  await expect(page.getByTestId('view-task-page')).toBeVisible();

  // The same notification delivered again acts no more. A later notification marks the point
  // by which the repeat would have acted; the stack keeps each pushed page in the document.
  expect(await control.push(notification)).toBe(1);
  await control.push({
    ...notification,
    notificationId: 'push-view-appointment-2',
    data: { viewAppoit: '1', apotimentId: 'appointment-1' },
  });
  await expect(page.getByTestId('view-appoit-page')).toBeVisible();
  await expect(page.getByTestId('view-task-page')).toHaveCount(1);
});

test('a notification for another user reaches no preview of this one', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-route-wrapper')).toBeVisible();
  const probe = { userId: DEMO.loved.id, notificationId: 'probe', data: { refreshTask: '1' } };
  await expect.poll(() => control.push(probe)).toBe(1);
  expect(
    await control.push({
      userId: DEMO.family.id,
      notificationId: 'for-david',
      data: { viewTask: '1', taskId: 'task-1' },
      tap: true,
    }),
  ).toBe(0);
});
