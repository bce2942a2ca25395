// The texts of the consent, privacy-policy and user-agreement dialogs can be read: measured from the drawn
// pixels, the text stands out from the card behind it by at least 4.5 : 1.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';

import './player';

/**
 * A rectangle in page (CSS) pixels, with x and y at its top left corner.
 */
interface Box { x: number; y: number; w: number; h: number }

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const CONSENT = 'DialogYinSiFuWu';

/** The contrast of the colour farthest from the most common one inside a page box: the text to its card. */
function textContrast(page: Page, box: Box): Promise<number> {
  return page.evaluate((b) => {
    const c = document.querySelector('canvas')!;
    // The box is in CSS pixels but the image data is in canvas pixels. A canvas 780 pixels wide
    // shown 390 wide gives k = 2, so a 260 by 120 box reads 520 by 240 pixels.
    const r = c.getBoundingClientRect(), k = c.width / r.width;
    const { data } = c.getContext('2d')!.getImageData(Math.round((b.x - r.x) * k), Math.round((b.y - r.y) * k), Math.round(b.w * k), Math.round(b.h * k));
    // Undoes the sRGB gamma, so that `lum` weighs linear light as the WCAG relative luminance
    // does.
    const ch = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
    const lum = (rgb: number) => 0.2126 * ch(rgb >> 16) + 0.7152 * ch((rgb >> 8) & 255) + 0.0722 * ch(rgb & 255);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const rgb = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
    // The most frequent colour is taken as the card, which holds only while the glyphs cover less
    // of the box than the plain background.
    const bg = lum([...counts.entries()].sort((x, y) => y[1] - x[1])[0][0]);
    let best = 1;
    for (const rgb of counts.keys()) {
      const l = lum(rgb);
      // Lighter over darker, so dark and light text are treated alike: black on white gives 1.05 /
      // 0.05 = 21. A box of one colour stays at 1 and fails the test.
      best = Math.max(best, (Math.max(l, bg) + 0.05) / (Math.min(l, bg) + 0.05));
    }
    return best;
  }, box);
}

describe.skipIf(!exe)('dialog texts in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', { screen: { width: 390, height: 844, deviceScaleFactor: 2 } });
    page = session.page;
    // `shown` only says that the node is active, so a further pause follows before anything is
    // clicked or measured.
    await page.waitForFunction(() => !!window.__game?.shown('DialogYinSiFuWu/content/butAgree'), null, { timeout: 30_000, polling: 100 });
    await page.waitForTimeout(600);
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  const box = async (path: string, w: number, h: number): Promise<Box> => {
    const p = await page.evaluate((q) => window.__game!.pagePoint(q), path);
    if (!p) throw new Error(`no point on the page for '${path}'`);
    return { x: p.x - w / 2, y: p.y - h / 2, w, h };
  };
  // A box of zero size is just the node's centre.
  const click = async (path: string) => { const b = await box(path, 0, 0); await page.mouse.click(b.x, b.y); };

  it.each([
    ['the consent notice', null, `${CONSENT}/content/notice`],
    ['the privacy policy', `${CONSENT}/content/butYinSi`, 'DialogPrivacy/content/scrollView'],
    ['the user agreement', `${CONSENT}/content/butFuWu`, 'DialogFuWu/content/scrollView'],
  ])('%s reads at 4.5 : 1 or more', async (_, opener, text) => {
    if (opener) {
      await click(opener);
      await page.waitForFunction((p) => window.__game!.shown(p), text, { timeout: 10_000, polling: 50 });
      await page.waitForTimeout(600);
    }
    // Most of the text area, well inside the card.
    const b = opener ? await box(text, 260, 520) : await box(text, 260, 120);
    expect(await textContrast(page, b)).toBeGreaterThanOrEqual(4.5);
    // Closed again because the next row clicks a button of the consent dialog. The close button is
    // found from the first path segment, so `DialogPrivacy/content/scrollView` leads to
    // `DialogPrivacy/content/butClose`.
    if (opener) {
      await click(`${text.split('/')[0]}/content/butClose`);
      await page.waitForFunction((p) => !window.__game!.shown(p), text, { timeout: 10_000, polling: 50 });
    }
  }, 30_000);
});
