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
  /** A locked level's tile: its unlock dialog, the video watched to the end, the dialog gone. */
  unlockTile(levelId: string): Promise<void>;
  /** The warning dialog a level may ask for first: agreed to. */
  passWarning(): Promise<void>;
  /** Waits until the level is in and the transition has gone. */
  settle(levelPath: string): Promise<void>;
}

const UI = 'nodeGameUIDialog';
const MENU_START = `${UI}/MainLayer/bg/btnstart`;
const SELECT = `${UI}/LevelChoseLayer`;
const AGREE = 'DialogYinSiFuWu/content/butAgree';
const UNLOCK = `${UI}/UnlockTepLayer`;
const WARNING_YES = `${UI}/kongbuTipLayer/bg/btnyes`;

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
    async unlockTile(id) {
      await m.openTile(id);
      await m.waitShown(`${UNLOCK}/bg/btnUnlock`);
      await m.pause(500);
      await m.click(`${UNLOCK}/bg/btnUnlock`);
      await m.waitShown(UNLOCK, false, 20_000);
      await m.pause(300);
    },
    async passWarning() {
      await m.waitShown(WARNING_YES);
      await m.pause(400);
      await m.click(WARNING_YES);
    },
    async settle(level) {
      await m.waitShown(level, true, 20_000);
      await m.waitShown(`${UI}/ChangeLayer`, false, 10_000);
      await m.pause(400);
    },
  };
  return m;
}
