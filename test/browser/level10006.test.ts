// Level 10006 in Chromium: from the loading view to the end of its first scene, by mouse only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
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

  beforeAll(async () => {
    session = await openPage(exe!, '?probe');
    ({ page, problems } = session);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 10_000 });
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  const shown = (path: string) => page.evaluate((p) => window.__game!.shown(p), path);
  const waitShown = (path: string, on = true, timeout = 15_000) =>
    page.waitForFunction(([p, v]) => window.__game!.shown(p as string) === v, [path, on] as const, { timeout, polling: 50 });
  const point = async (path: string): Promise<Point> => {
    const p = await page.evaluate((q) => window.__game!.pagePoint(q), path);
    if (!p) throw new Error(`no point on the page for '${path}'`);
    return p;
  };
  const click = async (path: string) => { const p = await point(path); await page.mouse.click(p.x, p.y); };
  const pause = (ms: number) => page.waitForTimeout(ms);
  const drag = async (from: string, to: string) => {
    const a = await point(from), b = await point(to);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
  };

  it('goes through the loading view, the menu and the level select, unlocks 10006 by video and plays its first scene', async () => {
    // Loading view, then the privacy consent on a first visit, then the main menu.
    const deadline = Date.now() + 30_000;
    while (!(await shown(`${MENU}/bg/btnstart`))) {
      if (Date.now() > deadline) throw new Error('the main menu never came');
      if (await shown('DialogYinSiFuWu/content/butAgree')) await click('DialogYinSiFuWu/content/butAgree');
      await pause(100);
    }
    await pause(600);
    await click(`${MENU}/bg/btnstart`);
    await waitShown(SELECT);
    await pause(600);

    // 10006 is locked: its tile opens the unlock dialog, whose video is watched to the end.
    const tile = async () => {
      const p = await page.evaluate(() => window.__game!.tilePoint('10006'));
      if (!p) throw new Error('no tile for 10006');
      await page.mouse.click(p.x, p.y);
    };
    await tile();
    await waitShown(`${UNLOCK}/bg/btnUnlock`);
    await pause(500);
    await click(`${UNLOCK}/bg/btnUnlock`);
    await waitShown(UNLOCK, false, 20_000);
    await pause(300);

    // Now the tile opens the level.
    await tile();
    await waitShown(`${L}/UI/UIA/con/man_1`, true, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await pause(500);

    // Every person onto their silhouette.
    for (const p of SCENES.Scene_1.persons) {
      await drag(`${L}/UI/UIA/con/${p.slot}`, `${S1}/AllDrageNode/${p.slot}/Arr`);
      await pause(400);
      expect(await shown(`${S1}/AllDrageNode/${p.slot}/body`)).toBe(true);
      expect(await shown(`${S1}/AllDrageNode/${p.slot}/shdow`)).toBe(false);
    }
    // Then every detail.
    await waitShown(`${L}/UI/UIb`);
    for (const f of SCENES.Scene_1.finds) {
      await click(`${S1}/AllClickNode/${f.id}_ClickFind`);
      await pause(400);
    }
    // The curtain leads to the second scene.
    await waitShown(`${L}/msk/Game/Scene_2`, true, 10_000);
    expect(await shown(S1)).toBe(false);
    expect(problems).toEqual([]);
  }, 120_000);
});
