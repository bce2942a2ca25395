// Level 10003 in Chromium, by mouse only: past its warning, every room in the order the house rules ask,
// the curtain taken by its drape (its polygon), the light switch at the door, to the end page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { ProbeMouse } from './probeMouse';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const L = `${UI}/WumGameUi/Game/wumLevel_10003`;
const G = `${L}/msk/Game`;
const room = (i: number) => `${G}/scene_${i}`;

describe.skipIf(!exe)('level 10003 in Chromium', () => {
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { ({ page, problems } = s); m = mouse; });

  /** The room is shown and the mask has gone. */
  const enter = async (i: number) => { await m.waitShown(room(i), true, 20_000); await m.waitShown(`${G}/maskAnim`, false, 10_000); await m.pause(300); };
  const tap = async (path: string, ms = 350) => { await m.click(path); await m.pause(ms); };
  const note = async (r: number, n: string, card: string) => { await tap(`${room(r)}/${n}`, 700); await tap(`${room(r)}/${card}/mask`); };

  it('is unlocked by video, started past its warning and played to a win', async () => {
    await m.toSelect();
    await m.unlockTile('10003');
    await m.openTile('10003');
    await m.passWarning();
    await m.settle(L);

    await note(0, 'zhitiao_0', 'zhipian_0');
    await tap(`${room(0)}/door`);
    await enter(1);
    await m.drag(`${room(1)}/fajia_1`, `${room(1)}/fajia_end`);
    await m.pause(400);
    await m.drag(`${room(1)}/shuiyi_1`, `${room(1)}/shuiyi_end`);
    await enter(0);
    await note(0, 'zhitiao', 'zhipian');
    for (const t of ['tijian', 'yiliaoxiang', 'clock', 'bag']) await tap(`${room(0)}/${t}`);
    await enter(2);
    await note(2, 'zhitiao', 'zhipian');
    await m.drag(`${room(2)}/fajia_2`, `${room(2)}/fajia_end`);
    await m.pause(400);
    for (const t of ['beizi_2', 'toubao', 'pc']) await tap(`${room(2)}/${t}`);
    await m.pause(1500);
    // The drape: left of the curtain's centre, inside its polygon (page units from two known points).
    const c = await m.point(`${room(2)}/chuang_1`), b = await m.point(`${room(2)}/bed`);
    const s = (c.x - b.x) / 330;
    await page.mouse.click(c.x - 100 * s, c.y - 80 * s);
    await enter(3);
    await tap(`${room(3)}/men`, 1500);
    await tap(`${room(3)}/kaiguan`, 1200);
    await tap(`${room(3)}/ren_1`, 700);
    await tap(`${room(3)}/zhipian/mask`);
    await m.waitShown(`${UI}/EndLayer`, true, 10_000);
    expect(await m.shown(`${G}/failScene`)).toBe(false);
    expect(problems).toEqual([]);
  }, 150_000);
});
