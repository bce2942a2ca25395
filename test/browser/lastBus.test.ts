// Level 10005 in Chromium, by mouse only: its story runs on step tasks of the wall clock; from the level
// select past the warning, through the driver's five oddities and the boarding choice into the bus.
import { describe, expect, it } from 'vitest';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const L = `${UI}/WumGameUi/Game/wumLevel_10005`;
const G = `${L}/msk/Game`;
const sc = (s: number) => `${G}/scene_${s}`;

describe.skipIf(!exe)('level 10005 in Chromium', () => {
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { problems = s.problems; m = mouse; });

  it('runs its story from the bus stop to the inside of the bus', async () => {
    await m.toSelect();
    await m.unlockTile('10005');
    await m.openTile('10005');
    await m.passWarning();
    await m.settle(L);

    // The first line, the mask, the stop; then the driver's greeting opens the clue points.
    await m.waitShown(`${sc(1)}/pointNode/point_0`, true, 25_000);
    for (let n = 0; n < 5; n++) {
      await m.click(`${sc(1)}/pointNode/point_${n}`);
      await m.pause(400);
      expect(await m.shown(`${sc(1)}/pointNode/point_${n}`)).toBe(false);
    }
    await m.waitShown(`${sc(1)}/uiNode/btn_0`, true, 15_000);
    await m.pause(300);
    await m.click(`${sc(1)}/uiNode/btn_0`);
    await m.waitShown(`${sc(2)}/pointNode/point_0`, true, 20_000);
    expect(await m.shown(sc(1))).toBe(false);
    expect(problems).toEqual([]);
  }, 120_000);
});
