// A whole level on a tall phone by touch: from the loading view to the end page of level 10001, every tap
// and drag landing on what is drawn under the finger (412 × 915, pixel ratio 3).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { player, toMenu, type Player } from './player';
import { SCENES } from '../../src/WorldSrc/Wum/levels/wumLevel_10001/lines';

/**
 * Plays both scenes of the level with one loop driven by its `SCENES` data. In each scene the
 * persons are dragged onto their shadows first, then the clue points are tapped in order. The
 * indexes in the data are also the node name suffixes, so person 2 is `move_2` and goes to
 * `shadow_2`. Waits on shown nodes separate the stages, and short pauses follow the gestures.
 */
const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const L = `${UI}/WumGameUi/Game/wumLevel_10001`;
const sc = (i: number) => `${L}/msk/Game/scene${i}`;
const AGREE = 'DialogYinSiFuWu/content/butAgree';

describe.skipIf(!exe)('level 10001 on a tall phone by touch', () => {
  let session: BrowserSession;
  let page: Page;
  let p: Player;

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', { screen: { width: 412, height: 915, deviceScaleFactor: 3, touch: true } });
    page = session.page;
    // Passing a DevTools session is what makes the player send touch events; without it the same
    // calls would use the mouse.
    p = player(page, await page.context().newCDPSession(page));
    await page.waitForFunction(() => !!window.__game, null, { timeout: 10_000 });
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  it('plays from the menu to the end page by taps and drags', async () => {
    await toMenu(p, `${MENU}/bg/btnstart`, AGREE);
    await p.tap(`${MENU}/bg/btnstart`);
    await p.waitShown(SELECT);
    await p.pause(600);
    // The tile is tapped where it stands, with no paging, so it has to be on the page the level
    // select opens with.
    await p.tapAt((await page.evaluate(() => window.__game!.tilePoint('10001')))!);
    await p.waitShown(`${sc(0)}/moveNode/move_0`, true, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await p.pause(500);
    for (const s of [0, 1]) {
      // The second scene can be shown while `maskAnim` still is, so the first drag waits for both.
      if (s === 1) {
        await p.waitShown(sc(1), true, 20_000);
        await p.waitShown(`${L}/msk/Game/maskAnim`, false, 20_000);
        await p.pause(300);
      }
      for (let i = 0; i < SCENES[s].persons.length; i++) {
        await p.drag(`${sc(s)}/moveNode/move_${i}`, `${sc(s)}/shadow_${i}`);
        // A person's `move_` node disappearing is the sign that the drop was accepted.
        await p.waitShown(`${sc(s)}/moveNode/move_${i}`, false, 5_000);
        await p.pause(250);
      }
      for (let n = 0; n < SCENES[s].clues.length; n++) {
        await p.tap(`${sc(s)}/points/point_${n}`);
        await p.pause(400);
        // One clue, given by its index, brings up the phone view; its mask is tapped before the
        // next clue.
        if (n === SCENES[s].phone) {
          await p.waitShown(`${sc(s)}/phoneNode/mask`);
          await p.tap(`${sc(s)}/phoneNode/mask`);
          await p.pause(1200);
        }
      }
    }
    await p.waitShown(`${sc(1)}/btn_0`, true, 15_000);
    await p.pause(300);
    await p.tap(`${sc(1)}/btn_0`);
    await p.waitShown(`${UI}/EndLayer`, true, 30_000);
    expect(session.problems).toEqual([]);
  }, 120_000);
});
