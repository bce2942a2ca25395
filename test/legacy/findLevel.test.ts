// The fixture find level with the lens, played from the level select by taps, drags and waits.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import { FIND_OBJECTS as O } from '../fixtures/legacy/findLevel';
import { END, bootLegacy, levelPath, openLegacy, shown } from '../helpers/legacyStage';
import { bringIntoView } from '../helpers/inView';

const L = levelPath(1);
const G = `${L}/gameNode`;
const SOME = `${G}/scrollView/view/content/showNode/something`;
const LENS = `${SOME}/fdj`;
const KEY = `${LENS}/mask/fdNode/fdSomething/hidden/${O.key}`;
const FLIGHT = 1.6;

let g: Harness | null = null;
afterEach(() => { g?.shutdown(); g = null; });

function play(): Harness {
  const s = bootLegacy();
  g = s.g;
  openLegacy(g, '80001', 1);
  return g;
}

const slots = (h: Harness) => [0, 1, 2].map((i) => h.get(`${G}/endShow/slot${i}`).children.map((c) => c.name).join());
const endPage = (h: Harness) => h.find(END);

describe('the find level with the lens', () => {
  it('a tap, a short tap on the movable hat and a tap through the lens fill the three slots and win', () => {
    const h = play();
    h.tap(bringIntoView(h, `${SOME}/${O.box}`));
    h.advance(FLIGHT);
    expect(slots(h)).toEqual([O.box, '', '']);
    expect(shown(h, `${SOME}/${O.box}`)).toBe(false);

    // Held a while, the hat only moves and stays where it was dropped.
    const hat = h.get(`${SOME}/${O.hat}`);
    const home = hat.getPosition();
    h.drag(hat, { x: 200, y: 700 }, { steps: 20 });
    expect(hat.x).not.toBeCloseTo(home.x, 0);
    expect(slots(h)[1]).toBe('');
    // A short tap finds it: it jumps home first, then flies.
    h.tap(hat);
    expect(hat.x).toBeCloseTo(home.x, 5);
    h.advance(FLIGHT);
    expect(slots(h)[1]).toBe(O.hat);

    // The lens is dragged over the key, then the key is tapped through it.
    bringIntoView(h, KEY, `${G}/scrollView/view`);
    h.drag(LENS, h.get(KEY), { steps: 12 });
    expect(endPage(h)).toBeNull();
    h.tap(h.get(KEY));
    h.advance(FLIGHT);
    expect(slots(h)[2]).toBe(O.key);
    h.advanceUntil(() => !!endPage(h), END_PAGE_DELAY + 0.5, { what: 'the end page' });
    expect(shown(h, `${END}/bg/btnNext`)).toBe(true);
  });

  it('an object found twice takes one slot only, even when no picture flies for it', () => {
    const h = play();
    h.tap(bringIntoView(h, `${SOME}/${O.window}`));
    h.advance(0.2);
    h.tap(bringIntoView(h, `${SOME}/${O.window}`));
    h.tap(bringIntoView(h, `${SOME}/${O.window}`));
    h.tap(bringIntoView(h, `${SOME}/${O.box}`));
    h.advance(FLIGHT);
    expect(shown(h, `${SOME}/${O.window}`)).toBe(true);
    expect(slots(h)).toEqual(['', O.box, '']);
    expect(endPage(h)).toBeNull();
  });

  it('a lens touch that travels more than 1 unit is a drag and finds nothing; the window stays in its range', () => {
    const h = play();
    h.drag(LENS, h.get(KEY), { steps: 12 });
    const p = h.get(KEY).worldPosition;
    h.touch.start(5, p);
    h.frame();
    h.touch.move(5, { x: p.x + 1.5, y: p.y });
    h.frame();
    h.touch.end(5, { x: p.x + 1.5, y: p.y });
    h.advance(FLIGHT);
    expect(slots(h)[0]).toBe('');
    // A travel of 1 unit in all is still a tap.
    const q = h.get(KEY).worldPosition;
    h.touch.start(5, { x: q.x - 1, y: q.y });
    h.frame();
    h.touch.move(5, q);
    h.touch.end(5, q);
    h.advance(FLIGHT);
    expect(slots(h)[0]).toBe(O.key);
    // Far to the left, the window's edge stops at -750 + its half width.
    h.drag(LENS, { x: -3000, y: 600 }, { steps: 30 });
    expect(h.get(LENS).x).toBeCloseTo(-750 + 100, 5);
  });
});
