/**
 * Plays the page as a player would, through the probe (src/web/gameProbe.ts): finds where a node is drawn
 * and taps or drags there with the mouse, or with a finger (touch events through the DevTools protocol).
 */
import type { CDPSession, Page } from 'playwright-core';

export interface Point { x: number; y: number }
export interface GameProbe {
  pagePoint(path: string): Point | null;
  tilePoint(levelId: string): Point | null;
  shown(path: string): boolean;
}
declare global { interface Window { __game?: GameProbe } }

export interface Player {
  shown(path: string): Promise<boolean>;
  waitShown(path: string, on?: boolean, timeout?: number): Promise<unknown>;
  pause(ms: number): Promise<void>;
  point(path: string): Promise<Point>;
  tapAt(p: Point): Promise<void>;
  tap(path: string): Promise<void>;
  drag(from: string, to: string): Promise<void>;
}

/** `cdp` given: a finger; otherwise the mouse. */
export function player(page: Page, cdp: CDPSession | null = null): Player {
  const point = async (path: string): Promise<Point> => {
    const p = await page.evaluate((q) => window.__game!.pagePoint(q), path);
    if (!p) throw new Error(`no point on the page for '${path}'`);
    return p;
  };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  const tapAt = async (p: Point) => {
    if (!cdp) { await page.mouse.click(p.x, p.y); return; }
    await touch('touchStart', p);
    await touch('touchEnd');
  };
  return {
    shown: (path) => page.evaluate((p) => window.__game!.shown(p), path),
    waitShown: (path, on = true, timeout = 15_000) =>
      page.waitForFunction(([p, v]) => window.__game!.shown(p as string) === v, [path, on] as const, { timeout, polling: 50 }),
    pause: (ms) => page.waitForTimeout(ms),
    point,
    tapAt,
    tap: async (path) => tapAt(await point(path)),
    async drag(from, to) {
      const a = await point(from), b = await point(to);
      if (cdp) {
        await touch('touchStart', a);
        for (let i = 1; i <= 12; i++) await touch('touchMove', { x: a.x + (b.x - a.x) * i / 12, y: a.y + (b.y - a.y) * i / 12 });
        await touch('touchEnd');
        return;
      }
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      await page.mouse.up();
    },
  };
}

/** From the loading view (agreeing to the consent dialog when it asks) to the main menu's start button. */
export async function toMenu(p: Player, start: string, agree: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await p.shown(start))) {
    if (Date.now() > deadline) throw new Error('the main menu never came');
    if (await p.shown(agree)) await p.tap(agree);
    await p.pause(100);
  }
  await p.pause(600);
}
