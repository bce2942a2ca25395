// Two levels of the third group in Chromium, by mouse only and with sound effects off: the paged dress-up
// of 10044 to its end page, then 10040, which only a served level table lists, through its first turn.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { openPage, type BrowserSession } from './session';
import { servedRows } from '../helpers/servedRows';
import { QUESTIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10040/lines';

interface Point { x: number; y: number }
interface GameProbe {
  pagePoint(path: string): Point | null;
  tilePoint(levelId: string): Point | null;
  shown(path: string): boolean;
  text(path: string): string | null;
}
type Win = Window & { __game: GameProbe };

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const END = `${UI}/EndLayer`;
const HUD = `${UI}/WumGameUi`;
const DRESS = `${HUD}/Game/wumLevel_10044`;
const PAGES = `${DRESS}/msk/Game/pagev/view/content`;
const DUEL = `${HUD}/Game/wumLevel_10040`;

describe.skipIf(!exe)('paged dress-up and the eight-opponent duel in Chromium', () => {
  let session: BrowserSession;
  let page: Page;
  let problems: string[];

  beforeAll(async () => {
    session = await openPage(exe!, '?probe', {
      serve: servedRows([{ id: '10040', bundle: 'Subf15', name: '白开水八连怼' }]),
      initScript: () => {
        localStorage.setItem('_save_121', JSON.stringify({ unlockLevelArr: { 10044: '10044', 10040: '10040' } }));
        localStorage.setItem('_privacy_121', '1');
        localStorage.setItem('AppAudio_audio', '0');
      },
    });
    ({ page, problems } = session);
    await page.waitForFunction(() => !!(window as unknown as Win).__game, null, { timeout: 10_000 });
  }, 60_000);

  afterAll(async () => { await session?.close(); });

  const shown = (path: string) => page.evaluate((p) => (window as unknown as Win).__game.shown(p), path);
  const text = (path: string) => page.evaluate((p) => (window as unknown as Win).__game.text(p), path);
  const waitShown = (path: string, on = true, timeout = 15_000) =>
    page.waitForFunction(([p, v]) => (window as unknown as Win).__game.shown(p as string) === v, [path, on] as const, { timeout, polling: 50 });
  const point = async (path: string): Promise<Point> => {
    const p = await page.evaluate((q) => (window as unknown as Win).__game.pagePoint(q), path);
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
  /** From the level select: pages on until the tile is on screen, then the tile. */
  const openTile = async (id: string) => {
    for (let i = 0; i < 10; i++) {
      const p = await page.evaluate((l) => (window as unknown as Win).__game.tilePoint(l), id);
      if (p && p.x > 0 && p.x < 450) { await page.mouse.click(p.x, p.y); return; }
      await click(`${SELECT}/bg/btnright`);
      await pause(500);
    }
    throw new Error(`the tile of ${id} never came on screen`);
  };
  const settle = async (level: string) => {
    await waitShown(level, true, 20_000);
    await page.waitForFunction(() => !(window as unknown as Win).__game.shown('nodeGameUIDialog/ChangeLayer'), null, { timeout: 10_000, polling: 50 });
    await pause(400);
  };

  it('dresses the three consorts of 10044, page by page, to the end page', async () => {
    await waitShown(`${MENU}/bg/btnstart`, true, 30_000);
    await pause(600);
    await click(`${MENU}/bg/btnstart`);
    await waitShown(SELECT);
    await pause(600);
    await openTile('10044');
    await settle(DRESS);
    for (const p of ['1', '2', '3']) {
      for (let k = 1; k <= 5; k++) {
        await drag(`${DRESS}/ScrollView/view/content/${p}_${k}`, `${PAGES}/page_${p}/man_1/Arr`);
        await pause(250);
        expect(await shown(`${PAGES}/page_${p}/man_1/body/Item_${k}`)).toBe(true);
      }
      if (p !== '3') await waitShown(`${PAGES}/page_${p}`, false, 6_000);
      await pause(200);
    }
    await waitShown(END, true, 8_000);
    expect(await shown(`${PAGES}/page_3`)).toBe(true);
    expect(problems).toEqual([]);
  }, 90_000);

  it('opens 10040 from the served row and plays its first turn: the right comeback brings on the next opponent', async () => {
    await waitShown(`${END}/bg/btnBack`);
    await pause(500);
    await click(`${END}/bg/btnBack`);
    await waitShown(SELECT);
    await pause(600);
    await openTile('10040');
    await settle(DUEL);
    await waitShown(`${DUEL}/btns`, true, 5_000);
    expect(await text(`${DUEL}/poptab1/TalkLab`)).toBe(QUESTIONS[0].title);
    await click(`${DUEL}/btns/btn_${QUESTIONS[0].right}`);
    expect(await shown(`${DUEL}/btns`)).toBe(false);
    // The comeback (2 s), the verdict and the change (3.5 s): the second opponent's taunt.
    await page.waitForFunction(([p, t]) => (window as unknown as Win).__game.text(p as string) === t, [`${DUEL}/poptab1/TalkLab`, QUESTIONS[1].title] as const, { timeout: 10_000, polling: 50 });
    await waitShown(`${DUEL}/btns`, true, 3_000);
    expect(problems).toEqual([]);
  }, 60_000);
});
