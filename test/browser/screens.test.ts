// Every screen shape in Chromium: the picture fills the screen and a tap or drag lands on what is drawn
// under it — start button, level tile, a person dragged onto their silhouette, the HUD's back button.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { player, toMenu, type Player } from './player';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10001`;
const S0 = `${L}/msk/Game/scene0`;
const AGREE = 'DialogYinSiFuWu/content/butAgree';

const SCREENS = [
  { name: '375 × 667', width: 375, height: 667 },
  // This one is also turned on its side and back before its last tap.
  { name: '390 × 844, touch, pixel ratio 3', width: 390, height: 844, deviceScaleFactor: 3, touch: true, rotate: true },
  { name: '412 × 915, touch, pixel ratio 3', width: 412, height: 915, deviceScaleFactor: 3, touch: true },
  { name: '1280 × 720', width: 1280, height: 720 },
];

/** Share of nearly black pixels in the top and bottom rows of the canvas, as drawn. */
function blackBands(page: Page): Promise<{ top: number; bottom: number; box: { x: number; y: number; w: number; h: number } }> {
  return page.evaluate(() => {
    const c = document.querySelector('canvas')!;
    const g = c.getContext('2d')!;
    const share = (y: number) => {
      const { data } = g.getImageData(0, y, c.width, 2);
      let black = 0, all = 0;
      for (let i = 0; i < data.length; i += 4 * 7) { all++; if (data[i] + data[i + 1] + data[i + 2] < 30) black++; }
      return black / all;
    };
    const b = c.getBoundingClientRect();
    return { top: share(0), bottom: share(c.height - 2), box: { x: b.x, y: b.y, w: b.width, h: b.height } };
  });
}

describe.skipIf(!exe).each(SCREENS)('the game at $name', (screen) => {
  let session: BrowserSession;
  let page: Page;
  let p: Player;

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', { screen });
    page = session.page;
    p = player(page, screen.touch ? await page.context().newCDPSession(page) : null);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 10_000 });
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  it('fills the screen and plays from the menu into a level and back by taps where things are drawn', async () => {
    await toMenu(p, `${MENU}/bg/btnstart`, AGREE);

    // The menu covers the whole canvas, and the canvas the whole screen (a centred column on a wide one).
    const bands = await blackBands(page);
    expect(bands.top).toBeLessThan(0.05);
    expect(bands.bottom).toBeLessThan(0.05);
    expect(bands.box.h).toBeCloseTo(screen.height, 0);
    if (screen.width / screen.height <= 750 / 1334 + 1e-3) expect(bands.box.w).toBeCloseTo(screen.width, 0);
    else expect(bands.box.x).toBeCloseTo((screen.width - bands.box.w) / 2, 0);

    await p.tap(`${MENU}/bg/btnstart`);
    await p.waitShown(SELECT);
    await p.pause(600);
    const tile = await page.evaluate(() => window.__game!.tilePoint('10001'));
    expect(tile).not.toBeNull();
    await p.tapAt(tile!);
    await p.waitShown(`${S0}/moveNode/move_0`, true, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await p.pause(500);

    await p.drag(`${S0}/moveNode/move_0`, `${S0}/shadow_0`);
    await p.waitShown(`${S0}/moveNode/move_0`, false, 5_000);

    await p.tap(`${HUD}/fh`);
    await p.waitShown(`${UI}/BackTipLayer/bg/btnyes`);
    await p.pause(400);
    await p.tap(`${UI}/BackTipLayer/bg/btnyes`);
    await p.waitShown(HUD, false, 10_000);
    expect(await p.shown(SELECT)).toBe(true);
    expect(session.problems).toEqual([]);
  }, 90_000);

  it.runIf(!!screen.rotate)('after the phone is turned on its side and back, a tap still lands on what is drawn', async () => {
    await page.setViewportSize({ width: screen.height, height: screen.width });
    await p.pause(400);
    await page.setViewportSize({ width: screen.width, height: screen.height });
    await p.pause(600);
    const bands = await blackBands(page);
    expect([bands.top, bands.bottom].every((b) => b < 0.05)).toBe(true);
    await p.tap(`${SELECT}/bg/btnBack`);
    await p.waitShown(SELECT, false, 10_000);
    expect(await p.shown(`${MENU}/bg/btnstart`)).toBe(true);
    expect(session.problems).toEqual([]);
  }, 30_000);
});
