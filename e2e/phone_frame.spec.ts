import type { Page } from '@playwright/test';

import { expect, test } from './helpers';

const UPDATE_TITLE = 'UPDATE AVAILABLE';
const CONTINUE = 'CONTINUE USING THIS OLD VERSION';
const SHOTS = 'test-results/phone-frame';

type Box = { x: number; y: number; width: number; height: number };

/** The title's font size as laid out, its box, and the box the app is drawn in. */
async function measure(page: Page) {
  const title = page.getByText(UPDATE_TITLE, { exact: true });
  await expect(title).toBeVisible();
  const frame = page.getByTestId('phone-frame');
  const viewport = page.viewportSize()!;
  const appBox: Box =
    (await frame.count()) > 0
      ? (await frame.boundingBox())!
      : { x: 0, y: 0, width: viewport.width, height: viewport.height };
  return {
    fontSize: await title.evaluate((e) => getComputedStyle(e).fontSize),
    title: (await title.boundingBox())!,
    dialog: (await page.getByTestId('force-update-dialog').boundingBox())!,
    app: appBox,
  };
}

/**
 * Each line of the label's text: its gap to the button's left and right edges. Lines come from
 * the text's client rectangles, so a wrapped label gives one entry per line.
 */
async function labelLineGaps(page: Page) {
  const label = page.getByText(CONTINUE, { exact: true });
  const button = page.getByTestId('force-update-continue');
  const { left, right } = (await button.boundingBox().then((b) => ({
    left: b!.x,
    right: b!.x + b!.width,
  })))!;
  // One rectangle per word (spaces left out: a wrapped line's rectangle holds its last space).
  const lines = await label.evaluate((element) => {
    const text = element.firstChild as Text;
    const rects: { left: number; right: number; top: number }[] = [];
    for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const r = range.getBoundingClientRect();
      rects.push({ left: r.left, right: r.right, top: r.top });
    }
    return rects;
  });
  // Words on the same line are merged into the line.
  const byLine = new Map<number, { left: number; right: number }>();
  for (const r of lines) {
    const key = Math.round(r.top);
    const seen = byLine.get(key);
    byLine.set(key, {
      left: Math.min(seen?.left ?? r.left, r.left),
      right: Math.max(seen?.right ?? r.right, r.right),
    });
  }
  return [...byLine.values()].map((line) => ({
    leftGap: line.left - left,
    rightGap: right - line.right,
  }));
}

test.describe('the preview in a desktop window and on a phone-sized one', () => {
  test('the update dialog is drawn at the same size, whole, in a centred phone frame', async ({
    page,
    control,
  }) => {
    await control.setRemoteConfig({ recommendedMinimumVersion: '9.0.0' });

    await page.setViewportSize({ width: 393, height: 852 });
    await page.goto('/');
    const phone = await measure(page);
    await expect(page.getByTestId('phone-frame')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/393x852.png` });

    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const desktop = await measure(page);
    await page.screenshot({ path: `${SHOTS}/1280x800.png` });

    // The frame: the design's proportions, the window's height, centred on whole pixels (an
    // edge between pixels shows what lies under the page as a faint line).
    expect(desktop.app.height).toBeCloseTo(800, 0);
    expect(desktop.app.width).toBeCloseTo((393 * 800) / 852, 0);
    expect(Math.abs(desktop.app.x - (1280 - desktop.app.width) / 2)).toBeLessThanOrEqual(0.5);
    for (const edge of [desktop.app.x, desktop.app.x + desktop.app.width, desktop.app.y]) {
      expect(edge).toBeCloseTo(Math.round(edge), 6);
    }
    expect(desktop.app.y).toBeCloseTo(0, 0);

    // The title is laid out at the same size, and takes the same share of the app's width.
    expect(desktop.fontSize).toBe(phone.fontSize);
    expect(desktop.title.width / desktop.app.width).toBeCloseTo(
      phone.title.width / phone.app.width,
      2,
    );
    // The dialog stays whole inside the app's area.
    for (const { dialog, app } of [phone, desktop]) {
      expect(dialog.x).toBeGreaterThanOrEqual(app.x);
      expect(dialog.y).toBeGreaterThanOrEqual(app.y);
      expect(dialog.x + dialog.width).toBeLessThanOrEqual(app.x + app.width + 0.5);
      expect(dialog.y + dialog.height).toBeLessThanOrEqual(app.y + app.height + 0.5);
    }
  });

  for (const viewport of [
    { width: 393, height: 852 },
    { width: 1280, height: 800 },
  ]) {
    test(`a wrapped button label is centred on every line, inside the button's padding (${viewport.width} × ${viewport.height})`, async ({
      page,
      control,
    }) => {
      await control.setRemoteConfig({ recommendedMinimumVersion: '9.0.0' });
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.getByText(CONTINUE, { exact: true })).toBeVisible();

      const lines = await labelLineGaps(page);
      expect(lines.length).toBeGreaterThan(1);
      for (const { leftGap, rightGap } of lines) {
        expect(Math.abs(leftGap - rightGap)).toBeLessThan(2);
        // The button's inner padding (20 at the design size, scaled with the frame).
        expect(Math.min(leftGap, rightGap)).toBeGreaterThanOrEqual(17);
      }
    });
  }
});
