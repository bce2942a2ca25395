// Occlusion changes no pixel: every built level's first frame, drawn in Chromium with and without it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { builtLevels } from '../helpers/builtLevels';
import type { FirstFrame } from './occlusion/main';

/**
 * Runs the comparison inside the page and judges its numbers here. One `run()` call draws all the
 * built levels and returns a record for each, so the test makes a single long evaluate.
 */
const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

describe.skipIf(!exe)('occlusion in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await openPage(exe!, 'test/browser/occlusion/index.html', { entry: 'test/browser/occlusion/index.html' });
    page = session.page;
    // The page script sets `__occlusion` as its last step, so its presence means `run()` can be
    // called.
    await page.waitForFunction(() => !!window.__occlusion, null, { timeout: 20_000 });
  }, 90_000);

  afterAll(async () => { await session?.close(); });

  it('leaves every pixel of every built level\'s first frame as it is, and skips what the level covers', async () => {
    const frames: FirstFrame[] = await page.evaluate(() => window.__occlusion!.run());
    // Same ids in the same order: a level left out of the run fails here.
    expect(frames.map((f) => f.id)).toEqual((await builtLevels()).map((l) => l.id));
    expect(session.problems).toEqual([]);
    for (const f of frames) {
      expect(f.differing, `level ${f.id}: pixels that differ`).toBe(0);
      // Two blank frames would also match, so over half of the 750 × 1334 pixels, more than
      // 500,250, must be lit.
      expect(f.lit, `level ${f.id}: a frame with something on it`).toBeGreaterThan(0.5);
      expect(f.drawn[0], `level ${f.id}: drawn with ≤ without`).toBeLessThanOrEqual(f.drawn[1]);
    }
    // The pages the level select keeps open under a level are not drawn.
    expect(frames.filter((f) => f.drawn[0] < f.drawn[1]).length).toBeGreaterThan(frames.length / 2);
  }, 300_000);
});
