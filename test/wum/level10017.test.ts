// Level 10017 played from a cold start as a player would: cards picked off the heap, the eight answers
// carried onto the answer panel, the others parked in the heap or dropped where they spin back.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import type { GamingDragItem } from '../../src/WorldSrc/Wum/currency/GamingDragItem';
import { ANSWERS } from '../../src/WorldSrc/Wum/levels/wumLevel_10017/lines';
import { wumLevel_10017 } from '../../src/WorldSrc/Wum/levels/wumLevel_10017/wumLevel_10017';
import { Movefunc } from '../../src/WorldSrc/Game/Level/Movefunc';
import { giveUp, runOut } from '../helpers/levelPlay';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { Heap, worldOf } from '../helpers/scatterStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10017`;
const PANEL = `${L}/ScrollView`;
const HEAP = `${L}/backarr`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * The level component goes to `Heap` as a function and not as a value, so it is looked up when it
 * is asked for. The path passed last is that of the level's MovePos node.
 */
function openLevel(effects = true): { g: Harness; heap: Heap } {
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10017: '10017' } }), sound: { effects } });
  openLevelFromSelect(g, '10017', 0.2);
  return { g, heap: new Heap(g, () => g.get(L).getComponent(wumLevel_10017)!, `${L}/MovePos`) };
}

const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Answers carry the nametag '1'. Their `Tag1` then tells which answer it is: '3' belongs to the
 * panel node 'a3' and to `ANSWERS[2]`.
 */
const isAnswer = (c: GamingDragItem) => c.nametag === '1';
const shownAnswers = (g: Harness) => g.get(`${PANEL}/view/content`).children.filter((c) => c.active).map((c) => c.name);

describe('the win path', () => {
  it.each([true, false])('the eight answers onto the panel win 3 s after the last (effects %s)', (effects) => {
    const { g, heap } = openLevel(effects);
    expect(heap.left()).toHaveLength(34);
    expect(g.text(`${HUD}/Title/labTime`)).toContain('60');
    for (let found = 0; found < 8; found++) {
      // The order in which answers turn up is not fixed by the test. It takes whichever one is
      // fetched and derives the expected panel node from its tag.
      const c = heap.fetch(isAnswer, HEAP);
      heap.release(worldOf(g, PANEL));
      expect(shownAnswers(g)).toContain('a' + c.Tag1);
      if (found === 0) expect(g.text(`${HUD}/duihuakuang/text`)).toBe(ANSWERS[Number(c.Tag1) - 1].line);
      // Checked after the first seven answers, so an end page opening too early is caught at the
      // drop that caused it.
      if (found < 7) expect(g.find(`${UI}/EndLayer`)).toBeNull();
    }
    expect(shownAnswers(g)).toHaveLength(8);
    // The hint button and the clock are gone as soon as the eighth answer is down, before the end
    // page opens.
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    expect(g.get(`${HUD}/Title/labTime`).activeInHierarchy).toBe(false);
    // The end page must stay away for 2.4 s and then come within 0.4 s. These waits add up to less
    // than the 3 s because `release` has already let some of it pass.
    g.advance(2.4);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 0.4, { what: 'the end page' });
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10017/end');
    // Compares a yes or no with `effects`: exactly eight plays are required with effects on, and
    // anything but eight with them off.
    expect(plays(g, 'right') === 8).toBe(effects);
    expect(plays(g, 'err')).toBe(0);
  });

  it('answers found in the order they come get panel z-orders 0, 1, 2', () => {
    const { g, heap } = openLevel();
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      const c = heap.fetch(isAnswer, HEAP);
      order.push('a' + c.Tag1);
      heap.release(worldOf(g, PANEL));
    }
    // The z-order follows the order of finding and not the answer's number, so the names are
    // collected as they come and read back in that order.
    expect(order.map((n) => g.get(`${PANEL}/view/content/${n}`).zIndex)).toEqual([0, 1, 2]);
  });

  it('the time-out loses and restarts the level', () => {
    const { g } = openLevel();
    runOut(g, 60);
    giveUp(g, '10017');
  });
});

describe('drops that do not find an answer', () => {
  it('an answer overlapping the panel only at its edge, its anchor outside, still counts', () => {
    const { g, heap } = openLevel();
    const c = heap.fetch(isAnswer, HEAP);
    const panel = g.get(PANEL);
    // The card (130 at scale 1, its box wider when turned) with its anchor 50 above the panel's top edge.
    heap.release(worldOf(g, PANEL, 0, panel.height / 2 + 50));
    // The card counts because its box overlaps the panel; where its anchor lies does not decide.
    // Once taken, the card itself is switched off and the panel's own node stands for it.
    expect(c.node.active).toBe(false);
    expect(shownAnswers(g)).toEqual(['a' + c.Tag1]);
  });

  it.each<[string, number]>([
    ['on the panel (the wrong-drop area), even where it also overlaps the heap', 120],
    ['outside both the heap and the panel', -400],
  ])('a card that does not answer, dropped %s, spins back with err', (_w, dy) => {
    const { g, heap } = openLevel();
    const c = heap.fetch((x) => !isAnswer(x), HEAP);
    // The sign of `dy` picks the case. For 120 the number itself is not used: the card goes 43
    // above the panel's top edge. For -400 it is the offset from the panel's centre line.
    const p = dy > 0 ? worldOf(g, PANEL, 0, g.get(PANEL).height / 2 + 43) : worldOf(g, PANEL, 0, dy);
    // The card is moved and held first, so the overlaps can be measured before the release sends
    // it away.
    heap.moveTo(p);
    const over = (n: string) => Movefunc.cubeCheck(c.node, g.get(`${L}/${n}`));
    // Guards the setup: the point must touch both areas in the first row and neither in the
    // second, or the drop would not test what the row's name says.
    expect([over('Arrtes'), over('backarr')]).toEqual(dy > 0 ? [true, true] : [false, false]);
    // The short wait lets the sound be checked first; the 0.5 s after it give the card time to
    // finish spinning back.
    heap.release(p, 0.1);
    expect(plays(g, 'err')).toBe(1);
    g.advance(0.5);
    expect(c.node.active).toBe(true);
    expect(c.node.scale).toBeCloseTo(0.8, 5);
    const box = g.get(L).getComponent(wumLevel_10017)!.movedata;
    // The card must end inside the level's bounds for dragged cards, at least 80 above their lower
    // edge, so that it can be picked up again.
    expect(c.node.y >= box.bottom + 80 && c.node.y <= box.top).toBe(true);
    expect(shownAnswers(g)).toEqual([]);
  });

  it('a card released over the heap stays where it lies', () => {
    const { g, heap } = openLevel();
    const c = heap.pick();
    const to = worldOf(g, HEAP, 30, -50);
    // The same kind of drop as any other, but inside the heap, so no 'err' is played and the card
    // keeps the released position, compared in whole units.
    heap.release(to);
    expect(plays(g, 'err')).toBe(0);
    expect([Math.round(c.node.worldPosition.x), Math.round(c.node.worldPosition.y)]).toEqual([Math.round(to.x), Math.round(to.y)]);
    // 0.8 is the scale of a card at rest, the same one that a card has after spinning back.
    expect(c.node.scale).toBeCloseTo(0.8, 5);
  });
});
