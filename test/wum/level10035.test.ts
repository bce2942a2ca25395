// Level 10035 played from the level select as a player would: sixteen heroes dragged onto their silhouettes.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, Vec2 } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { HEROES, HERO_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10035/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { bringIntoView } from '../helpers/inView';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10035`;
const CON = `${L}/UI/UIA/scrol/view/con`;
const SLOTS = `${L}/msk/Game/Scene_1/AllDrageNode`;
const BOX = `${HUD}/duihuakuang`;
const CLOCK = `${HUD}/Title/labTime`;
const OVER = `${UI}/TimeOverLayer`;
const END = `${UI}/EndLayer`;

let h: Harness | null = null;
// Runs after each test, even a failed one. The harness is kept outside openLevel so that it can be
// shut down here, and the optional call covers a test that ended before the game was booted.
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10035 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10035: '10035' } }), sound: { effects } });
  return openLevelFromSelect(h, '10035', 0.2);
}

/**
 * Counts over the whole list recorded by the harness, not since the last check, so a test that
 * expects 1 relies on the clip not having played earlier in the same test.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const arr = (k: string) => `${SLOTS}/f_${k}/Arr`;
const caption = (g: Harness, k: string): Skeleton => g.get(`${SLOTS}/f_${k}/labpic`).children[0].getComponent(Skeleton)!;
/** A world point that puts the dragged hero's box `overlap` px into the left edge of slot k's drop area. */
function leftOf(g: Harness, k: string, overlap: number): Vec2 {
  const a = g.get(arr(k)).getBoundingBoxToWorld();
  // The point returned is where the centre of the dragged box goes, so half its width is taken off
  // to let its right edge do the touching. With a drop area starting at x 300 and a box 110 wide,
  // an overlap of 2 gives 300 + 2 - 55 = 247 and a right edge at 302. A negative overlap stops
  // short: -2 puts that edge at 298. A box that measures 0 wide falls back to a half width of 55.
  const half = g.get(`${L}/Movepos/${k}`).getBoundingBoxToWorld().width / 2 || 55;
  return new Vec2(a.x + overlap - half, a.y + a.height / 2);
}
/** Drops hero k on its own silhouette (its entry is always visible: placed ones leave the strip). */
function place(g: Harness, k: string, wait = 0.4): void {
  g.drag(`${CON}/${k}`, arr(k));
  g.advance(wait);
}
/**
 * A caption counts as frozen when its track 0 stands still 0.001 s before the end of its
 * animation, so a 2 s one must sit at 1.999. A caption with no track entry makes the result false
 * instead of throwing.
 */
const frozen = (g: Harness) => HERO_KEYS.every((k) => {
  const e = caption(g, k).getCurrent(0);
  return !!e && e.timeScale === 0 && Math.abs(e.trackTime - (e.animation.duration - 0.001)) < 1e-6;
});

describe('the win path', () => {
  // Hero 3's voice lasts 3.4 s, longer than the 3 s wait, so the third case shows that the end
  // page does not wait for the voice to finish.
  it.each([
    { effects: true, last: '16' },
    { effects: false, last: '16' },
    { effects: true, last: '3' },
  ])('sound effects $effects, hero $last placed last: its phrase shows and the end page opens 3 s after that hit', ({ effects, last }) => {
    const g = openLevel(effects);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(HERO_KEYS);
    expect(frozen(g)).toBe(true);
    expect(g.text(CLOCK)).toBe('剩余时间:60');
    expect(g.get(CLOCK).color.toHEX()).toBe('ffffff');
    for (const k of HERO_KEYS.filter((x) => x !== last)) {
      place(g, k);
      expect(g.get(`${SLOTS}/f_${k}/body`).active).toBe(true);
      expect(g.get(`${CON}/${k}`).active).toBe(false);
    }
    expect(g.find(END)).toBeNull();
    // Waiting 0 s and then running a single frame keeps the later waits measured from the hit
    // itself. The end page must be absent about 2.9 s after it and open about 3.1 s after it.
    place(g, last, 0);
    g.frame();
    expect(g.text(`${BOX}/text`)).toBe(HEROES[last].talk);
    expect(g.get(CLOCK).active).toBe(false);
    expect(WumUiMgr.StopLayer!.active).toBe(true);
    g.advance(2.9);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    const end = g.get(`${END}/bg/pic`).getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10035/jieshu');
    expect(WumUiMgr.StopLayer!.active).toBe(false);
    // Comparing the whole filtered list also proves that the win is reported exactly once, while
    // objectContaining leaves the other fields of the event free.
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10035' } })]);
    expect(HERO_KEYS.map((k) => plays(g, k) > 0)).toEqual(HERO_KEYS.map(() => effects));
  });
});

describe('a hit', () => {
  // With sound on, the phrase lasts as long as the voice but not under 2 s: 3.4 s stays 3.4, and
  // 1.2 s is raised to 2. With sound off the voice length plays no part and the phrase stays 2 s.
  it.each([
    { what: 'sound effects on, a 3.4 s voice', effects: true, k: '3', secs: 3.4 },
    { what: 'sound effects on, a 1.2 s voice', effects: true, k: '2', secs: 2 },
    { what: 'sound effects off, a 3.4 s voice', effects: false, k: '3', secs: 2 },
  ])('$what: the catch phrase stays $secs s', ({ effects, k, secs }) => {
    const g = openLevel(effects);
    g.drag(`${CON}/${k}`, arr(k));
    expect(g.text(`${BOX}/text`)).toBe(HEROES[k].talk);
    g.advance(secs);
    expect(g.get(BOX).active).toBe(true);
    g.advance(0.4);
    expect(g.get(BOX).active).toBe(false);
  });

  it('replays the caption from its start and flies the picture from the drop point into the silhouette', () => {
    const g = openLevel();
    const body = g.get(`${SLOTS}/f_6/body`);
    const home = body.position;
    // An overlap of only 2 px still counts as a hit and leaves the picture well away from its
    // place, so there is a flight to measure.
    g.drag(bringIntoView(g, `${CON}/6`), leftOf(g, '6', 2));
    const e = caption(g, '6').getCurrent(0)!;
    // Read before any time is advanced: the caption has left its frozen state and runs at normal
    // speed from 0.
    expect([e.timeScale, e.trackTime]).toEqual([1, 0]);
    expect(Vec2.distance(body.position, home)).toBeGreaterThan(20);
    g.advance(0.4);
    expect(Vec2.distance(body.position, home)).toBeLessThan(0.01);
    expect(plays(g, 'FindRight')).toBe(1);
  });

  it('the catch phrase covers neither a drop area nor the strip', () => {
    const g = openLevel();
    place(g, '13');
    const box = g.get(BOX).getBoundingBoxToWorld();
    // Collects the paths that overlap instead of a yes or no, so a failure names the areas that
    // are covered.
    const covered = [...HERO_KEYS.map(arr), `${L}/UI/UIA/scrol`].filter((p) => box.intersects(g.get(p).getBoundingBoxToWorld()));
    expect(covered).toEqual([]);
  });

  it('a quick second hit replaces the first phrase at once', () => {
    const g = openLevel();
    // Hero 3's phrase would stay 3.4 s, so it is still showing when hero 4 lands half a second
    // later.
    place(g, '3', 0.5);
    place(g, '4', 0);
    expect(g.text(`${BOX}/text`)).toBe(HEROES['4'].talk);
  });
});

describe('a miss', () => {
  // The targets are functions because the areas they measure exist only once the level is open.
  it.each([
    ['on another hero\'s silhouette', (g: Harness) => g.pointOf(arr('2'))],
    ['just beside its own drop area', (g: Harness) => leftOf(g, '1', -2)],
    ['below its own silhouette', (g: Harness) => { const a = g.get(arr('1')).getBoundingBoxToWorld(); return { x: a.x + a.width / 2, y: a.y - 80 }; }],
  ])('%s sends the picture back with "err" and counts nothing', (_what, to) => {
    const g = openLevel();
    g.drag(`${CON}/1`, to(g));
    expect(plays(g, 'err')).toBe(1);
    g.advance(0.3);
    expect(g.get(`${L}/Movepos/1`).active).toBe(false);
    expect(g.get(`${CON}/1`).active).toBe(true);
    expect(g.get(`${SLOTS}/f_1/body`).active).toBe(false);
    expect(g.get(`${SLOTS}/f_2/body`).active).toBe(false);
    // It can be dragged again at once.
    place(g, '1');
    expect(g.get(`${SLOTS}/f_1/body`).active).toBe(true);
  });

  it('overlapping its own area and a neighbour\'s counts on its own only when it reaches its own', () => {
    const g = openLevel();
    // Between silhouettes 1 and 2: touching 2's area and 1 px into 1's.
    const a1 = g.get(arr('1')).getBoundingBoxToWorld();
    const a2 = g.get(arr('2')).getBoundingBoxToWorld();
    const gap = a2.x - (a1.x + a1.width);
    const w = g.get(`${L}/Movepos/3`).getBoundingBoxToWorld().width || 110;
    // Makes sure the setup is real: the box must bridge the gap. With a gap of 40 and a width of
    // 110, a box starting 1 px inside area 1 reaches 69 px into area 2.
    expect(w).toBeGreaterThan(gap + 2);
    const y = a1.y + a1.height / 2;
    g.drag(`${CON}/3`, { x: a1.x + a1.width - 1 + w / 2, y });
    expect(plays(g, 'err')).toBe(1);
    g.advance(0.3);
    // The very point that was a miss for hero 3 is a hit for hero 1, so it is the hero's own area
    // that decides and not which areas are touched.
    g.drag(`${CON}/1`, { x: a1.x + a1.width - 1 + w / 2, y });
    expect(g.get(`${SLOTS}/f_1/body`).active).toBe(true);
  });
});

describe('the clock', () => {
  it('running out opens the time-over dialog; giving up starts the level afresh with every caption frozen', () => {
    const g = openLevel();
    place(g, '1');
    place(g, '2');
    // The restarted level has the same path as this one, so only the old node's validity tells the
    // two apart.
    const old = g.get(L);
    g.advanceUntil(() => !!g.find(`${OVER}/bg/btnBack`), 65, { what: 'time-over dialog' });
    expect(g.text(CLOCK)).toBe('剩余时间:0');
    g.tap(`${OVER}/bg/btnBack`);
    g.advanceUntil(() => !old.isValid, 1);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 5, { what: 'restart' });
    g.advance(0.2);
    expect(g.get(CON).children.filter((c) => c.active).map((c) => c.name)).toEqual(HERO_KEYS);
    expect(g.get(`${L}/Movepos`).children.map((c) => c.active)).toEqual(HERO_KEYS.map(() => false));
    expect(HERO_KEYS.map((k) => g.get(`${SLOTS}/f_${k}/body`).active)).toEqual(HERO_KEYS.map(() => false));
    expect(frozen(g)).toBe(true);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    place(g, '1');
    expect(g.get(`${SLOTS}/f_1/body`).active).toBe(true);
  });

  it('reaching 0 during the win wait does nothing: the end page opens 3 s after the last hit', () => {
    const g = openLevel();
    for (const k of HERO_KEYS.slice(0, 15)) place(g, k, 0.1);
    // Brings the clock to its last second, so that it would reach 0 inside the 3 s wait started by
    // the next hit.
    g.advanceUntil(() => g.text(CLOCK) === '剩余时间:1', 60, { what: 'one second left' });
    place(g, '16', 0);
    g.advance(2.9);
    expect([g.find(OVER), g.find(END)]).toEqual([null, null]);
    g.advance(0.2);
    expect(g.find(END)).not.toBeNull();
    // Looks past the end page as well, so a time-over dialog that merely came late would still be
    // caught.
    g.advance(2);
    expect(g.find(OVER)).toBeNull();
  });
});
