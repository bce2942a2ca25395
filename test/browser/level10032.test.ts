// Level 10032 in Chromium: from the loading view through the menu and the level select to the end page, by mouse only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { RECORD_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10032/lines';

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
const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10032';
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;

describe.skipIf(!exe)('level 10032 in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', {
      // A returning player who has 10032 open and has agreed to the privacy terms.
      initScript: () => { localStorage.setItem('_save_121', JSON.stringify({ unlockLevelArr: { 10032: '10032' } })); },
    });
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

  it('opens from its tile and is won by twelve drags', async () => {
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
    const width = page.viewportSize()!.width;
    for (let i = 0; i < 12; i++) {
      const t = await page.evaluate(() => window.__game!.tilePoint('10032'));
      if (t && t.x > 0 && t.x < width) break;
      await click(`${SELECT}/bg/btnright`);
      await pause(500);
    }
    const t = await page.evaluate(() => window.__game!.tilePoint('10032'));
    await page.mouse.click(t!.x, t!.y);
    await waitShown(`${CON}/1_1`, true, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await pause(500);

    for (const k of RECORD_KEYS) {
      await drag(`${CON}/${k}_1`, `${SLOTS}/f_${k}/Arr`);
      await pause(350);
      expect(await shown(`${SLOTS}/f_${k}/body`)).toBe(true);
    }
    await waitShown('nodeGameUIDialog/EndLayer/bg/btnNext', true, 10_000);
    expect(problems).toEqual([]);
  }, 120_000);
});
