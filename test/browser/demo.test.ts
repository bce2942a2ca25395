/*
 * Opens the demo page once in Chromium and works it with Playwright's mouse, judging results by
 * the state the page exposes on `window.__demo` and by pixels read back from the canvas. One
 * session serves the whole suite, so state carries over between tests: the tap count is expected
 * to start from zero, and the grayscale test switches the material off again before it ends.
 * Without a Chromium the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';

/**
 * `pagePoint` gives page coordinates, ready for the mouse, while `drag` is in world units with y
 * pointing up, so the two move in opposite directions vertically.
 */
interface DemoApi {
  taps: number;
  drag: { x: number; y: number };
  gray: boolean;
  pagePoint(name: string): { x: number; y: number } | null;
}
declare global { interface Window { __demo?: DemoApi } }

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

/** Samples the canvas on a grid: distinct colours, and how many samples are not gray. */
async function canvasColours(page: Page): Promise<{ distinct: number; colourful: number; samples: number }> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas')!;
    const g = c.getContext('2d')!;
    const { data } = g.getImageData(0, 0, c.width, c.height);
    const seen = new Set<number>();
    let colourful = 0, samples = 0;
    // Every seventh pixel both ways is enough: a 700 by 700 canvas gives 100 × 100 = 10,000
    // samples.
    for (let y = 0; y < c.height; y += 7) {
      for (let x = 0; x < c.width; x += 7) {
        const i = (y * c.width + x) * 4;
        const [r, gg, b] = [data[i], data[i + 1], data[i + 2]];
        seen.add((r << 16) | (gg << 8) | b);
        // A channel spread of up to 12 still counts as gray: (100, 108, 112) does, (100, 108, 113)
        // is colourful.
        if (Math.max(r, gg, b) - Math.min(r, gg, b) > 12) colourful++;
        samples++;
      }
    }
    return { distinct: seen.size, colourful, samples };
  });
}

describe.skipIf(!exe)('demo page in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, '?demo');
    ({ page, problems } = session);
    // The demo is a dynamic import, so the page can finish loading before `__demo` exists.
    await page.waitForFunction(() => !!window.__demo, null, { timeout: 10_000 });
    // Two animation frames, so the first drawing is on the canvas.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  const point = async (name: string) => {
    const p = await page.evaluate((n) => window.__demo!.pagePoint(n), name);
    if (!p) throw new Error(`the page has no point for '${name}'`);
    return p;
  };
  const settle = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

  it('loads without errors and draws a picture, not a blank canvas', async () => {
    const c = await canvasColours(page);
    expect(c.distinct).toBeGreaterThan(8);
    expect(c.colourful).toBeGreaterThan(c.samples * 0.01);
    expect(problems).toEqual([]);
  });

  it('counts taps on the button at its page position', async () => {
    const p = await point('button');
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__demo!.taps === 1, null, { timeout: 5_000 });
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__demo!.taps === 2, null, { timeout: 5_000 });
    // A press outside the button is not a tap.
    await page.mouse.click(p.x + 300, p.y);
    // A tap that must not happen cannot be waited for, so two frames pass before the count is
    // read.
    await settle();
    expect(await page.evaluate(() => window.__demo!.taps)).toBe(2);
  });

  it('drags the sprite with the pointer', async () => {
    const before = await point('drag');
    const start = await page.evaluate(() => window.__demo!.drag);
    await page.mouse.move(before.x, before.y);
    await page.mouse.down();
    await page.mouse.move(before.x + 60, before.y - 40, { steps: 6 });
    await page.mouse.up();
    await settle();
    const after = await point('drag');
    // With 0 digits the match must be within half a pixel, so the sprite has to follow the pointer
    // one to one on the page.
    expect(after.x - before.x).toBeCloseTo(60, 0);
    expect(after.y - before.y).toBeCloseTo(-40, 0);
    const end = await page.evaluate(() => window.__demo!.drag);
    // World y points up: a drag up the page raises the sprite.
    expect(end.x).toBeGreaterThan(start.x);
    expect(end.y).toBeGreaterThan(start.y);
  });

  it('shows the game through the grayscale material when switched on', async () => {
    const p = await point('gray');
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => window.__demo!.gray, null, { timeout: 5_000 });
    await settle();
    const c = await canvasColours(page);
    expect(c.distinct).toBeGreaterThan(4);
    // Not one sample may keep a colour, so everything drawn has to pass through the material.
    expect(c.colourful).toBe(0);
    await page.mouse.click(p.x, p.y);
    await page.waitForFunction(() => !window.__demo!.gray, null, { timeout: 5_000 });
    await settle();
    expect((await canvasColours(page)).colourful).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });
});
