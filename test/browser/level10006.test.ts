// Level 10006 in Chromium: from the loading view to the end of its first scene, by mouse only.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';
import { SCENES } from '../../src/WorldSrc/Wum/levels/wumLevel_10006/lines';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10006';
const S1 = `${L}/msk/Game/Scene_1`;

describe.skipIf(!exe)('level 10006 in Chromium', () => {
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { ({ page, problems } = s); m = mouse; });

  it('goes through the loading view, the menu and the level select, unlocks 10006 by video and plays its first scene', async () => {
    // Loading view, then the privacy consent on a first visit, then the main menu.
    await m.toSelect();

    // 10006 is locked: its tile opens the unlock dialog, whose video is watched to the end.
    await m.unlockTile('10006');

    // Now the tile opens the level.
    await m.openTile('10006');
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
