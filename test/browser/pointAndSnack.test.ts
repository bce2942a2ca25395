// Two drag levels of the third group in Chromium, by mouse only: the snacks of 10038, from the table's edge
// onto their places, to the end page, then back to the level select and the street places of 10045.
import { describe, expect, it } from 'vitest';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { savedPlayer } from './session';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';
import { PICTURES } from '../../src/WorldSrc/Wum/levels/wumLevel_10045/lines';
import { SNACK_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10038/lines';

/**
 * Plays two levels on one page, one test each. The second test starts from the end page the first
 * one leaves, so the two must run in this order and the second cannot run alone. Both open a level
 * with `openTile` and `settle`, then drag piece by piece and check each drop before the next.
 */
const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const SELECT = `${UI}/LevelChoseLayer`;
const END = `${UI}/EndLayer`;
const STREET = `${UI}/WumGameUi/Game/wumLevel_10045`;
const SNACKS = `${UI}/WumGameUi/Game/wumLevel_10038`;

describe.skipIf(!exe)('the snack table and the street places in Chromium', () => {
  let problems: string[];
  let m: ProbeMouse;
  // Both levels are saved as open, so neither tile asks for an unlock.
  useProbedPage(exe!, (s, mouse) => { problems = s.problems; m = mouse; }, {
    storage: savedPlayer(['10045', '10038'], { agreed: true }),
  });

  it('puts the 23 snacks back on the table to the end page', async () => {
    await m.toSelect();
    await m.openTile('10038');
    await m.settle(SNACKS);
    for (const k of SNACK_KEYS) {
      await m.drag(`${SNACKS}/Movepos/${k}`, `${SNACKS}/msk/Game/Scene_1/AllDrageNode/${k}/Arr`);
      await m.pause(300);
      // A snack counts as placed once the `body` at its place is shown.
      expect(await m.shown(`${SNACKS}/msk/Game/Scene_1/AllDrageNode/${k}/body`)).toBe(true);
    }
    await m.waitShown(`${END}/bg/btnBack`, true, 8_000);
    expect(problems).toEqual([]);
  }, 120_000);

  it('fills the nine places of the street to the end page', async () => {
    await m.pause(500);
    await m.click(`${END}/bg/btnBack`);
    await m.waitShown(SELECT);
    await m.pause(600);
    // `openTile` starts from whatever page the level select is showing and presses `btnright` up
    // to twelve times before it throws.
    await m.openTile('10045');
    await m.settle(STREET);
    for (const p of PICTURES) {
      // The picture's name is used twice in the source path: the dragged node sits in a holder of
      // the same name.
      await m.drag(`${STREET}/UI/UIA/scrol/view/con/${p}/${p}`, `${STREET}/msk/Game/Scene_1/AllDrageNode/f_${p}`);
      await m.pause(350);
      // Here `Arr` is the node that shows a filled place, while for the snacks it was the drop
      // target.
      expect(await m.shown(`${STREET}/msk/Game/Scene_1/AllDrageNode/f_${p}/Arr`)).toBe(true);
    }
    await m.waitShown(`${END}/bg/btnBack`, true, 8_000);
    expect(problems).toEqual([]);
  }, 90_000);
});
