import { DEMO } from '../standin/db/seed';
import { expect, signedInAs, test } from './helpers';

// Start-up's first log line is the device's zone, read without building a date formatter; it
// must be the id the browser's formatter gives, link names (Asia/Kolkata, US/Eastern) included.
// The zone's short name, which the day request carries, is worked out ahead by a worker: it must
// be the name the page's own formatter gives.
for (const zone of ['UTC', 'Asia/Kolkata', 'US/Eastern', 'Europe/Kyiv', 'Etc/GMT+5']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('the first start-up log line is the zone the browser reports', async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await page.goto('/');
      await expect(page.getByTestId('login-signup-screen')).toBeVisible();
      const reported = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      expect(lines[0]).toBe(reported);
    });

    test('the day request carries the short name the page’s formatter gives', async ({ page }) => {
      const day = page.waitForRequest((request) => request.url().endsWith('getAllDashboard'));
      await signedInAs(page, DEMO.family.token, false);
      const sent = JSON.parse((await day).postData() ?? '{}') as { timeZone?: string };
      const formatted = await page.evaluate(
        () =>
          new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
            .formatToParts(new Date())
            .find((part) => part.type === 'timeZoneName')?.value,
      );
      expect(sent.timeZone).toBe(formatted);
    });
  });
}
