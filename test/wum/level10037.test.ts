// Level 10037 played from the level select as a player would: eight upgrade pieces dragged onto the stations of a scrolling village.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10037 } from '../../src/WorldSrc/Wum/levels/wumLevel_10037/wumLevel_10037';
import { STATIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10037/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { bringIntoView } from '../helpers/inView';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10037';
const CONTENT = `${L}/msk/Game/gamescol/view/content`;
const STATION = `${CONTENT}/gamenode`;
const TAB = `${CONTENT}/Talktab`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10037: '10037' } }), sound: { effects } });
  return openLevelFromSelect(h, '10037');
}

const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Object.keys lists whole-number keys in ascending order, so the result does not depend on the
 * order in which the stations were upgraded.
 */
const upgraded = (g: Harness) => Object.keys(STATIONS).filter((k) => g.get(`${STATION}/${k}/new`).active);
const piece = (i: number) => `${CONTENT}/AllDrag/piece_${i}`;
const stationAt = (g: Harness, k: string) => g.get(`${STATION}/${k}`).worldPosition;

/** Drags piece i to the point (world), or onto station k's centre. */
function drop(g: Harness, i: number, to: string | { x: number; y: number }): void {
  // Arguments are evaluated from left to right, so the station's position is read after
  // bringIntoView has run. Read earlier, it could be out of date if the village had to scroll to
  // show the piece.
  g.drag(bringIntoView(g, piece(i)), typeof to === 'string' ? stationAt(g, to) : to);
  g.advance(0.3);
}

/** Scrolls the village by dx with a finger along the empty band above the pieces. */
function scroll(g: Harness, dx: number): void {
  const y = 400;
  // Starts on the side that leaves room for the whole move. For dx -650 the finger goes from 700
  // to 50 in ten steps of 65, with a frame between them so that each step is handled on its own.
  const a = { x: dx < 0 ? 700 : 50, y };
  g.touch.start(0, a);
  for (let i = 1; i <= 10; i++) { g.frame(); g.touch.move(0, { x: a.x + dx * i / 10, y }); }
  g.advance(0.1);
  g.touch.end(0, { x: a.x + dx, y });
  g.advance(0.2);
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, eight upgrades stop the clock at once and open the end page 3 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.text(HUD + 'Title/labTime')).toMatch(/^剩余时间:(60|59)$/);
    // Pairs of piece and station. Pieces are not tied to stations: piece 2 upgrades station 5
    // here, and piece 1 does so in a later test.
    const order: [number, string][] = [[1, '1'], [2, '5'], [3, '2'], [4, '6']];
    for (const [i, k] of order) drop(g, i, k);
    scroll(g, -650);
    for (const [i, k] of [[5, '3'], [6, '7'], [7, '4']] as const) drop(g, i, k);
    expect(g.text(`${TAB}/TalkLab`)).toBe(STATIONS['4'].line);
    // Seven upgrades leave the clock showing; the eighth takes it away.
    expect(g.get(HUD + 'Title/labTime').active).toBe(true);
    drop(g, 8, '8');
    expect(upgraded(g)).toEqual(Object.keys(STATIONS));
    expect(['Title/labTime', 'fh', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false, false]);
    // Input stays open during the wait.
    expect(g.get('nodeToast/StopLayer').active).toBe(false);
    // drop has already spent 0.3 s, so the end page is checked 2.8 s and then 3.1 s after the last
    // upgrade.
    g.advance(2.5);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.3);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10037/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    expect(['right', 'ship', 'tank', 'fly', '8', 'err'].map((c) => plays(g, c))).toEqual(effects ? [8, 1, 1, 1, 1, 0] : [0, 0, 0, 0, 0, 0]);
  });
});

describe('the nearest station still old', () => {
  // The nearest old station is picked first, and the piece must touch that very one. In the first
  // case it touches only a station farther off, so nothing is upgraded and err sounds. In the
  // second both are equally near and station 6 is the one upgraded.
  it.each([
    ['touching the wide garage but nearer the dock', (g: Harness) => ({ x: stationAt(g, '1').x + 175, y: stationAt(g, '1').y }), []],
    ['halfway between two stations that both touch it', (g: Harness) => ({ x: (stationAt(g, '5').x + stationAt(g, '6').x) / 2, y: stationAt(g, '5').y }), ['6']],
  ] as const)('a piece released %s: upgraded %j', (_how, at, want) => {
    const g = openLevel();
    drop(g, 1, at(g));
    expect(upgraded(g)).toEqual(want);
    expect(plays(g, 'err')).toBe(want.length ? 0 : 1);
  });

  it('an upgraded station is no longer a candidate: a piece dropped on it flies back to where it lay', () => {
    const g = openLevel();
    drop(g, 1, '5');
    const p = g.get(piece(2));
    // Taken before the drag, as the piece must come back to exactly this position.
    const home = p.position.clone();
    drop(g, 2, '5');
    expect(upgraded(g)).toEqual(['5']);
    expect([p.active, p.x, p.y]).toEqual([true, home.x, home.y]);
    expect(plays(g, 'err')).toBe(1);
  });
});

describe('the lines and the looks', () => {
  // Station 1's line follows the length of its voice when sound is on. Station 4's line lasts 2 s
  // even then, the same time as with sound off.
  it.each([
    [true, '1', STATIONS['1'].voice],
    [true, '4', 2],
    [false, '1', 2],
  ])('with effects %s, station %s\'s line stays %s s, and the village head talks as long', (effects, k, secs) => {
    const g = openLevel(effects);
    if (k === '4') scroll(g, -650);
    drop(g, 1, k);
    // The village head belongs to the old look of station 8, which is why this test leaves that
    // station alone.
    const head = g.get(`${STATION}/8/old/bd`).getComponent(Animation)!;
    expect(g.get(TAB).active).toBe(true);
    expect(g.text(`${TAB}/TalkLab`)).toBe(STATIONS[k].line);
    expect(head.getAnimationState('Mantalk')!.isPlaying).toBe(true);
    // With the 0.3 s spent in drop, a 2 s line is checked at 1.85 s, still at full size, at 2.35
    // s, when the head is back to breathing, and at 2.75 s, when the bubble has shrunk to nothing.
    g.advance(secs - 0.45);
    expect(g.get(TAB).scale).toBe(1);
    expect(head.getAnimationState('Mantalk')!.isPlaying).toBe(true);
    g.advance(0.5);
    expect(head.getAnimationState('ManBreath')!.isPlaying).toBe(true);
    g.advance(0.4);
    expect(g.get(TAB).scale).toBeCloseTo(0, 3);
  });

  it('a line over a line replaces it: the bubble and the village head\'s talk last to the new line\'s end', () => {
    const g = openLevel();
    drop(g, 1, '1');
    g.advance(0.7);
    drop(g, 2, '5');
    const head = g.get(`${STATION}/8/old/bd`).getComponent(Animation)!;
    expect(g.text(`${TAB}/TalkLab`)).toBe(STATIONS['5'].line);
    // The first line would have ended 3.2 s after its drop; the second runs 2.4 s from its own.
    g.advance(STATIONS['5'].voice - 0.4);
    // About 2.3 s after the second drop and at least 3.3 s after the first. The first line's end
    // has passed, and it must not have closed the bubble or stopped the talk of the second.
    expect([g.get(TAB).scale, head.getAnimationState('Mantalk')!.isPlaying]).toEqual([1, true]);
    g.advance(0.5);
    expect(head.getAnimationState('ManBreath')!.isPlaying).toBe(true);
  });

  it('the carrier plays once 1 s after its upgrade; the tank starts its loop after 2.6 s', () => {
    const g = openLevel();
    drop(g, 1, '1');
    drop(g, 2, '2');
    const ship = g.get(`${STATION}/1/new/ske`).getComponent(Skeleton)!;
    const tank = g.get(`${STATION}/2/new/ske`).getComponent(Skeleton)!;
    // At least 0.6 s after the carrier's upgrade and 0.3 s after the tank's, so neither has
    // started. The next wait takes the carrier past 1 s with the tank still under 2.6 s, and the
    // last one takes the tank past it.
    expect([ship.getCurrent(0), tank.getCurrent(0)]).toEqual([null, null]);
    g.advance(0.5);
    expect(ship.getCurrent(0)?.animation.name).toBe('hangmu');
    expect(ship.getCurrent(0)?.loop).toBe(false);
    expect(tank.getCurrent(0)).toBeNull();
    g.advance(2);
    expect(tank.getCurrent(0)?.animation.name).toBe('tanke2');
    expect(tank.getCurrent(0)?.loop).toBe(true);
  });
});

describe('the scene', () => {
  it('the village scrolls, but not while a piece is dragged', () => {
    const g = openLevel();
    const content = g.get(CONTENT);
    const x0 = content.x;
    const a = g.touch.start(0, piece(1));
    // Moves 300 px sideways, as far as the scroll below, but starting on a piece. The content must
    // not move at all, so its x is compared exactly.
    for (let i = 1; i <= 10; i++) { g.frame(); g.touch.move(0, { x: a.x - 30 * i, y: a.y + 10 * i }); }
    g.touch.end(0, { x: a.x - 300, y: a.y + 100 });
    g.advance(0.3);
    expect(content.x).toBe(x0);
    scroll(g, -300);
    expect(content.x).toBeLessThan(x0 - 200);
    expect(g.get(L).getComponent(wumLevel_10037)!.CheckAllfinishi()).toBe(false);
  });
});

describe('running out of time', () => {
  it('opens the time-over dialog; giving up starts the level again with every station old', () => {
    const g = openLevel();
    drop(g, 1, '1');
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 62, { what: 'time-over dialog' });
    // Kept to see the old level go, because the new one appears under the same path.
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(upgraded(g)).toEqual([]);
  });
});
