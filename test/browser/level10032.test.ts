// Level 10032 in Chromium: from the loading view through the menu and the level select to the end page, by mouse only.
import { describe, expect, it } from 'vitest';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { savedPlayer } from './session';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';
import { RECORD_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10032/lines';

/**
 * Wins the level by pairing record keys with slots. Each key names both ends of a drag: key 1 goes
 * from `1_1` in the scroll content to `f_1/Arr` in the scene. The saved player already has the
 * level open, so `openTile` leads straight in without the unlock dialog.
 */
const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10032';
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;

describe.skipIf(!exe)('level 10032 in Chromium', () => {
  let problems: string[];
  let m: ProbeMouse;
  // A returning player who has 10032 open.
  useProbedPage(exe!, (s, mouse) => { problems = s.problems; m = mouse; }, { storage: savedPlayer(['10032']) });

  it('opens from its tile and is won by twelve drags', async () => {
    await m.toSelect();
    await m.openTile('10032');
    await m.waitShown(`${CON}/1_1`, true, 20_000);
    await m.waitShown('nodeGameUIDialog/ChangeLayer', false, 10_000);
    await m.pause(500);

    for (const k of RECORD_KEYS) {
      await m.drag(`${CON}/${k}_1`, `${SLOTS}/f_${k}/Arr`);
      await m.pause(350);
      // Checked inside the loop, so a drop that did not take fails at its own key and not later as
      // a missing end page.
      expect(await m.shown(`${SLOTS}/f_${k}/body`)).toBe(true);
    }
    await m.waitShown('nodeGameUIDialog/EndLayer/bg/btnNext', true, 10_000);
    expect(problems).toEqual([]);
  }, 120_000);
});
