/**
 * The page view of a paged dress-up level as a player sees it: which pages are left, which one is shown,
 * swipes that turn it, cards dragged from the strip onto a character, and the wait for a finished
 * character's page to go (with input back).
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
  /** Swipes by most of a page (or `dx`) at `dy` above the view's centre: left brings the next page. */
  swipe(dir: 'left' | 'right', dy?: number, o?: { dx?: number; steps?: number }): void;
  turnTo(p: string): void;
  /** Runs until the page is gone and input is back; gives the seconds it took. */
  pageGone(p: string, max?: number): number;
  /** The path of a card in the strip. */
  entry(card: string): string;
  /** Drags the card from the strip onto the drop area of its character (the page of its first part), then waits. */
  give(card: string, wait?: number): void;
  /** Turns to the character's page and gives its items in this order; the last drop ends the call a frame later. */
  dress(p: string, order: number[]): void;
}

export const inputBlocked = (): boolean => WumUiMgr.StopLayer.active;

export function pagedStage(g: Harness, level: string): PagedStage {
  const PV = `${level}/msk/Game/pagev`;
  const PAGES = pagesPath(level);
  const CON = `${level}/ScrollView/view/content`;
  const st: PagedStage = {
    pages: () => g.get(PAGES).children.map((c) => c.name),
    shown: () => g.get(PAGES).children.find((p) => Math.abs(p.worldPosition.x - g.pointOf(PV).x) < 1)?.name,
    swipe(dir, dy = 250, { dx = 320, steps = 10 } = {}) {
      const c = g.pointOf(PV);
      const d = dir === 'left' ? -dx : dx;
      g.drag({ x: c.x - d / 2, y: c.y + dy }, { x: c.x + d / 2, y: c.y + dy }, { steps });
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
    entry: (card) => `${CON}/${card}`,
    give(card, wait = 0.3) {
      g.drag(st.entry(card), `${PAGES}/page_${card.split('_')[0]}/man_1/Arr`);
      g.advance(wait);
    },
    dress(p, order) {
      st.turnTo(p);
      order.forEach((k, i) => st.give(`${p}_${k}`, i < order.length - 1 ? 0.3 : 0));
      g.frame();
    },
  };
  return st;
}
