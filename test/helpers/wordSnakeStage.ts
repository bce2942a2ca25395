/**
 * Shared steps of the word-snake level tests: opening a level from the level select, waiting out the
 * pop-in, naming tiles by (phrase, position) and swiping across them.
 */
import { afterEach } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { bootGameHarness } from './game';

export const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
export const HUD = `${UI}/WumGameUi`;
export const OVER = `${UI}/TimeOverLayer`;

export interface WordSnakeLevelInfo {
  id: string;
  /** The level select page that shows the level's tile. */
  page: number;
  grid: string[][];
  phrases: Record<number, string>;
}

export function wordSnakeStage(info: WordSnakeLevelInfo) {
  const L = `${HUD}/Game/wumLevel_${info.id}`;
  let h: Harness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });
  /** Keeps a harness so that it is shut down after the test. */
  const use = (g: Harness): Harness => (h = g);
  const cur = (): Harness => h!;

  function openLevel(effects = true, seed?: number): Harness {
    const g = use(bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { [info.id]: info.id } }), sound: { effects }, seed }));
    g.advanceUntil(() => !!g.find(MENU), 20, { what: 'main menu' });
    g.advance(0.5);
    g.tap(`${MENU}/bg/btnstart`);
    g.advanceUntil(() => !!g.find(SELECT), 5, { what: 'level select' });
    g.advance(0.5);
    for (let i = 0; i < info.page; i++) { g.tap(`${SELECT}/bg/btnright`); g.advance(0.4); }
    const tile = g.get(`${SELECT}/bg/PageView/view/content`).children[info.page].children
      .find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === info.id)!;
    g.tap(tile.getChildByName('ClickArr')!);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: `level ${info.id}` });
    g.advance(0.2);
    return g;
  }

  const blocked = () => !!WumUiMgr.StopLayer?.activeInHierarchy;
  /** Opens the level and waits out the pop-in. */
  function ready(effects = true, seed?: number): Harness {
    const g = openLevel(effects, seed);
    g.advanceUntil(() => !blocked(), 3, { what: 'pop-in' });
    g.advance(0.3);
    return g;
  }

  /** The cell index of (phrase, position). */
  const cell = (type: number, pos: number): number => info.grid.flat().indexOf(`${type}-${pos}`);
  const tileAt = (id: number) => `${L}/createplace/majiang_${id}`;
  const arr = (id: number) => `${tileAt(id)}/Arr`;
  const body = (id: number) => cur().get(`${tileAt(id)}/mj`);
  const phraseCells = (type: number): number[] => [...info.phrases[type]].map((_c, i) => cell(type, i + 1));
  const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;

  /** Presses on the first cell, slides over the others in turn and, unless `hold`, lets go on the last. */
  function swipe(g: Harness, ids: number[], hold = false): void {
    g.touch.start(1, arr(ids[0]));
    g.frame();
    for (const id of ids.slice(1)) { g.touch.move(1, arr(id)); g.frame(); }
    if (!hold) { g.touch.end(1, arr(ids[ids.length - 1])); g.advance(0.3); }
  }

  return { L, use, cur, openLevel, blocked, ready, cell, tileAt, arr, body, phraseCells, plays, swipe };
}
