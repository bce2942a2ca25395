/**
 * Mouse play on a page opened with `?probe`: where a node is, whether it is shown, and clicks and drags
 * onto nodes by their scene paths.
 */
import type { Page } from 'playwright-core';

export interface Point { x: number; y: number }
interface Probe { pagePoint(path: string): Point | null; shown(path: string): boolean; tilePoint(levelId: string): Point | null }
type Win = Window & { __game: Probe };

export interface ProbeMouse {
  shown(path: string): Promise<boolean>;
  waitShown(path: string, on?: boolean, timeout?: number): Promise<unknown>;
  point(path: string): Promise<Point>;
  click(path: string): Promise<void>;
  drag(from: string, to: string): Promise<void>;
  pause(ms: number): Promise<void>;
  /** On the level select: the page button until the level's tile is on the left of the screen, then the tile. */
  openTile(levelId: string): Promise<void>;
  /** Waits until the level is in and the transition has gone. */
  settle(levelPath: string): Promise<void>;
}

const SELECT = 'nodeGameUIDialog/LevelChoseLayer';

export function probeMouse(page: Page): ProbeMouse {
  const m: ProbeMouse = {
    shown: (path) => page.evaluate((p) => (window as unknown as Win).__game.shown(p), path),
    waitShown: (path, on = true, timeout = 15_000) =>
      page.waitForFunction(([p, v]) => (window as unknown as Win).__game.shown(p as string) === v, [path, on] as const, { timeout, polling: 50 }),
    async point(path) {
      const p = await page.evaluate((q) => (window as unknown as Win).__game.pagePoint(q), path);
      if (!p) throw new Error(`no point on the page for '${path}'`);
      return p;
    },
    async click(path) { const p = await m.point(path); await page.mouse.click(p.x, p.y); },
    async drag(from, to) {
      const a = await m.point(from), b = await m.point(to);
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      await page.mouse.up();
    },
    pause: (ms) => page.waitForTimeout(ms),
    async openTile(id) {
      for (let i = 0; i < 12; i++) {
        const p = await page.evaluate((l) => (window as unknown as Win).__game.tilePoint(l), id);
        if (p && p.x > 0 && p.x < 450) { await page.mouse.click(p.x, p.y); return; }
        await m.click(`${SELECT}/bg/btnright`);
        await m.pause(500);
      }
      throw new Error(`the tile of ${id} never came on screen`);
    },
    async settle(level) {
      await m.waitShown(level, true, 20_000);
      await m.waitShown('nodeGameUIDialog/ChangeLayer', false, 10_000);
      await m.pause(400);
    },
  };
  return m;
}
