// A fixture legacy level in Chromium: the web game with the fixture bundle, served a table of legacy rows,
// played from the loading view to the win of the find level, by mouse only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { levelTable } from '../helpers/worldStage';
import { LEGACY_LEVELS } from '../fixtures/legacy/levels';
import { FIND_OBJECTS as O } from '../fixtures/legacy/findLevel';

interface Point { x: number; y: number }
interface GameProbe { pagePoint(path: string): Point | null; tilePoint(levelId: string): Point | null; shown(path: string): boolean }
declare global { interface Window { __game?: GameProbe } }

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const MENU = 'nodeGameUIDialog/MainLayer';
const SELECT = 'nodeGameUIDialog/LevelChoseLayer';
const L = 'nodeGameUIDialog/GameNode/levelNode/level1';
const SOME = `${L}/gameNode/scrollView/view/content/showNode/something`;
const END = 'nodeGameUIDialog/EndLayer';

const rows = LEGACY_LEVELS.map((l) => ({
  levelId: l.id, levelNum: l.num, prefab: 'level' + l.num, subResName: 'FxLegacy', OldGame: 1, Unlock: 1, levelName: l.name,
}));

describe.skipIf(!exe)('a legacy level in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, 'test/browser/legacy/index.html?probe', {
      entry: 'test/browser/legacy/index.html',
      serve: { [remoteTableUrl('gamedata')]: levelTable(rows) },
    });
    ({ page, problems } = session);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 10_000 });
  }, 90_000);

  afterAll(async () => { await session?.close(); });

  const shown = (path: string) => page.evaluate((p) => window.__game!.shown(p), path);
  const waitShown = (path: string, timeout = 15_000) =>
    page.waitForFunction((p) => window.__game!.shown(p), path, { timeout, polling: 50 });
  const click = async (path: string) => {
    const p = await page.evaluate((q) => window.__game!.pagePoint(q), path);
    if (!p) throw new Error(`no point on the page for '${path}'`);
    await page.mouse.click(p.x, p.y);
  };
  const pause = (ms: number) => page.waitForTimeout(ms);

  it('goes from the loading view through the level select into the find level and finds three things to a win', async () => {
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
    const tile = await page.evaluate(() => window.__game!.tilePoint('80001'));
    if (!tile) throw new Error('no tile for 80001');
    await page.mouse.click(tile.x, tile.y);
    await waitShown(`${SOME}/${O.box}`, 20_000);
    await page.waitForFunction(() => !window.__game!.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await pause(800);
    for (const o of [O.box, O.window, O.hat]) {
      await click(`${SOME}/${o}`);
      await pause(300);
    }
    expect(problems).toEqual([]);
    expect(await shown(`${SOME}/${O.box}`)).toBe(false);
    await waitShown(`${END}/bg/btnNext`, 10_000);
    expect(problems).toEqual([]);
  }, 120_000);
});
