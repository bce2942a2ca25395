// Two levels of the third group in Chromium, by mouse only and with sound effects off: the paged dress-up
// of 10044 to its end page, then 10040, which only a served level table lists, through its first turn.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { savedPlayer } from './session';
import { useProbedPage } from './probedSuite';
import type { Point, ProbeMouse } from './probeMouse';
import { servedRows } from '../helpers/servedRows';
import { QUESTIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10040/lines';

interface GameProbe {
  tilePoint(levelId: string): Point | null;
  shown(path: string): boolean;
  text(path: string): string | null;
}
type Win = Window & { __game: GameProbe };

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const SELECT = `${UI}/LevelChoseLayer`;
const END = `${UI}/EndLayer`;
const HUD = `${UI}/WumGameUi`;
const DRESS = `${HUD}/Game/wumLevel_10044`;
const PAGES = `${DRESS}/msk/Game/pagev/view/content`;
const DUEL = `${HUD}/Game/wumLevel_10040`;

describe.skipIf(!exe)('paged dress-up and the eight-opponent duel in Chromium', () => {
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;
  // Both tests share this page and run in order. The served row is what lists 10040, and the saved
  // player is set up with both level ids, so neither test goes through an unlock step.
  useProbedPage(exe!, (s, mouse) => { ({ page, problems } = s); m = mouse; }, {
    serve: servedRows([{ id: '10040', bundle: 'Subf15', name: '白开水八连怼' }]),
    storage: savedPlayer(['10044', '10040'], { agreed: true, soundOff: true }),
  });

  const text = (path: string) => page.evaluate((p) => (window as unknown as Win).__game.text(p), path);
  it('dresses the three consorts of 10044, page by page, to the end page', async () => {
    await m.toSelect();
    await m.openTile('10044');
    await m.settle(DRESS);
    for (const p of ['1', '2', '3']) {
      for (let k = 1; k <= 5; k++) {
        // Pieces are named by page and number: `2_3` is dragged onto the figure of page 2 and must
        // then show there as `Item_3`.
        await m.drag(`${DRESS}/ScrollView/view/content/${p}_${k}`, `${PAGES}/page_${p}/man_1/Arr`);
        await m.pause(250);
        expect(await m.shown(`${PAGES}/page_${p}/man_1/body/Item_${k}`)).toBe(true);
      }
      // Pages 1 and 2 must go away once their five pieces are on, before the next page's pieces
      // are dragged. Page 3 is the last and stays, which is checked again behind the end page.
      if (p !== '3') await m.waitShown(`${PAGES}/page_${p}`, false, 6_000);
      await m.pause(200);
    }
    await m.waitShown(END, true, 8_000);
    expect(await m.shown(`${PAGES}/page_3`)).toBe(true);
    expect(problems).toEqual([]);
  }, 90_000);

  it('opens 10040 from the served row and plays its first turn: the right comeback brings on the next opponent', async () => {
    // Starts from the end page that the previous test left open, so it cannot run alone.
    await m.waitShown(`${END}/bg/btnBack`);
    await m.pause(500);
    await m.click(`${END}/bg/btnBack`);
    await m.waitShown(SELECT);
    await m.pause(600);
    await m.openTile('10040');
    await m.settle(DUEL);
    await m.waitShown(`${DUEL}/btns`, true, 5_000);
    expect(await text(`${DUEL}/poptab1/TalkLab`)).toBe(QUESTIONS[0].title);
    // `right` is the number in the winning button's name, so the click follows the level's own
    // question data.
    await m.click(`${DUEL}/btns/btn_${QUESTIONS[0].right}`);
    // Read straight after the click, without waiting: the buttons have to be hidden while the
    // answer plays out.
    expect(await m.shown(`${DUEL}/btns`)).toBe(false);
    // The comeback (2 s), the verdict and the change (3.5 s): the second opponent's taunt.
    await page.waitForFunction(([p, t]) => (window as unknown as Win).__game.text(p as string) === t, [`${DUEL}/poptab1/TalkLab`, QUESTIONS[1].title] as const, { timeout: 10_000, polling: 50 });
    // The buttons coming back show that the second turn is open for an answer, not just that its
    // text has changed.
    await m.waitShown(`${DUEL}/btns`, true, 3_000);
    expect(problems).toEqual([]);
  }, 60_000);
});
