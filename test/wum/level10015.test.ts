// Level 10015 played from the level select as a player would: bathroom items to their places, the ice from the scene.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10015 } from '../../src/WorldSrc/Wum/levels/wumLevel_10015/wumLevel_10015';
import { ITEMS, LINES } from '../../src/WorldSrc/Wum/levels/wumLevel_10015/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { revealInStrip } from '../helpers/inView';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10015`;
const GAME = `${L}/msk/Game`;
const CON = `${L}/ScrollView/view/content`;
const BLOCK = `${GAME}/bingkuai`;
const ICE = `${L}/MovePos/1_9`;

const entry = (card: string) => `${CON}/${card}`;
const place = (card: string) => `${GAME}/AllCheckpos/${card}`;
const man = (k: string) => `${GAME}/man_${k}`;
const FACE = `${man('1')}/body/body/face`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10015 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10015: '10015' } }), sound: { effects } });
  return openLevelFromSelect(h, '10015', 0.2);
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10015)!;
const bubble = (g: Harness, k: string): Node => level(g).man(k)!.Talktab!;
const said = (g: Harness, k: string): string => level(g).man(k)!.TalkLab!.string;
const has = (g: Harness, card: string): boolean => g.get(`${man(card[0])}`).findDeep('Item_' + card.slice(2))!.active;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const musicOps = (g: Harness) => g.sounds.filter((s) => s.kind === 'music' && (s.op === 'pause' || s.op === 'resume')).map((s) => s.op);
/** The man's face: red flush, hot mouths, normal mouths. */
const faceLook = (g: Harness) => [
  g.get(`${FACE}/hot`).active,
  ['mouth_open', 'mouth_closed'].map((m) => g.get(`${FACE}/${m}/hot`).active),
  ['mouth_open', 'mouth_closed'].map((m) => g.get(`${FACE}/${m}/nor`).active),
];
const HOT = [true, [true, true], [false, false]];
const COOL = [false, [false, false], [true, true]];

/** Drags a strip card (or the ice from its block) onto a place, by default its own, and lets the drop settle. */
function put(g: Harness, card: string, onto: string | { x: number; y: number } = place(card)): void {
  if (card === '1_9') g.drag(BLOCK, onto);
  else { revealInStrip(g, L, card); g.drag(entry(card), onto); }
  g.frame();
}

const STRIP = ['1', '2'].flatMap((m) => Object.keys(ITEMS[m]).map((i) => `${m}_${i}`)).filter((c) => c !== '1_9');

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, every item in its place: end effect 2.5 s after the last, end page 4 s later', (effects) => {
    const g = openLevel(effects);
    expect(g.find(`${HUD}/Title/labTime`)?.activeInHierarchy ?? false).toBe(false);
    expect(g.get(CON).children.map((c) => c.name)).toEqual(STRIP);
    expect([g.get(BLOCK).active, g.get(`${L}/iceeff`).active, g.get(`${GAME}/endeff`).active]).toEqual([true, false, false]);
    // 小美's wash before her mask, 大刘's hot water before the ice; the rest in any order.
    const order = ['2_8', '1_2', '2_1', '1_9', '2_7', '1_8', '2_6', '1_7', '1_1', '2_5', '1_6', '2_4', '1_5', '2_3', '1_4', '2_2', '1_3'];
    for (const card of order.slice(0, -1)) {
      put(g, card);
      expect(has(g, card)).toBe(true);
      g.advance(0.3);
    }
    expect([g.get(BLOCK).active, g.get(`${L}/iceeff`).active]).toEqual([false, true]);
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(true);
    put(g, order.at(-1)!);
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    expect(g.get(CON).children.every((c) => !c.active)).toBe(true);
    g.advance(2.4);
    expect([g.get(`${GAME}/endeff`).active, plays(g, 'end2'), musicOps(g)]).toEqual([false, 0, []]);
    g.advance(0.2);
    expect(g.get(`${GAME}/endeff`).active).toBe(true);
    expect([plays(g, 'end2'), musicOps(g)]).toEqual([effects ? 1 : 0, ['pause']]);
    g.advance(3.7);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.2);
    const end = g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10015/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10015' } })]);
    expect(order.map((c) => plays(g, c) > 0)).toEqual(order.map(() => effects));
    expect(plays(g, 'err')).toBe(0);
  });
});

describe('drops', () => {
  it.each([
    ['on the right person but another of his places', '1_3', place('1_1')],
    ['on her own body but not on the face', '2_3', `${man('2')}/Arr`],
    ['on the other person\'s place', '1_4', place('2_5')],
    ['on an empty spot of the floor', '2_7', { x: 375, y: 200 }],
  ])('an item dropped %s is a miss: back to the strip with "err", nobody speaks', (_n, card, onto) => {
    const g = openLevel();
    put(g, card, onto);
    expect([plays(g, 'err'), plays(g, card)]).toEqual([1, 0]);
    g.advance(0.2);
    expect(g.get(entry(card)).active).toBe(true);
    expect(g.get(`${L}/MovePos/${card}`).active).toBe(false);
    expect(has(g, card)).toBe(false);
    expect([bubble(g, '1').active, bubble(g, '2').active]).toEqual([false, false]);
    // The same card goes to its own place at once, and its owner remarks on it.
    put(g, card);
    expect(has(g, card)).toBe(true);
    expect(said(g, card[0])).toBe(LINES[card[0]][card.slice(2)]);
    expect(plays(g, card)).toBe(1);
  });

  it('小美\'s mask before her face wash is refused with "err"; after the wash it is taken', () => {
    const g = openLevel();
    put(g, '2_1');
    expect([has(g, '2_1'), plays(g, 'err'), plays(g, '2_1')]).toEqual([false, 1, 0]);
    g.advance(0.2);
    expect(g.get(entry('2_1')).active).toBe(true);
    expect(g.get(`${L}/MovePos/2_1`).active).toBe(false);
    put(g, '2_8');
    g.advance(0.3);
    put(g, '2_1');
    expect([has(g, '2_1'), plays(g, 'err'), plays(g, '2_1')]).toEqual([true, 1, 1]);
    expect(said(g, '2')).toBe(LINES['2']['1']);
  });
});

describe('the ice block', () => {
  it('is not seen while carried and comes back 0.15 s after a release', () => {
    const g = openLevel();
    const block = g.get(BLOCK);
    g.touch.start(0, BLOCK);
    g.frame();
    g.touch.move(0, { x: 375, y: 500 });
    g.frames(3);
    expect([block.opacity, g.get(ICE).active]).toEqual([0, true]);
    g.touch.end(0, { x: 375, y: 500 });
    g.advance(0.1);
    expect(block.opacity).toBe(0);
    g.advance(0.1);
    expect([block.opacity, block.active, g.get(ICE).active]).toEqual([255, true, false]);
    // Grabbed again inside the 0.15 s, it stays hidden until that release.
    g.drag(BLOCK, { x: 375, y: 500 });
    g.advance(0.1);
    g.touch.start(0, BLOCK);
    g.advance(0.2);
    expect(block.opacity).toBe(0);
    g.touch.end(0, BLOCK);
    g.advance(0.2);
    expect(block.opacity).toBe(255);
  });

  it('before 大刘\'s hot water it is refused: back to its block, which shows again, with "err"', () => {
    const g = openLevel();
    put(g, '1_9');
    expect([has(g, '1_9'), plays(g, 'err'), plays(g, '1_9'), g.get(`${L}/iceeff`).active]).toEqual([false, 1, 0, false]);
    expect(g.get(BLOCK).active).toBe(true);
    g.advance(0.2);
    expect(g.get(ICE).active).toBe(false);
    expect(g.get(ICE).worldPosition.x).toBeCloseTo(g.get(BLOCK).worldPosition.x, 3);
    expect(g.get(ICE).worldPosition.y).toBeCloseTo(g.get(BLOCK).worldPosition.y, 3);
    expect(g.get(BLOCK).opacity).toBe(255);
    // A miss once he is hot flies it back the same way.
    put(g, '1_2');
    g.advance(0.3);
    put(g, '1_9', place('1_1'));
    expect([has(g, '1_9'), plays(g, 'err')]).toEqual([false, 2]);
    g.advance(0.2);
    expect([g.get(BLOCK).active, g.get(BLOCK).opacity]).toEqual([true, 255]);
  });

  it('accepted into the hot tub it is gone for good: the cold shows and 大刘 cools down', () => {
    const g = openLevel();
    put(g, '1_2');
    expect(faceLook(g)).toEqual(HOT);
    g.advance(0.3);
    put(g, '1_9');
    expect([has(g, '1_9'), g.get(`${L}/iceeff`).active, plays(g, '1_9')]).toEqual([true, true, 1]);
    expect(faceLook(g)).toEqual(COOL);
    expect(said(g, '1')).toBe(LINES['1']['9']);
    g.advance(0.5);
    expect(g.get(BLOCK).active).toBe(false);
    // The block cannot be grabbed any more.
    expect(() => g.touch.start(0, BLOCK)).toThrow(/not active/);
  });
});

describe('the complaint', () => {
  it('大刘 starts cool; the hot water reddens his face and he complains 6 s after each of his lines', () => {
    const g = openLevel();
    expect(faceLook(g)).toEqual(COOL);
    put(g, '1_2');
    expect(said(g, '1')).toBe(LINES['1']['2']);
    expect(plays(g, '1_2')).toBe(1);
    // His line lasts 2 s, then 6 s of quiet.
    g.advance(7.8);
    expect(plays(g, '1_2')).toBe(1);
    g.advance(0.4);
    expect(plays(g, '1_2')).toBe(2);
    expect(said(g, '1')).toBe(LINES['1']['2']);
    expect(bubble(g, '1').scale).toBeGreaterThan(0.5);
    // The complaint lasts as long as its clip, 2.6 s; the next comes 6 s after it.
    g.advance(2.2);
    expect(bubble(g, '1').scale).toBe(1);
    g.advance(0.7);
    expect(bubble(g, '1').scale).toBe(0);
    g.advance(5.3);
    expect(plays(g, '1_2')).toBe(2);
    g.advance(0.4);
    expect(plays(g, '1_2')).toBe(3);
  });

  it('never interrupts a line: another remark starts the 6 s afresh', () => {
    const g = openLevel();
    put(g, '1_2');
    g.advance(6);
    // 4 s into the quiet, he gets his toothbrush and talks about it for 2 s.
    put(g, '1_3');
    expect(said(g, '1')).toBe(LINES['1']['3']);
    g.advance(7.8);
    expect(plays(g, '1_2')).toBe(1);
    g.advance(0.4);
    expect(plays(g, '1_2')).toBe(2);
    expect(said(g, '1')).toBe(LINES['1']['2']);
  });

  it('stops once the ice is in, and never starts without the hot water', () => {
    const g = openLevel();
    put(g, '1_1');
    g.advance(20);
    expect(plays(g, '1_2')).toBe(0);
    put(g, '1_2');
    g.advance(1);
    put(g, '1_9');
    g.advance(30);
    expect(plays(g, '1_2')).toBe(1);
    expect(said(g, '1')).toBe(LINES['1']['9']);
  });

  it('with sound effects off the complaint has no length, yet its bubble stays the 2 s of a line', () => {
    const g = openLevel(false);
    put(g, '1_2');
    g.advance(1.8);
    expect(bubble(g, '1').scale).toBe(1);
    g.advance(0.5);
    expect(bubble(g, '1').scale).toBe(0);
    // 6 s after the line the complaint pops up.
    g.advanceUntil(() => bubble(g, '1').scale === 1, 6, { what: 'the complaint' });
    expect(said(g, '1')).toBe(LINES['1']['2']);
    g.advance(1.5);
    expect(bubble(g, '1').scale).toBe(1);
    g.advance(0.8);
    expect(bubble(g, '1').scale).toBe(0);
    expect(level(g).man('1')!.playing).toBe(false);
  });
});
