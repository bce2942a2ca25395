// Level 10020 played from a cold start as a player would: cards picked off the top of the heap, carried
// to their category tabs (holding them over an edge zone scrolls the strip), wrong drops spun back.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, type XY } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import type { GamingDragItem } from '../../src/WorldSrc/Wum/currency/GamingDragItem';
import { CATEGORIES } from '../../src/WorldSrc/Wum/levels/wumLevel_10020/lines';
import { wumLevel_10020 } from '../../src/WorldSrc/Wum/levels/wumLevel_10020/wumLevel_10020';
import { giveUp, runOut } from '../helpers/levelPlay';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { Heap, worldOf } from '../helpers/scatterStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10020`;
const CON = `${L}/ScrollView/view/content`;
/**
 * Held at module level so that the afterEach hook can shut the harness down even when a test
 * throws halfway. Both variables are set by openLevel; cardsLeft, pick and moveTo read heap, so
 * they may be called after it and not before.
 */
let h: Harness | null = null;
let heap: Heap;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10020: '10020' } }), sound: { effects } });
  openLevelFromSelect(g, '10020', 0.2);
  // The heap gets a function instead of the component itself, so the level can be looked up at the
  // moment it is needed.
  heap = new Heap(g, () => level(g), `${L}/MovePos`);
  return g;
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10020)!;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const cardsLeft = () => heap.left();
const pt = worldOf;
const conX = (g: Harness) => g.get(CON).x;
const pick = () => heap.pick();
const moveTo = (p: XY, steps?: number) => heap.moveTo(p, steps);

/** With a card held: scrolls by its edge zones until the tab is clear of them, then releases on it. */
function dropOnTab(g: Harness, key: string): void {
  const tab = `${CON}/${key}`;
  // The strip moves while the card is held, so the tab's x is measured again each round. A tab at
  // x = 700 fails the upper bound and lies right of 375, so the card goes to the right zone, which
  // scrolls the strip left until the tab drops below 630. The cap of 200 rounds keeps a strip that
  // never brings the tab in from hanging the test; the release below then happens anyway.
  for (let i = 0; i < 200; i++) {
    const x = pt(g, tab).x;
    if (x > 120 && x < 630) break;
    moveTo(pt(g, x > 375 ? `${L}/rightnode` : `${L}/leftnode`), 2);
  }
  // The tab's position is read once more here, since the last scroll step has shifted it.
  heap.release(pt(g, tab));
}
/** Picks the top card and carries it to its own tab. */
function sortOne(g: Harness): GamingDragItem {
  const card = pick();
  dropOnTab(g, card.nametag);
  return card;
}

describe('the win path', () => {
  it.each([true, false])('every card into its tab wins 3 s after the last, clock hidden at once (effects %s)', (effects) => {
    const g = openLevel(effects);
    expect(cardsLeft()).toHaveLength(30);
    expect(g.text(`${HUD}/Title/labTime`)).toContain('90');
    expect(g.get(`${HUD}/duihuakuang/text`).getComponent('Label')).toMatchObject({ fontSize: 25 });
    const first = sortOne(g);
    // Tag1 is a string counted from 1 and cards is an array counted from 0, hence the minus one: a
    // Tag1 of "3" names cards[2].
    const line = CATEGORIES.find((c) => c.key === first.nametag)!.cards[Number(first.Tag1) - 1].str;
    expect(g.text(`${HUD}/duihuakuang/text`)).toBe(line);
    expect(g.get(`${CON}/${first.nametag}/arr/1`).children).toHaveLength(1);
    // Starts at 1 because the first of the 30 cards has already been sorted above.
    for (let i = 1; i < 30; i++) sortOne(g);
    expect(cardsLeft()).toHaveLength(0);
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    // The last drop was 0.4 s ago.
    g.advance(2.4);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    expect(g.get(`${HUD}/Title/labTime`).activeInHierarchy).toBe(false);
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 0.4, { what: 'the end page' });
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10020/end');
    // Compared with the flag itself, so one line covers both runs: some plays with effects on,
    // none with them off.
    expect(plays(g, 'right') > 0).toBe(effects);
    expect(plays(g, 'err')).toBe(0);
    // Exactly one child in each place rules out both an empty place and two cards stacked in one.
    for (const c of CATEGORIES) expect(g.get(`${CON}/${c.key}/arr`).children.every((p) => p.children.length === 1)).toBe(true);
  });

  it('the time-out loses and restarts the level', () => {
    const g = openLevel();
    runOut(g, 90);
    giveUp(g, '10020');
  });
});

describe('releases that do not place', () => {
  it("a card over another category's tab spins back with err, untouchable in flight", () => {
    const g = openLevel();
    const card = pick();
    // At most one of the three keys can equal the card's own, so find has a wrong category to
    // return whichever card lies on top.
    const other = CATEGORIES.slice(0, 3).find((c) => c.key !== card.nametag)!.key;
    dropOnTab(g, other);
    expect(plays(g, 'err')).toBe(1);
    expect(card.node.active).toBe(true);
    expect(card.node.scale).toBeCloseTo(0.8, 5);
    g.advance(0.3);
    const box = level(g).movedata;
    const p = card.node.position;
    // The landing point differs from run to run as far as the test is concerned, so it is checked
    // against the level's own bounds, with the lower edge raised by 80. After 0.3 s the flight
    // must already have ended inside them.
    expect(p.x >= box.left && p.x <= box.right && p.y >= box.bottom + 80 && p.y <= box.top).toBe(true);
    // The wrong tab must not have kept a copy in its first place.
    expect(g.get(`${CON}/${other}/arr/1`).children).toHaveLength(0);
  });

  it('a card released inside the heap stays where it lies, at heap scale and its pick-up z-order', () => {
    const g = openLevel();
    const card = pick();
    const to = pt(g, `${L}/backarr`, 40, 60);
    heap.release(to, 0.6);
    expect(plays(g, 'err')).toBe(0);
    // Both sides are rounded, so tiny fractions from the coordinate conversion don't fail the
    // comparison.
    expect([Math.round(card.node.worldPosition.x), Math.round(card.node.worldPosition.y)]).toEqual([Math.round(to.x), Math.round(to.y)]);
    expect(card.node.scale).toBeCloseTo(0.8, 5);
    expect(card.node.zIndex).toBe(1);
    // Picked up again later, it comes above every card picked up before.
    const next = pick();
    // The card is let go where it already is, so what changes is its order: the first card picked
    // up got 1, this one gets 2.
    heap.release(pt(g, next.node.path), 0.2);
    expect(next.node.zIndex).toBe(2);
  });
});

describe('the tab strip while a card is dragged', () => {
  it('the right zone scrolls the strip left at 500 a second to its end, the left zone back; leaving stops it', () => {
    const g = openLevel();
    // The scroll zones are tested with a card in hand, so one is picked up before the first move.
    pick();
    moveTo(pt(g, `${L}/rightnode`));
    const x0 = conX(g);
    g.advance(0.5);
    // Half a second at 500 a second is 250. A precision of -1 accepts a difference below 5, which
    // leaves room for a frame of rounding.
    expect(x0 - conX(g)).toBeCloseTo(250, -1);
    // Two seconds at full speed would cover 1000, well past the 596.1 available, so this shows
    // that the strip stops at its end.
    g.advance(1.5);
    expect(conX(g)).toBeCloseTo(-596.1, 5);
    moveTo(pt(g, `${L}/backarr`));
    const held = conX(g);
    g.advance(0.5);
    expect(conX(g)).toBe(held);
    moveTo(pt(g, `${L}/leftnode`));
    // The way back takes about 1.2 s (596.1 / 500), so 2 s also tests the stop at 0.
    g.advance(2);
    expect(conX(g)).toBe(0);
    heap.release(pt(g, `${L}/leftnode`), 0.6);
  });

  it.each<[string, (g: Harness) => XY]>([
    ['its first place', (g) => pt(g, `${CON}/${CATEGORIES[0].key}/arr/1`)],
    ['its left edge', (g) => pt(g, `${CON}/${CATEGORIES[0].key}`, -g.get(`${CON}/${CATEGORIES[0].key}`).width / 2 + 12)],
  ])('the first tab at %s, under the see-through left zone, grows under the card and takes it', (_, at) => {
    const g = openLevel();
    const first = CATEGORIES[0].key;
    // The drop must be a right one for the first tab, so a card of that category is fetched from
    // wherever it lies in the heap instead of taking the top one.
    const card = heap.fetch((c) => c.nametag === first, `${L}/backarr`);
    const spot = at(g);
    // Guards the premise: if the spot were outside the left zone, the rest would pass without
    // testing the overlap of zone and tab.
    expect(g.get(`${L}/leftnode`).getBoundingBoxToWorld().contains(spot)).toBe(true);
    moveTo(spot);
    g.advance(0.3);
    expect(g.get(`${CON}/${first}/pic`).scale).toBe(1.1);
    expect(conX(g)).toBe(0);
    heap.release(spot);
    // A placed card's own node is switched off, and the tab's first place gains a child instead,
    // as checked below.
    expect(card.node.active).toBe(false);
    expect(plays(g, 'right')).toBe(1);
    expect(plays(g, 'err')).toBe(0);
    expect(g.get(`${CON}/${first}/arr/1`).children).toHaveLength(1);
  });

  it('only the tab under the finger grows; the release returns every tab to normal size', () => {
    const g = openLevel();
    pick();
    const [a, b] = [CATEGORIES[0].key, CATEGORIES[1].key];
    moveTo(pt(g, `${CON}/${a}`));
    g.advance(0.3);
    const size = (k: string) => g.get(`${CON}/${k}/pic`).scale;
    expect([size(a), size(b)]).toEqual([1.1, 1]);
    moveTo(pt(g, `${CON}/${b}`));
    g.advance(0.3);
    // Moving on to the second tab must shrink the first one again, so both sizes are compared
    // together.
    expect([size(a), size(b)]).toEqual([1, 1.1]);
    heap.release(pt(g, `${CON}/${b}`), 0.3);
    expect(CATEGORIES.map((c) => size(c.key))).toEqual(CATEGORIES.map(() => 1));
  });
});
