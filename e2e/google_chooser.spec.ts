import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { expect, test } from './helpers';

const { googleLinked, googleNewcomer } = ACCOUNTS_DEMO;

/** Opens the stand-in's Google account chooser from the page and waits for its message. */
async function openChooser(page: import('@playwright/test').Page) {
  const popup = page.waitForEvent('popup');
  const message = page.evaluate(
    () =>
      new Promise<{ origin: string; data: unknown }>((resolve) => {
        window.addEventListener(
          'message',
          (event) => resolve({ origin: event.origin, data: event.data }),
          {
            once: true,
          },
        );
        window.open('/__standin/google/chooser', 'google-sign-in', 'width=420,height=640');
      }),
  );
  return { popup: await popup, message };
}

test.describe('the Google account chooser', () => {
  test.beforeEach(async ({ page }) => {
    // Any page of the stand-in's origin can open it, as the app does.
    await page.goto('/__standin/remote-config');
  });

  for (const [label, button, expected] of [
    [
      'an account with a link',
      `${googleLinked.firstName} ${googleLinked.lastName}`,
      {
        type: 'standin-google',
        result: 'signedIn',
        id: googleLinked.googleId,
        email: googleLinked.email,
        displayName: `${googleLinked.firstName} ${googleLinked.lastName}`,
      },
    ],
    [
      'an identity without an account',
      googleNewcomer.displayName,
      {
        type: 'standin-google',
        result: 'signedIn',
        id: googleNewcomer.googleId,
        email: googleNewcomer.email,
        displayName: googleNewcomer.displayName,
      },
    ],
    ['cancel', 'Cancel', { type: 'standin-google', result: 'cancelled' }],
  ] as const) {
    test(`posts ${label} to the opener and closes`, async ({ page, baseURL }) => {
      const { popup, message } = await openChooser(page);
      const closed = popup.waitForEvent('close');
      // The chooser posts its answer and closes itself on the click, which can end the page
      // before the click action returns: only that ending is taken as the click's success.
      await popup
        .getByRole('button', { name: button })
        .click()
        .catch((error: unknown) => {
          if (!popup.isClosed()) throw error;
        });
      expect(await message).toEqual({ origin: baseURL, data: expected });
      await closed;
    });
  }

  test('closing the window without a choice posts a cancel', async ({ page }) => {
    const { popup, message } = await openChooser(page);
    await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
    await popup.close({ runBeforeUnload: true });
    expect((await message).data).toEqual({ type: 'standin-google', result: 'cancelled' });
  });
});
