/**
 * The page view of a paged dress-up level as a player sees it: which pages are left, which one is shown,
 * swipes that turn it, and the wait for a finished character's page to go (with input back).
 */
import { expect } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';

/** The node holding the pages of a level's page view. */
export const pagesPath = (level: string): string => `${level}/msk/Game/pagev/view/content`;

export interface PagedStage {
  pages(): string[];
  /** The page in the middle of the screen. */
  shown(): string | undefined;
  /** Swipes by most of a page at `dy` above the view's centre: left brings the next page. */
  swipe(dir: 'left' | 'right', dy?: number): void;
  turnTo(p: string): void;
  /** Runs until the page is gone and input is back; gives the seconds it took. */
  pageGone(p: string, max?: number): number;
}

export const inputBlocked = (): boolean => WumUiMgr.StopLayer.active;

export function pagedStage(g: Harness, level: string): PagedStage {
  const PV = `${level}/msk/Game/pagev`;
  const PAGES = pagesPath(level);
  const st: PagedStage = {
    pages: () => g.get(PAGES).children.map((c) => c.name),
    shown: () => g.get(PAGES).children.find((p) => Math.abs(p.worldPosition.x - g.pointOf(PV).x) < 1)?.name,
    swipe(dir, dy = 250) {
      const c = g.pointOf(PV);
      const d = dir === 'left' ? -320 : 320;
      g.drag({ x: c.x - d / 2, y: c.y + dy }, { x: c.x + d / 2, y: c.y + dy }, { steps: 10 });
      g.advance(0.6);
    },
    turnTo(p) {
      for (let i = 0; i < 8 && st.shown() !== `page_${p}`; i++) {
        const order = st.pages();
        st.swipe(order.indexOf(`page_${p}`) > order.indexOf(st.shown()!) ? 'left' : 'right');
      }
      expect(st.shown()).toBe(`page_${p}`);
    },
    pageGone: (p, max = 10) =>
      g.advanceUntil(() => !st.pages().includes(`page_${p}`) && !inputBlocked(), max, { what: `page ${p} gone` }),
  };
  return st;
}
