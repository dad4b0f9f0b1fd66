import { expect, test } from './helpers';

// Start-up's first log line is the device's zone, read without building a date formatter; it
// must be the id the browser's formatter gives, link names (Asia/Kolkata, US/Eastern) included.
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
  });
}
