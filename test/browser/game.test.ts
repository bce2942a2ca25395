/*
 * Loads the plain game page, with neither probe nor demo, so it can be judged only from outside:
 * by the requests that reach the session's server, the colours on the canvas and the messages the
 * session collected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

describe.skipIf(!exe)('game page in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, '');
    ({ page, problems } = session);
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  it('boots the game and fetches the configuration tables from its own resource server', async () => {
    const colours = () => page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      const seen = new Set<number>();
      // Looks at every 97th pixel; the step stays a multiple of 4, so `i` always lands on a red
      // byte.
      for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return seen.size;
    });
    // A loaded machine may take a while to fetch and draw: wait for both, then judge.
    const deadline = Date.now() + 25_000;
    let drawn = 0;
    // Running out of time does not throw here. The expectations below then fail and show what was
    // missing, well inside the test's own 40 seconds.
    while (Date.now() < deadline) {
      drawn = await colours();
      if (session.server.requests.includes('/oss/121/adswitch.json') && drawn > 4) break;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    expect(session.server.requests).toEqual(expect.arrayContaining(['/oss/121/gamedata.json', '/oss/121/adswitch.json']));
    expect(drawn).toBeGreaterThan(4);
    expect(problems).toEqual([]);
    // A player's console stays quiet.
    expect(session.chatter).toEqual([]);
  }, 40_000);
});
