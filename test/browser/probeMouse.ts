/**
 * Mouse play on a page opened with `?probe`: where a node is, whether it is shown, and clicks and drags
 * onto nodes by their scene paths; the roads through the menu and the level select into a level.
 */
import type { Page } from 'playwright-core';
import { player, toMenu, type Point } from './player';

export type { Point };

export interface ProbeMouse {
  shown(path: string): Promise<boolean>;
  waitShown(path: string, on?: boolean, timeout?: number): Promise<unknown>;
  point(path: string): Promise<Point>;
  click(path: string): Promise<void>;
  drag(from: string, to: string): Promise<void>;
  pause(ms: number): Promise<void>;
  /** From the loading view (agreeing to the consent dialog when it asks) through the menu's start button to the level select. */
  toSelect(): Promise<void>;
  /** On the level select: the page button until the level's tile is on the left of the screen, then the tile. */
  openTile(levelId: string): Promise<void>;
  /** Waits until the level is in and the transition has gone. */
  settle(levelPath: string): Promise<void>;
}

const UI = 'nodeGameUIDialog';
const MENU_START = `${UI}/MainLayer/bg/btnstart`;
const SELECT = `${UI}/LevelChoseLayer`;
const AGREE = 'DialogYinSiFuWu/content/butAgree';

export function probeMouse(page: Page): ProbeMouse {
  const p = player(page);
  const m: ProbeMouse = {
    shown: p.shown,
    waitShown: p.waitShown,
    point: p.point,
    click: p.tap,
    drag: p.drag,
    pause: p.pause,
    async toSelect() {
      await toMenu(p, MENU_START, AGREE);
      await m.click(MENU_START);
      await m.waitShown(SELECT);
      await m.pause(600);
    },
    async openTile(id) {
      for (let i = 0; i < 12; i++) {
        const t = await page.evaluate((l) => window.__game!.tilePoint(l), id);
        if (t && t.x > 0 && t.x < 450) { await p.tapAt(t); return; }
        await m.click(`${SELECT}/bg/btnright`);
        await m.pause(500);
      }
      throw new Error(`the tile of ${id} never came on screen`);
    },
    async settle(level) {
      await m.waitShown(level, true, 20_000);
      await m.waitShown(`${UI}/ChangeLayer`, false, 10_000);
      await m.pause(400);
    },
  };
  return m;
}
