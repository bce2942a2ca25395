// Level 10017 in Chromium, by mouse only: cards picked off the heap (the one on top comes up, seen by
// which card follows the pointer), the answers carried onto the panel, the others laid in a corner of the
// heap, until the end page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, SKIP_MESSAGE } from './chromium';
import { useProbedPage } from './probedSuite';
import type { Point, ProbeMouse } from './probeMouse';
import { DEAL_ORDER } from '../../src/WorldSrc/Wum/levels/wumLevel_10017/lines';

const exe = findChromium();
if (!exe) console.warn(SKIP_MESSAGE);

const UI = 'nodeGameUIDialog';
const L = `${UI}/WumGameUi/Game/wumLevel_10017`;
type Win = Window & { __game: { pagePoint(path: string): Point | null } };

describe.skipIf(!exe)('level 10017 in Chromium', () => {
  let page: Page;
  let problems: string[];
  let m: ProbeMouse;
  useProbedPage(exe!, (s, mouse) => { ({ page, problems } = s); m = mouse; });

  /** Page points of the cards still shown, by name. */
  const cards = (): Promise<Record<string, Point>> => page.evaluate(([layer, names]) => {
    const out: Record<string, Point> = {};
    for (const n of names as string[]) {
      const p = (window as unknown as Win).__game.pagePoint(`${layer}/${n}`);
      if (p) out[n] = p;
    }
    return out;
  }, [`${L}/MovePos`, DEAL_ORDER] as const);

  it('is unlocked by video and its eight answers found by mouse', async () => {
    await m.toSelect();
    await m.unlockTile('10017');
    await m.openTile('10017');
    await m.settle(L);

    const heap = await m.point(`${L}/backarr`), panel = await m.point(`${L}/ScrollView`);
    const s = (panel.y - heap.y) / 560;
    const corner = { x: heap.x - 300 * s, y: heap.y - 310 * s };
    const parked = new Set<string>();
    let found = 0;
    for (let tries = 0; found < 8 && tries < 60; tries++) {
      const before = await cards();
      const far = (p: Point) => Math.hypot(p.x - corner.x, p.y - corner.y) > 110 * s;
      const name = Object.keys(before).reverse().find((n) => !parked.has(n) && far(before[n]))!;
      const at = before[name];
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + 12, at.y + 12, { steps: 3 });
      const after = await cards();
      const held = Object.keys(after).find((n) => Math.abs(after[n].x - before[n].x - 12) < 3 && Math.abs(after[n].y - before[n].y - 12) < 3)!;
      expect(held).toBeTruthy();
      const to = held.startsWith('1_') ? panel : corner;
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      await m.pause(300);
      if (held.startsWith('1_')) found += 1;
      else parked.add(held);
    }
    expect(found).toBe(8);
    await m.waitShown(`${UI}/EndLayer`, true, 10_000);
    expect(problems).toEqual([]);
  }, 150_000);
});
