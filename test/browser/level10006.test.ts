// Level 10006 in Chromium: from the loading view to the end of its first scene, by mouse only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { probeMouse, type ProbeMouse } from './probeMouse';
import { SCENES } from '../../src/WorldSrc/Wum/levels/wumLevel_10006/lines';

interface Point { x: number; y: number }
interface GameProbe {
  pagePoint(path: string): Point | null;
  tilePoint(levelId: string): Point | null;
  shown(path: string): boolean;
}
declare global { interface Window { __game?: GameProbe } }

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const MENU = 'nodeGameUIDialog/MainLayer';
const SELECT = 'nodeGameUIDialog/LevelChoseLayer';
const UNLOCK = 'nodeGameUIDialog/UnlockTepLayer';
const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10006';
const S1 = `${L}/msk/Game/Scene_1`;

describe.skipIf(!exe)('level 10006 in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;

  beforeAll(async () => {
    session = await openPage(exe!, '?probe');
    ({ page, problems } = session);
    m = probeMouse(page);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 10_000 });
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  it('goes through the loading view, the menu and the level select, unlocks 10006 by video and plays its first scene', async () => {
    // Loading view, then the privacy consent on a first visit, then the main menu.
    const deadline = Date.now() + 30_000;
    while (!(await m.shown(`${MENU}/bg/btnstart`))) {
      if (Date.now() > deadline) throw new Error('the main menu never came');
      if (await m.shown('DialogYinSiFuWu/content/butAgree')) await m.click('DialogYinSiFuWu/content/butAgree');
      await m.pause(100);
    }
    await m.pause(600);
    await m.click(`${MENU}/bg/btnstart`);
    await m.waitShown(SELECT);
    await m.pause(600);

    // 10006 is locked: its tile opens the unlock dialog, whose video is watched to the end.
    const tile = async () => {
      const p = await page.evaluate(() => window.__game!.tilePoint('10006'));
      if (!p) throw new Error('no tile for 10006');
      await page.mouse.click(p.x, p.y);
    };
    await tile();
    await m.waitShown(`${UNLOCK}/bg/btnUnlock`);
    await m.pause(500);
    await m.click(`${UNLOCK}/bg/btnUnlock`);
    await m.waitShown(UNLOCK, false, 20_000);
    await m.pause(300);

    // Now the tile opens the level.
    await tile();
    await m.waitShown(`${L}/UI/UIA/con/man_1`, true, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await m.pause(500);

    // Every person onto their silhouette.
    for (const p of SCENES.Scene_1.persons) {
      await m.drag(`${L}/UI/UIA/con/${p.slot}`, `${S1}/AllDrageNode/${p.slot}/Arr`);
      await m.pause(400);
      expect(await m.shown(`${S1}/AllDrageNode/${p.slot}/body`)).toBe(true);
      expect(await m.shown(`${S1}/AllDrageNode/${p.slot}/shdow`)).toBe(false);
    }
    // Then every detail.
    await m.waitShown(`${L}/UI/UIb`);
    for (const f of SCENES.Scene_1.finds) {
      await m.click(`${S1}/AllClickNode/${f.id}_ClickFind`);
      await m.pause(400);
    }
    // The curtain leads to the second scene.
    await m.waitShown(`${L}/msk/Game/Scene_2`, true, 10_000);
    expect(await m.shown(S1)).toBe(false);
    expect(problems).toEqual([]);
  }, 120_000);
});
