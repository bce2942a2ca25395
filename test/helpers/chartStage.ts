/**
 * The relation-chart levels with a sideways strip of characters, from the player's side: open one from the
 * level select, swipe the strip (and, where it scrolls, the chart) until an entry and its frame are in view,
 * drag the entry onto a frame, and read the chart's lines back.
 */
import { expect } from 'vitest';
import type { Node, XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bootGameHarness, openLevelFromSelect } from './game';

export const UI = 'nodeGameUIDialog/';
export const HUD = UI + 'WumGameUi/';
export const BOX = HUD + 'duihuakuang';

export interface ChartStageOptions {
  /** Seconds the level is left after the transition when opened. */
  settle: number;
  /** How far below the strip's upper edge a swipe runs, clear of the entries. */
  stripEdge: number;
  /** The chart is wider than its view: a frame is swiped into view before a drop onto it. */
  chartScrolls: boolean;
}

type Box = ReturnType<Node['getBoundingBoxToWorld']>;
const within = (b: Box, outer: Box) => b.xMin >= outer.xMin - 1 && b.xMax <= outer.xMax + 1;
const clampSwipe = (dx: number) => Math.max(-500, Math.min(500, dx));

export function chartStage(id: string, o: ChartStageOptions) {
  const L = `${HUD}Game/wumLevel_${id}`;
  const VIEW = `${L}/msk/Game/Scene_1/scrol`;
  const CHART = `${VIEW}/view/content`;
  const STRIP = `${L}/UI/UIA/scrol`;
  const CON = `${STRIP}/view/con`;
  let h: Harness | null = null;

  const s = {
    L, VIEW, CHART, STRIP, CON,
    shutdown(): void { h?.shutdown(); h = null; },
    /** From a cold start with the level unlocked in the save, through the menu and the level select into it. */
    openLevel(effects = true, settle: number | 'at once' = o.settle): Harness {
      h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { [id]: id } }), sound: { effects } });
      return openLevelFromSelect(h, id, settle);
    },
    frame: (n: string) => `${CHART}/AllDrageNode/${n}`,
    filled: (g: Harness, n: string) => g.get(`${s.frame(n)}/body`).active,
    shown: (g: Harness) => g.get(`${CHART}/Allguanxi`).children.filter((c) => c.active).map((c) => c.name).sort(),
    plays: (g: Harness, clip: string) => g.sounds.filter((x) => x.op === 'play' && x.clip === clip).length,
    stripX: (g: Harness) => g.get(CON).x,
    /** The chart lines that come to show while `act` runs. */
    newLines(g: Harness, act: () => void): string[] {
      const before = s.shown(g);
      act();
      return s.shown(g).filter((l) => !before.includes(l));
    },
    /** Slides a finger from a to b and holds it still a moment before lifting, so the view stops where it is put. */
    slide(g: Harness, a: XY, b: XY): void {
      g.touch.start(0, a);
      for (let i = 1; i <= 10; i++) {
        g.frame();
        g.touch.move(0, { x: a.x + (b.x - a.x) * i / 10, y: a.y + (b.y - a.y) * i / 10 });
      }
      g.advance(0.2);
      g.touch.end(0, b);
      g.advance(0.2);
    },
    /** Moves the strip by dx with a finger along its upper edge, clear of the entries. */
    swipeStrip(g: Harness, dx: number): void {
      const v = g.get(STRIP).getBoundingBoxToWorld();
      const y = v.yMax - o.stripEdge;
      s.slide(g, { x: v.center.x - dx / 2, y }, { x: v.center.x + dx / 2, y });
    },
    /** Brings character n's strip entry into the strip's view and, where the chart scrolls, its frame into the chart's view. */
    bringIntoView(g: Harness, n: string): void {
      const entry = g.get(`${CON}/${n}`);
      const strip = g.get(`${STRIP}/view`).getBoundingBoxToWorld();
      for (let i = 0; i < 10 && !within(entry.getBoundingBoxToWorld(), strip); i++) {
        s.swipeStrip(g, clampSwipe(strip.center.x - entry.getBoundingBoxToWorld().center.x));
      }
      expect(within(entry.getBoundingBoxToWorld(), strip)).toBe(true);
      if (!o.chartScrolls) return;
      const slot = g.get(`${s.frame(n)}/Arr`);
      const view = g.get(VIEW).getBoundingBoxToWorld();
      const y = view.yMin + 20;
      for (let i = 0; i < 10 && !within(slot.getBoundingBoxToWorld(), view); i++) {
        const dx = clampSwipe(view.center.x - slot.getBoundingBoxToWorld().center.x);
        s.slide(g, { x: view.center.x - dx / 2, y }, { x: view.center.x + dx / 2, y });
      }
      expect(within(slot.getBoundingBoxToWorld(), view)).toBe(true);
    },
    /** Drags character n's entry onto frame `onto` (its own by default), where a player sees both. */
    place(g: Harness, n: string, onto = n): void {
      if (o.chartScrolls) s.bringIntoView(g, onto);
      s.bringIntoView(g, n);
      g.drag(`${CON}/${n}`, `${s.frame(onto)}/Arr`);
      g.advance(0.4);
    },
    /**
     * Presses character n's entry and moves sideways along the strip first (this would scroll it, were it
     * free), runs `midway`, then carries the entry to `target` and lets go.
     */
    dragAlongStrip(g: Harness, n: string, target: string, midway: () => void): void {
      const start = g.touch.start(0, `${CON}/${n}`);
      for (let i = 1; i <= 10; i++) {
        g.frame();
        g.touch.move(0, { x: start.x - 30 * i, y: start.y });
      }
      midway();
      const to = g.pointOf(target, false);
      for (let i = 1; i <= 10; i++) {
        g.frame();
        g.touch.move(0, { x: start.x - 300 + (to.x - start.x + 300) * i / 10, y: start.y + (to.y - start.y) * i / 10 });
      }
      g.frame();
      g.touch.end(0, to);
      g.advance(0.5);
    },
  };
  return s;
}
