/**
 * The road into one level and the clock's endings, as a player meets them: a cold start with the level
 * unlocked (and, for a level the shipped table hides, a remote table that shows it), the menu and the level
 * select; then the time-over dialog with its two choices.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { buildGamedata, LEVEL_CODE } from '../../src/bundles/tables/gamedata';
import { bootGameHarness, openLevelFromSelect } from './game';

export const UI = 'nodeGameUIDialog/';
export const HUD = UI + 'WumGameUi';
export const CLOCK = `${HUD}/Title/labTime`;
export const BOX = `${HUD}/duihuakuang`;
export const OVER = UI + 'TimeOverLayer';
export const END = UI + 'EndLayer';
const VIDEO = 'adNodeDialog/VideoOverlay';

export const levelPath = (id: string) => `${HUD}/Game/wumLevel_${id}`;

/** The shipped level table with these rows shown in the level select. */
function tableShowing(ids: string[]): ReturnType<typeof buildGamedata> {
  const doc = buildGamedata();
  for (const r of doc.level.data) if (ids.includes(r[LEVEL_CODE.levelId])) r[LEVEL_CODE.IsShow] = '1';
  return doc;
}

export interface OpenOptions { effects?: boolean; /** The shipped table hides the level. */ hidden?: boolean; settle?: number }

/** From a cold start with the level unlocked in the save, through the menu and the level select into it. */
export function openLevel(id: string, o: OpenOptions = {}): Harness {
  const g = bootGameHarness(
    { save: JSON.stringify({ unlockLevelArr: { [id]: id } }), sound: { effects: o.effects ?? true } },
    o.hidden ? { http: { [remoteTableUrl('gamedata')]: tableShowing([id]) } } : {},
  );
  return openLevelFromSelect(g, id, o.settle ?? 0.3);
}

export const plays = (g: Harness, clip: string): number => g.sounds.filter((s) => s.op === 'play' && s.kind !== 'music' && s.clip === clip).length;
/** Effect clips played since the sound record `from` (an index into `g.sounds`), in order. */
export const effectsSince = (g: Harness, from = 0): string[] =>
  g.sounds.slice(from).filter((s) => s.op === 'play' && s.kind !== 'music').map((s) => s.clip);

/** Runs the clock out: the time-over dialog stands with the clock at 0. */
export function runOut(g: Harness, limit: number): void {
  g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), limit + 5, { what: 'time-over dialog' });
  expect(g.text(CLOCK)).toBe('剩余时间:0');
  g.advance(0.3);
}

/** Gives up at the time-over dialog; the level starts afresh (a new level node, a failed-level event). */
export function giveUp(g: Harness, id: string): void {
  const old = g.get(levelPath(id));
  g.tap(`${OVER}/bg/btnBack`);
  g.advanceUntil(() => !old.isValid, 1, { what: 'the old level to go' });
  g.advanceUntil(() => !!g.find(levelPath(id)) && !g.find(UI + 'ChangeLayer'), 5, { what: 'restart' });
  g.advance(0.3);
  expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
}

/** Watches the video of the time-over dialog to the end: 30 more seconds, the same level goes on. */
export function watchForTime(g: Harness): void {
  g.tap(`${OVER}/bg/btnyes`);
  g.advanceUntil(() => !!g.find(VIDEO), 1, { what: 'the video' });
  g.advanceUntil(() => !g.find(VIDEO), 10, { what: 'the video to end' });
  g.advance(0.5);
  expect(g.find(OVER)).toBeNull();
  expect(Number(g.text(CLOCK)!.split(':')[1])).toBeGreaterThanOrEqual(29);
}

/** The end page of a win stands, with the level's end picture and one win event. */
export function expectWon(g: Harness, id: string, endPic = 'jieshu'): void {
  expect(g.find(END)).not.toBeNull();
  expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe(`Pic/wumLevel_${id}/${endPic}`);
  expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_' + id } })]);
}

/**
 * With 1 s left on the clock, the completing move (`last`) stops it at once: the back button is gone at
 * the next frame, and after the win wait (within `wait` s) the end page stands with no time-over dialog.
 */
export function expectWinAtLastSecond(g: Harness, last: () => void, limit: number, wait = 8): void {
  g.advanceUntil(() => g.text(CLOCK) === '剩余时间:1', limit, { what: 'one second left' });
  last();
  g.frame();
  expect(g.find(`${HUD}/fh`)?.activeInHierarchy ?? false).toBe(false);
  g.advance(wait);
  expect(g.find(OVER)).toBeNull();
  expect(g.find(END)).not.toBeNull();
}

export interface ClockCase {
  id: string;
  limit: number;
  /** A fresh level (the caller keeps the harness for its clean-up). */
  open(): Harness;
  /** One item placed, and whether it stands placed. */
  placeOne(g: Harness): void;
  isPlaced(g: Harness): boolean;
  /** Everything but the last move, then the last move that wins, with its wait to the end page. */
  allButLast(g: Harness): void;
  last(g: Harness): void;
  winWait: number;
}

/** The clock of a timed level: time-out, give up, a watched video, and a time-out during the win wait. */
export function describeClock(c: ClockCase): void {
  describe('the clock', () => {
    it('running out: a watched video adds time and play goes on; giving up then restarts the level', () => {
      const g = c.open();
      c.placeOne(g);
      runOut(g, c.limit);
      watchForTime(g);
      expect(c.isPlaced(g)).toBe(true);
      runOut(g, 30);
      giveUp(g, c.id);
      expect(c.isPlaced(g)).toBe(false);
    });

    it('reaching 0 during the win wait does nothing', () => {
      const g = c.open();
      c.allButLast(g);
      g.advanceUntil(() => g.text(CLOCK) === '剩余时间:1', c.limit, { what: 'one second left' });
      c.last(g);
      g.advance(c.winWait + 0.1);
      expect([g.find(OVER), !!g.find(END)]).toEqual([null, true]);
      g.advance(2);
      expect(g.find(OVER)).toBeNull();
    });
  });
}
