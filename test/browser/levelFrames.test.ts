// Level frames drawn two ways in Chromium show the same pixels: with and without occlusion, with and without still copies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { builtLevels } from '../helpers/builtLevels';
import type { FramePair } from './levelFrames/main';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

/**
 * Still copies may round differently from drawing in place, as drawing in place does itself when a scaled picture
 * moves by a whole pixel: Chromium's filtered samples then differ by up to 16 of 255 where neighbouring texels
 * differ sharply. Beyond 2 of 255 that touches only a few pixels.
 */
const STILL_WORST = 16, STILL_NEAR = 2, STILL_FAR_SHARE = 0.005;

describe.skipIf(!exe)('level frames in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await openPage(exe!, 'test/browser/levelFrames/index.html', { entry: 'test/browser/levelFrames/index.html' });
    page = session.page;
    await page.waitForFunction(() => !!window.__levelFrames, null, { timeout: 20_000 });
  }, 90_000);

  afterAll(async () => { await session?.close(); });

  it('leaves every pixel of every built level\'s first frame as it is, and skips what the level covers', async () => {
    const frames: FramePair[] = await page.evaluate(() => window.__levelFrames!.occlusion());
    expect(frames.map((f) => f.id)).toEqual((await builtLevels()).map((l) => l.id));
    expect(session.problems).toEqual([]);
    for (const f of frames) {
      expect(f.differing, `level ${f.id}: pixels that differ`).toBe(0);
      expect(f.lit, `level ${f.id}: a frame with something on it`).toBeGreaterThan(0.5);
      expect(f.drawn[0], `level ${f.id}: drawn with ≤ without`).toBeLessThanOrEqual(f.drawn[1]);
    }
    // The pages the level select keeps open under a level are not drawn.
    expect(frames.filter((f) => f.drawn[0] < f.drawn[1]).length).toBeGreaterThan(frames.length / 2);
  }, 300_000);

  it(`draws every built level's first frames from still copies within ${STILL_NEAR} of 255 a channel, all but a few pixels`, async () => {
    const frames: FramePair[] = await page.evaluate(() => window.__levelFrames!.stills(3));
    expect(frames.map((f) => f.id)).toEqual((await builtLevels()).map((l) => l.id));
    expect(session.problems).toEqual([]);
    for (const f of frames) {
      expect(f.worst, `level ${f.id}: largest channel difference`).toBeLessThanOrEqual(STILL_WORST);
      expect(f.over2, `level ${f.id}: pixels more than ${STILL_NEAR} off`).toBeLessThanOrEqual(STILL_FAR_SHARE * 750 * 1334);
      expect(f.lit, `level ${f.id}: frames with something on them`).toBeGreaterThan(0.5);
    }
    // The comparison means something only where copies were drawn: most levels have scaled, turned or half-pixel pictures.
    expect(frames.filter((f) => f.stills > 0).length).toBeGreaterThan(frames.length / 2);
  }, 300_000);
});
