// Level 10001 played from a new save as a player would: people onto silhouettes, clues tapped, two scenes, a choice.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { SCENES, TEXT_CONFIGS } from '../../src/WorldSrc/Wum/levels/wumLevel_10001/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const L = `${UI}/WumGameUi/Game/wumLevel_10001`;
const G = `${L}/msk/Game`;
const sc = (s: number) => `${G}/scene${s}`;
/**
 * One index ties a person's nodes together: move_i is the piece to drag, shadow_i its silhouette,
 * and ren_i the figure shown once it is placed.
 */
const piece = (s: number, i: number) => `${sc(s)}/moveNode/move_${i}`;
const point = (s: number, n: number) => `${sc(s)}/points/point_${n}`;
const counter = (s: number) => `${sc(s)}/answerNode/pointLabel`;
const MASK = (s: number) => `${sc(s)}/phoneNode/mask`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** A cold start on a new save, through the menu and the level select, into the first level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ sound: { effects } });
  return openLevelFromSelect(h, '10001', 0.2);
}

/**
 * Also false when a parent is hidden; where a test reads `.active` directly, it means the node's
 * own switch.
 */
const active = (g: Harness, path: string) => g.get(path).activeInHierarchy;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const anim = (g: Harness, path: string) => g.get(path).getComponent(Skeleton)!.animation;
/**
 * Shifts only x, in world units, so dx is also the distance from the node.
 */
const offset = (g: Harness, path: string, dx: number): XY => { const p = g.get(path).worldPosition; return { x: p.x + dx, y: p.y }; };

function place(g: Harness, s: number, i: number): void {
  g.drag(piece(s, i), `${sc(s)}/shadow_${i}`);
  g.advance(0.2);
}
function placeAll(g: Harness, s: number): void {
  // The number of people comes from the level's own SCENES, so the helper fits both scenes.
  for (let i = 0; i < SCENES[s].persons.length; i++) place(g, s, i);
}
/** Taps clue n; the phone clue also opens its close-up, waits for it and taps the phone. */
function find(g: Harness, s: number, n: number): void {
  g.tap(point(s, n));
  if (n === SCENES[s].phone) {
    // The close-up needs this time to pop up before the phone answers a tap. The clue counts 1 s
    // after that tap, hence the 1.1 s below.
    g.advance(0.4);
    g.tap(MASK(s));
    g.advance(1.1);
  } else g.advance(0.3);
}
function findAll(g: Harness, s: number): void {
  for (let n = 0; n < SCENES[s].clues.length; n++) find(g, s, n);
}
/** Plays scene 0 through and waits for scene 1 to take over from the mask. */
function toScene1(g: Harness): void {
  placeAll(g, 0);
  findAll(g, 0);
  // Scene 1 is switched on while the mask still covers it, so its being active is not enough; the
  // mask has to be gone before its pieces can be played.
  g.advanceUntil(() => active(g, sc(1)) && !g.get(`${G}/maskAnim`).active, 12, { what: 'scene 1' });
}

describe('the win path', () => {
  // The third row repeats choice 1 with effects off, to show that the ending keeps its timing when
  // no clip plays.
  it.each([[0, true], [1, true], [1, false]])('choice %s with sound effects %s wins with "end_0" 13.3 s after the tap', (k, effects) => {
    const g = openLevel(effects);
    expect(g.get(G).children.filter((c) => c.active).map((c) => c.name)).toEqual(['scene0']);
    // A missing clock label counts as hidden, so either way the player sees no clock.
    expect(g.find(`${UI}/WumGameUi/Title/labTime`)?.activeInHierarchy ?? false).toBe(false);
    expect(g.get(`${UI}/WumGameUi/btns/tishi`).scale).toBeCloseTo(0.9, 5);
    placeAll(g, 0);
    expect(g.text(counter(0))).toBe('0/5');
    findAll(g, 0);
    expect(g.text(counter(0))).toBe('5/5');
    g.advanceUntil(() => active(g, sc(1)) && !g.get(`${G}/maskAnim`).active, 12, { what: 'scene 1' });
    expect(active(g, sc(0))).toBe(false);
    placeAll(g, 1);
    expect(g.text(counter(1))).toBe('0/8');
    findAll(g, 1);
    expect(g.text(counter(1))).toBe('8/8');
    g.advanceUntil(() => active(g, `${sc(1)}/btn_${k}`), 8, { what: 'the choices' });
    g.tap(`${sc(1)}/btn_${k}`);
    // 13.2 s without an end page and 13.4 s with one put its opening at the 13.3 s of the title.
    g.advance(13.2);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    expect(active(g, `${G}/news`)).toBe(true);
    expect(active(g, `${G}/endNode/endNode_${k}`)).toBe(true);
    // With two choices, 1 - k is the one not taken.
    expect(active(g, `${G}/endNode/endNode_${1 - k}`)).toBe(false);
    g.advance(0.2);
    const end = g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10001/end_0');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10001' } })]);
    const clips = ['touchEnd', 'right', 'shadow_end', 'shadow_end_2', 'scene_end_0', 'scene_end_1', 'msg_7', 'car', 'end'];
    // With effects on, each clip in the list must have played at least once; with effects off,
    // none of them may.
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map(() => effects));
    // This clip belongs to the ending of choice 0 alone.
    expect(plays(g, 'kuqi') > 0).toBe(effects && k === 0);
  });

  it('there is no clock: a long wait brings no time-over and no loss', () => {
    const g = openLevel();
    g.advance(90);
    expect(g.find(`${UI}/TimeOverLayer`)).toBeNull();
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([]);
    expect(active(g, piece(0, 0))).toBe(true);
  });

  it('a second tap on a choice runs no second ending', () => {
    const g = openLevel();
    toScene1(g);
    placeAll(g, 1);
    findAll(g, 1);
    g.advanceUntil(() => active(g, `${sc(1)}/btn_1`), 8);
    g.tap(`${sc(1)}/btn_1`);
    // The second tap comes while the first ending is already running.
    g.advance(0.2);
    g.tap(`${sc(1)}/btn_0`);
    // Past the 13.3 s an ending takes, so a second ending would have had time to show its sound or
    // a second win event.
    g.advance(14);
    expect(plays(g, 'bgm_end')).toBe(1);
    expect(plays(g, 'kuqi')).toBe(0);
    expect(active(g, `${G}/endNode/endNode_1`)).toBe(true);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
  });
});

describe('placing the people', () => {
  // The two distances pin the edge: 100 is still accepted and 101 is not.
  it.each([[100, true], [101, false]])('a piece dropped %s from its silhouette is placed: %s', (dx, placed) => {
    const g = openLevel();
    const home = g.get(piece(0, 0)).worldPosition.clone();
    // A single move step puts the piece straight at the tested distance.
    g.drag(piece(0, 0), offset(g, `${sc(0)}/shadow_0`, dx), { steps: 1 });
    expect(g.get(piece(0, 0)).active).toBe(!placed);
    expect(g.get(`${sc(0)}/shadow_0`).active).toBe(!placed);
    expect(g.get(`${sc(0)}/ren_0`).active).toBe(placed);
    expect(plays(g, 'touchEnd')).toBe(placed ? 1 : 0);
    if (placed) return;
    // On its way back the lock stays held: another piece cannot be picked up.
    g.advance(0.05);
    // A second finger with its own id, pressed 0.05 s into the return, which is over by 0.2 s.
    g.touch.start(5, piece(0, 1));
    g.advance(0.05);
    g.touch.move(5, `${sc(0)}/shadow_1`);
    g.touch.end(5, `${sc(0)}/shadow_1`);
    // The silhouette still showing means the second piece was not placed, although it was released
    // right on its target.
    expect(g.get(`${sc(0)}/shadow_1`).active).toBe(true);
    expect(g.get(piece(0, 1)).active).toBe(true);
    g.advance(0.1);
    expect(g.get(piece(0, 0)).worldPosition.x).toBeCloseTo(home.x, 3);
    expect(g.get(piece(0, 0)).worldPosition.y).toBeCloseTo(home.y, 3);
    // The first piece is home and the lock is free again, so the same drag now succeeds.
    place(g, 0, 1);
    expect(g.get(`${sc(0)}/ren_1`).active).toBe(true);
  });

  it('the clue points stay hidden until the last piece of the scene is placed', () => {
    const g = openLevel();
    const points = () => g.get(`${sc(0)}/points`).children.map((c) => c.active);
    place(g, 0, 0);
    // Piece 2 goes before piece 1 on purpose: the scene is complete when the count is full, not
    // when the highest index is placed.
    place(g, 0, 2);
    expect(points().some(Boolean)).toBe(false);
    expect(active(g, `${sc(0)}/answerNode`)).toBe(false);
    place(g, 0, 1);
    expect(points()).toEqual([true, true, true, true, true]);
    expect(active(g, `${sc(0)}/answerNode`)).toBe(true);
    expect(['titleNode', 'moveNode', 'labelNode'].map((n) => active(g, `${sc(0)}/${n}`))).toEqual([false, false, false]);
    expect(active(g, `${sc(0)}/msgNode/msg_end_0`)).toBe(true);
    // The closing bubble is shown for about 2 s, so it is gone by now.
    g.advance(2.1);
    expect(active(g, `${sc(0)}/msgNode/msg_end_0`)).toBe(false);
  });
});

describe('finding the clues', () => {
  it('a tapped clue point no longer counts, and its ring stays', () => {
    const g = openLevel();
    placeAll(g, 0);
    g.tap(point(0, 1));
    g.advance(0.3);
    g.tap(point(0, 1));
    // Leaves time for a late count, so 1/5 shows that the second tap was ignored and not merely
    // delayed.
    g.advance(3);
    expect(g.text(counter(0))).toBe('1/5');
    expect(plays(g, 'right')).toBe(1);
    expect(active(g, `${sc(0)}/quanNode/quan_1`)).toBe(true);
  });

  it.each([0, 1])('in scene %s the phone clue counts only 1 s after the close-up\'s phone was tapped', (s) => {
    const g = openLevel();
    if (s === 1) { toScene1(g); g.advance(0.5); }
    placeAll(g, s);
    const n = SCENES[s].phone;
    g.tap(point(s, n));
    expect(active(g, `${sc(s)}/phoneNode`)).toBe(true);
    // The ring appears at the first tap, long before the clue is counted.
    expect(active(g, `${sc(s)}/quanNode/quan_${n}`)).toBe(true);
    // Before the close-up has popped up the phone does not answer, and neither does the scene behind it.
    g.tap(MASK(s));
    g.tap(point(s, 0));
    g.advance(0.4);
    expect(active(g, `${sc(s)}/phoneNode/quan`)).toBe(false);
    // The close-up does not close by itself: it stays until its phone is tapped.
    g.advance(3);
    expect(active(g, `${sc(s)}/phoneNode`)).toBe(true);
    g.tap(MASK(s));
    expect(active(g, `${sc(s)}/phoneNode/quan`)).toBe(true);
    // 0.9 s after the tap nothing has counted, and at 1.1 s the counter moves and the close-up
    // closes. A count of 1 there also shows that the earlier tap on point 0 behind the close-up
    // added nothing.
    g.advance(0.9);
    expect(g.text(counter(s))).toBe(`0/${SCENES[s].clues.length}`);
    expect(active(g, `${sc(s)}/phoneNode`)).toBe(true);
    g.advance(0.2);
    expect(g.text(counter(s))).toBe(`1/${SCENES[s].clues.length}`);
    expect(active(g, `${sc(s)}/phoneNode`)).toBe(false);
  });

  it('the fifth clue of scene 0 shows its own subtitle before the abduction begins 3 s later', () => {
    const g = openLevel();
    placeAll(g, 0);
    // Clue 3 is left for last because it needs no close-up, so the 3 s run from a plain tap.
    for (const n of [4, 0, 1, 2]) find(g, 0, n);
    g.advance(2.5);
    g.tap(point(0, 3));
    g.advance(0.3);
    expect(g.text(`${G}/tipNode/text`)).toBe(TEXT_CONFIGS[0][3].text);
    expect(g.get(`${G}/tipNode`).opacity).toBe(255);
    expect(active(g, `${sc(0)}/ren_2_1`)).toBe(false);
    // 0.3 + 2.6 = 2.9 s after the last clue the scene is unchanged; the next 0.2 s passes the 3 s
    // mark and swaps the figures.
    g.advance(2.6);
    expect(active(g, `${sc(0)}/ren_2_1`)).toBe(false);
    expect(active(g, `${sc(0)}/ren_1`)).toBe(true);
    g.advance(0.2);
    expect(active(g, `${sc(0)}/ren_2_1`)).toBe(true);
    expect(['ren_1', 'ren_2', 'quanNode'].map((p) => active(g, `${sc(0)}/${p}`))).toEqual([false, false, false]);
    expect(anim(g, `${sc(0)}/huabanche`)).toBe('daoxia');
    g.advance(2.5);
    expect(g.get(`${G}/maskAnim`).active).toBe(true);
    // 6.2 s after the last clue the caption is up and scene 1 is already active beneath the mask.
    g.advance(0.6);
    expect(g.text(`${G}/maskAnim/scene_0`)).toBe('十五年后……');
    expect(active(g, `${G}/maskAnim/scene_0`)).toBe(true);
    expect(active(g, sc(1))).toBe(true);
  });

  it('in scene 1 a new clue hides the shown bubble, sends its speaker to idle, cuts its line and holds for its own time', () => {
    const g = openLevel();
    toScene1(g);
    placeAll(g, 1);
    const msg = (name: string) => active(g, `${sc(1)}/msgNode/${name}`);
    expect(msg('msg_start')).toBe(true);
    expect(anim(g, `${sc(1)}/ren_0`)).toBe('mu');
    g.advance(3);
    // 'jt' is the animation a speaker returns to when its bubble goes.
    expect([msg('msg_start'), anim(g, `${sc(1)}/ren_0`)]).toEqual([false, 'jt']);
    g.tap(point(1, 0));
    expect([msg('msg_0'), anim(g, `${sc(1)}/ren_0`)]).toEqual([true, 'fu']);
    // The record's id identifies this one playback, so the stop found below must be for this line
    // and not for some other sound.
    const line0 = g.sounds.find((r) => r.op === 'play' && r.clip === 'msg_0')!;
    g.advance(1);
    g.tap(point(1, 3));
    expect([msg('msg_0'), anim(g, `${sc(1)}/ren_0`)]).toEqual([false, 'jt']);
    expect([msg('msg_3'), anim(g, `${sc(1)}/ren_2`)]).toEqual([true, 'mu']);
    expect(g.sounds.some((r) => r.op === 'stop' && r.id === line0.id)).toBe(true);
    // msg_0 would have been hidden 4.4 s after its tap: the new bubble keeps its own 3.8 s.
    g.advance(3.7);
    expect(msg('msg_3')).toBe(true);
    // Now 3.9 s after its own tap, past the 3.8 s the bubble holds, and its speaker is idle again.
    g.advance(0.2);
    expect([msg('msg_3'), anim(g, `${sc(1)}/ren_2`)]).toEqual([false, 'jt']);
    // This clue goes through the close-up: 0.4 s to pop up, a tap on the phone, then just over the
    // 1 s it takes to count.
    g.tap(point(1, 1));
    g.advance(0.4);
    g.tap(MASK(1));
    g.advance(1.1);
    expect([msg('msg_1'), anim(g, `${sc(1)}/ren_0`)]).toEqual([true, 'mu']);
  });
});
