// Every fixture legacy level lost by time: the clock runs out and the loss page offers the level again.
import { afterEach, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import { END, bootLegacy, clock, levelPath, openLegacy, shown } from '../helpers/legacyStage';

let g: Harness | null = null;
afterEach(() => { g?.shutdown(); g = null; });

const picture = (num: number) => `${levelPath(num)}/gameNode/touchNode`;
const firstEntry = (h: Harness, num: number) => h.get(`${levelPath(num)}/gameNode/moveNodeScrollView/moveNode/content`).children[0];

/** What starts the clock of each level: nothing for the find type, a pan of the picture, a touch on an item. */
it.each([
  ['find', '80001', 1, null],
  ['quick spot', '80002', 2, (h: Harness) => h.drag(picture(2), { x: 375, y: 500 })],
  ['zoomable picture', '80003', 3, (h: Harness) => h.drag(picture(3), { x: 375, y: 500 })],
  ['drag onto the character', '80004', 4, (h: Harness) => h.tap(firstEntry(h, 4))],
  ['ready variant', '80005', 5, (h: Harness) => h.tap(firstEntry(h, 5))],
] as [string, string, number, ((h: Harness) => void) | null][])('the %s level is lost by time', (_w, id, num, wake) => {
  const s = bootLegacy();
  const h = g = s.g;
  const lv = openLegacy(h, id, num);
  wake?.(h);
  h.advanceUntil(() => lv.isEnd, 70, { what: 'the time-out' });
  expect(clock(h, num)).toBe('0');
  expect(lv.isWin).toBe(false);
  h.advance(END_PAGE_DELAY + 0.1);
  expect(shown(h, `${END}/bg/btnAgain`)).toBe(true);
  expect(shown(h, `${END}/bg/btnNext`)).toBe(false);
});
