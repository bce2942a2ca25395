/**
 * Mouse play on a page opened with `?probe`: where a node is, whether it is shown, and clicks and drags
 * onto nodes by their scene paths.
 */
import type { Page } from 'playwright-core';

export interface Point { x: number; y: number }
interface Probe { pagePoint(path: string): Point | null; shown(path: string): boolean }
type Win = Window & { __game: Probe };

export interface ProbeMouse {
  shown(path: string): Promise<boolean>;
  waitShown(path: string, on?: boolean, timeout?: number): Promise<unknown>;
  point(path: string): Promise<Point>;
  click(path: string): Promise<void>;
  drag(from: string, to: string): Promise<void>;
  pause(ms: number): Promise<void>;
}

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
  };
  return m;
}
