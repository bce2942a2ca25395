// The fixture quick-spot level: taps on the spots, the miss penalty, zoom and pan, the answer by video.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { END_PAGE_DELAY } from '../../src/WorldSrc/Game/Level/LevelBase';
import type { LevelBase_Quickspot } from '../../src/WorldSrc/Game/Level/LevelBase_Quickspot';
import { END, TIPS, UI, bootLegacy, clock, levelPath, openLegacy, shown, watchVideo } from '../helpers/legacyStage';

const L = levelPath(2);
const G = `${L}/gameNode`;
const AREA = `${G}/touchNode`;
const SHOW = `${AREA}/show`;

let g: Harness | null = null;
afterEach(() => { g?.shutdown(); g = null; });

function play(): { h: Harness; lv: LevelBase_Quickspot } {
  const s = bootLegacy();
  g = s.g;
  return { h: g, lv: openLegacy(g, '80002', 2) as LevelBase_Quickspot };
}

/**
 * Gives one string per slot with the names of its children; an empty slot gives ''. The order of
 * the strings shows the order in which the spots were found.
 */
const slots = (h: Harness) => [0, 1, 2].map((i) => h.get(`${G}/endShow/slot${i}`).children.map((c) => c.name).join());
/**
 * Counts plays of the clip heard on a miss, so a penalty is noticed even when the clock alone
 * would not show it.
 */
const misses = (h: Harness) => h.sounds.filter((s) => s.op === 'play' && s.clip === 'cuowu').length;
/** A point of the picture far from every spot. */
const EMPTY = { x: 375 - 300, y: 667 + 60 - 300 };

describe('the quick-spot level', () => {
  it('waits for the first touch, then each spot found rings, fills a slot, shows big; the third wins', () => {
    const { h, lv } = play();
    h.advance(3);
    // Three seconds without a touch cost nothing: the clock still reads its full 20.
    expect(clock(h, 2)).toBe('20');
    h.tap(`${SHOW}/flower`);
    // The ring is added as a child of the spot itself, so it moves and scales with the picture.
    expect(h.get(`${SHOW}/flower`).children.map((c) => c.name)).toEqual(['quanPrefab']);
    expect(slots(h)).toEqual(['flower', '', '']);
    expect(h.get(`${G}/endShow/slot0/flower`).children.map((c) => c.name)).toEqual(['flower_01']);
    expect(shown(h, `${G}/scaleShowNode`)).toBe(true);
    h.advance(0.6);
    expect(h.get(`${SHOW}/flower`).opacity).toBe(255);
    expect(lv.nowSelectNum).toBe(1);
    // About 2.1 s after the tap in all, by which time the enlarged picture has closed by itself.
    h.advance(1.5);
    expect(shown(h, `${G}/scaleShowNode`)).toBe(false);
    // The tap on the first spot started the clock, so it must be below 20 by now.
    expect(Number(clock(h, 2))).toBeLessThan(20);
    // The last two spots are tapped with no wait between them. Both must count, and the second
    // completes the three slots.
    h.tap(`${SHOW}/bird`);
    h.tap(`${SHOW}/cloud`);
    expect(slots(h)).toEqual(['flower', 'bird', 'cloud']);
    expect(misses(h)).toBe(0);
    h.advance(END_PAGE_DELAY + 0.1);
    expect(shown(h, `${END}/bg/btnNext`)).toBe(true);
  });

  it('a miss, or a tap on a spot already found, costs 5 s with the wrong mark', () => {
    const { h, lv } = play();
    h.tap(`${SHOW}/flower`);
    // Taken after the first find, since that tap started the clock. The two misses below then cost
    // 5 s each, 10 in all, and the small tolerance covers the frames in between.
    const before = lv.countTime;
    h.tap(EMPTY);
    h.tap(`${SHOW}/flower`);
    expect(misses(h)).toBe(2);
    expect(lv.countTime).toBeCloseTo(before - 10, 1);
    expect(h.get(`${G}/wrongShow`).y).toBe(h.get(`${G}/shijian`).y + 2);
    h.advance(0.5);
    expect(h.get(`${G}/wrongShow`).scale).toBeCloseTo(0.9, 2);
  });

  it('a miss with less than 5 s left stops the clock at 0 and ends the level at once; later taps are not judged', () => {
    const { h, lv } = play();
    h.tap(`${SHOW}/flower`);
    // With under 4 s left, a penalty of 5 would take the time below zero. It has to stop at 0
    // instead.
    h.advanceUntil(() => lv.countTime < 4, 20, { what: 'the last seconds' });
    h.tap(EMPTY);
    expect(clock(h, 2)).toBe('0');
    expect(lv.countTime).toBe(0);
    // Exactly one time-out clip: the penalty ends the level itself, and the countdown must not end
    // it a second time.
    expect(h.sounds.filter((s) => s.op === 'play' && s.clip === 'timeIsOver')).toHaveLength(1);
    // One miss and one good spot after the end. The miss count stays at 1 and the bird does not
    // enter a slot, so neither tap was judged.
    h.tap(EMPTY);
    h.tap(`${SHOW}/bird`);
    expect(misses(h)).toBe(1);
    expect(slots(h)).toEqual(['flower', '', '']);
    h.advance(END_PAGE_DELAY + 0.1);
    expect(shown(h, `${END}/bg/btnAgain`)).toBe(true);
  });

  it('zooms between 1 and 5 by pinch and wheel, and keeps the picture over its touch area', () => {
    const { h } = play();
    const show = h.get(SHOW);
    // The gap grows sevenfold, from 100 to 700, which is beyond the limit of 5. The second pinch
    // shrinks it thirtyfold and must stop at 1.
    h.pinch(AREA, 100, 700, { steps: 20 });
    expect(show.scale).toBe(5);
    h.pinch(AREA, 600, 20, { steps: 20 });
    expect(show.scale).toBe(1);
    // The wheel has to reach the same two limits as the pinch; fifty notches are more than the
    // range needs.
    for (let i = 0; i < 50; i++) h.wheel(AREA, 1);
    expect(show.scale).toBe(5);
    for (let i = 0; i < 50; i++) h.wheel(AREA, -1);
    expect(show.scale).toBe(1);
    // At scale 1 the picture is as wide as its area: it pans at most half its size either way.
    h.drag({ x: 375, y: 727 }, { x: 375 + 700, y: 727 - 700 }, { steps: 10 });
    // The finger travels 700 on both axes, but the picture stops 375 to the right and 400 down,
    // the halves of 750 and 800.
    expect([show.x, show.y]).toEqual([375, -400]);
  });

  it('the answer bought in the tips panel makes the marks of the spots still hidden blink', () => {
    const { h } = play();
    // One spot is found before the answer is bought, so that the test can tell marks still needed
    // from marks already settled.
    h.tap(`${SHOW}/flower`);
    h.tap(`${UI}/btnTips`);
    h.tap(`${TIPS}/btnNode/btnTips`);
    watchVideo(h);
    h.tap(`${TIPS}/btnNode/btnAnswer`);
    watchVideo(h);
    h.tap(`${TIPS}/btnClose`);
    const marks = `${SHOW}/answerShow`;
    expect(shown(h, `${marks}/flower`)).toBe(false);
    const seen = new Set<number>();
    // Reads the opacity every 0.1 s for 1.2 s. Seeing both a low and a high value proves the
    // blinking without depending on its phase.
    for (let i = 0; i < 12; i++) { h.advance(0.1); seen.add(Math.round(h.get(`${marks}/bird`).opacity)); }
    expect(Math.min(...seen)).toBeLessThan(120);
    expect(Math.max(...seen)).toBeGreaterThan(150);
    // Finding a spot must also end a blink already running, or its mark would go on pointing at
    // something already found.
    h.tap(`${SHOW}/bird`);
    expect(shown(h, `${marks}/bird`)).toBe(false);
  });
});
