// Level 10034 played from the level select as a player would: fourteen cards for a little girl and a woman.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10034 } from '../../src/WorldSrc/Wum/levels/wumLevel_10034/wumLevel_10034';
import { CARDS } from '../../src/WorldSrc/Wum/levels/wumLevel_10034/prefab';
import { ITEMS, LINES, REFUSALS } from '../../src/WorldSrc/Wum/levels/wumLevel_10034/lines';
import { bringIntoView } from '../helpers/inView';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10034`;
const CON = `${L}/ScrollView/view/content`;
const END = `${UI}/EndLayer`;
const entry = (card: string) => `${CON}/${card}`;
const man = (p: string) => `${L}/msk/Game/man_${p}`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // The harness is stored before the level is opened, so the hook can shut it down even when
  // opening fails.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10034: '10034' } }), sound: { effects } });
  return openLevelFromSelect(g, '10034', 0.2);
}

/**
 * Looked up by path on each call, so after a restart it gives the new level and not the one taken
 * down.
 */
const level = (g: Harness) => g.get(L).getComponent(wumLevel_10034)!;
const bubble = (g: Harness, p: string): Node => level(g).man(p)!.Talktab!;
const said = (g: Harness, p: string): string => level(g).man(p)!.TalkLab!.string;
const sk = (g: Harness, p: string): Skeleton => g.get(`${man(p)}/body`).getComponent(Skeleton)!;
const anim = (g: Harness, p: string) => sk(g, p).getCurrent(0)?.animation.name;
const att = (g: Harness, p: string, slot: string) => sk(g, p).getAttachment(slot)?.name ?? null;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;

/** Drags a card onto a person (its own by default) or onto a point. */
function give(g: Harness, card: string, onto: string | { x: number; y: number } = `${man(card.split('_')[1])}/Arr`): void {
  // The strip is longer than its window, so the card is scrolled into view first; its name ends in
  // the person it belongs to, which gives the default target.
  bringIntoView(g, entry(card));
  g.drag(entry(card), onto);
  // One frame is enough for the drop to take effect and uses up almost no time, so later waits can
  // be counted from the drop.
  g.frame();
}

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, all fourteen items win 3 s after the last; the clock cannot run out meanwhile', (effects) => {
    const g = openLevel(effects);
    expect(g.text(`${HUD}/Title/labTime`)).toBe('剩余时间:90');
    expect(g.get(CON).children.map((c) => c.name)).toEqual(CARDS);
    const first = g.get(entry('1_1'));
    expect(first.getChildByName('Namepic')!.getComponent(Sprite)!.spriteFrame?.art?.caption).toBe(ITEMS['1']['1'].name);
    expect(first.y).toBe(0);
    // Spend the clock down to its last seconds, then place everything: the wait to the end page outlasts it.
    g.advanceUntil(() => g.text(`${HUD}/Title/labTime`) === '剩余时间:35', 60);
    // Thirteen cards with 0.3 s each take about 4 s besides the drags, which fits in the 35 s
    // left.
    for (const card of CARDS.slice(0, -1)) { give(g, card); g.advance(0.3); }
    // Two seconds are fewer than the 3 s between the last card and the end page. A clock that kept
    // running would open the time-over dialog before the win.
    g.advanceUntil(() => g.text(`${HUD}/Title/labTime`) === '剩余时间:2', 40);
    give(g, CARDS.at(-1)!);
    const [k, p] = CARDS.at(-1)!.split('_');
    expect(said(g, p)).toBe(LINES[p][k]);
    expect(g.get(`${HUD}/Title/labTime`).activeInHierarchy).toBe(false);
    expect(g.get(`${HUD}/btns/tishi`).activeInHierarchy).toBe(false);
    // At 2.9 s neither page may be there: the win is not due yet, and the old 2 s would have run
    // out by now.
    g.advance(2.9);
    expect([g.find(END), g.find(`${UI}/TimeOverLayer`)]).toEqual([null, null]);
    g.advance(0.2);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10034/jiesuan');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    // One "FindRight" for each of the fourteen cards, and each card's own clip exactly once; with
    // effects off, none of them.
    expect(plays(g, 'FindRight')).toBe(effects ? 14 : 0);
    expect(CARDS.every((c) => plays(g, c) === (effects ? 1 : 0))).toBe(true);
  });

  it('time running out opens the time-over dialog; giving up starts the level again', () => {
    const g = openLevel();
    give(g, '1_1');
    g.advanceUntil(() => !!g.find(`${UI}/TimeOverLayer/bg/btnBack`), 95, { what: 'time-over dialog' });
    // Kept because the new level takes the same path; the restart is over once this node is
    // invalid and the path finds another.
    const old = g.get(L);
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 4, { what: 'the restart' });
    g.advance(1);
    // Item 1 was given before the time ran out, so its absence shows that nothing carries over
    // into the new try.
    expect(level(g).man('1')!.hasItem('1')).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });
});

describe('taking an item', () => {
  it.each([
    ['an attachment item: the slot of its number shows it', '1_1', 'slot'],
    ['a node item: its node below the person shows', '3_2', 'node'],
  ])('%s; the person says her line with "kx" for the clip, then "dj"', (_n, card, how) => {
    const g = openLevel();
    const [k, p] = card.split('_');
    // Both kinds start with the slot of that number empty, so what shows later comes from the
    // drop.
    expect(att(g, p, k)).toBeNull();
    give(g, card);
    // A slot item shows an attachment named after its number, so 1_1 puts "1" into slot "1"; the
    // other kind switches on a node of that number.
    if (how === 'slot') expect(att(g, p, k)).toBe(k);
    else expect(g.get(`${man(p)}/${k}`).active).toBe(true);
    expect([plays(g, 'FindRight'), plays(g, card), said(g, p), anim(g, p)]).toEqual([1, 1, LINES[p][k], 'kx']);
    expect(g.get(entry(card)).active).toBe(false);
    // 1_1 speaks 2.6 s; 3_2 only 1.6 s, so its line stays the least 2 s.
    const secs = card === '1_1' ? 2.6 : 2;
    // Checked 0.1 s before the end, then 0.4 s after it, which also leaves the bubble time to
    // shrink to 0.
    g.advance(secs - 0.1);
    expect([bubble(g, p).scale, anim(g, p)]).toEqual([1, 'kx']);
    g.advance(0.5);
    expect([bubble(g, p).scale, anim(g, p)]).toEqual([0, 'dj']);
  });

  it('everyone starts idle with the slots 1, 5, 6, 7 empty and the nodes 2 to 4 hidden', () => {
    const g = openLevel();
    for (const p of ['1', '2']) {
      expect(anim(g, p)).toBe('dj');
      expect(['1', '5', '6', '7'].map((s) => att(g, p, s))).toEqual([null, null, null, null]);
      expect(['2', '3', '4'].map((k) => g.get(`${man(p)}/${k}`).active)).toEqual([false, false, false]);
    }
  });

  it('with sound effects off a line stays 2 s', () => {
    // With effects off no clip length can set the time, so the 2 s minimum applies.
    const g = openLevel(false);
    give(g, '7_2');
    g.advance(1.9);
    expect(bubble(g, '2').scale).toBe(1);
    g.advance(0.5);
    expect(bubble(g, '2').scale).toBe(0);
  });
});

describe('wrong drops', () => {
  it('the girl\'s item on the woman: her refusal for that item, "<k>_2e", "bkx" for at least 2 s, the card back', () => {
    const g = openLevel();
    give(g, '2_1', `${man('2')}/Arr`);
    // Refusals are looked up by the person refusing and then by the item. The clip has them the
    // other way round: item 6 refused by person 1 is "6_1e".
    expect([said(g, '2'), plays(g, '2_2e'), plays(g, 'err'), plays(g, 'FindRight')]).toEqual([REFUSALS['2']['2'], 1, 1, 0]);
    expect(anim(g, '2')).toBe('bkx');
    g.advance(1.9);
    expect([anim(g, '2'), bubble(g, '2').scale]).toEqual(['bkx', 1]);
    g.advance(0.5);
    expect(anim(g, '2')).toBe('dj');
    // A refusal must leave no trace: the card is back, the item's node stays hidden and the item
    // is not counted as taken.
    expect([g.get(entry('2_1')).active, g.get(`${man('2')}/2`).active, level(g).man('2')!.hasItem('2')]).toEqual([true, false, false]);
    // At once it goes to the girl.
    give(g, '2_1');
    expect(g.get(`${man('1')}/2`).active).toBe(true);
  });

  it('the woman\'s item on the girl refuses with a clip longer than 2 s, for its length', () => {
    const g = openLevel();
    give(g, '6_2', `${man('1')}/Arr`);
    expect([said(g, '1'), plays(g, '6_1e')]).toEqual([REFUSALS['1']['6'], 1]);
    // Still refusing at 2.4 s, beyond the 2 s minimum, and idle by 2.6 s, so here the clip sets
    // the length.
    g.advance(2.4);
    expect(anim(g, '1')).toBe('bkx');
    g.advance(0.2);
    expect(anim(g, '1')).toBe('dj');
  });

  it('a card released over nobody only plays "err" and goes back', () => {
    const g = openLevel();
    give(g, '2_2', { x: 375, y: 1200 });
    // With nobody under the card there is no refusal, so neither bubble may open.
    expect([plays(g, 'err'), bubble(g, '1').active, bubble(g, '2').active]).toEqual([1, false, false]);
    g.advance(0.3);
    // The dragged card under MovePos is hidden again once it has flown back, and the entry in the
    // strip is shown in its place.
    expect([g.get(entry('2_2')).active, g.get(`${L}/MovePos/2_2`).active]).toEqual([true, false]);
  });

  it('two lines in quick succession: the later bubble is in front', () => {
    const g = openLevel();
    give(g, '1_1');
    // This is the woman's card, so the girl speaks twice in a row, first her line and then a
    // refusal. Her bubble must be in front.
    give(g, '1_2', `${man('1')}/Arr`);
    const [girl, woman] = [bubble(g, '1'), bubble(g, '2')];
    // Comparing zIndex means something only between children of the same parent, so that is
    // checked first.
    expect(girl.parent).toBe(woman.parent);
    expect(girl.zIndex).toBeGreaterThan(woman.zIndex);
    expect(said(g, '1')).toBe(REFUSALS['1']['1']);
    give(g, '3_2');
    expect(woman.zIndex).toBeGreaterThan(girl.zIndex);
  });
});

describe('captions', () => {
  it('each person\'s caption lists in words what she has taken', () => {
    const g = openLevel();
    expect(g.text(`${man('1')}/look`)).toBe('小女孩朵朵  0/7\n还什么都没有');
    give(g, '5_1');
    give(g, '2_1');
    // A refused card must change neither caption: the girl stays at 2/7 and the woman at 0/7.
    give(g, '4_1', `${man('2')}/Arr`);
    // The names follow the order of taking, not the item numbers, so 5 stands before 2.
    expect(g.text(`${man('1')}/look`)).toBe(`小女孩朵朵  2/7\n${ITEMS['1']['5'].name}·${ITEMS['1']['2'].name}`);
    expect(g.text(`${man('2')}/look`)).toBe('上班族阿姨  0/7\n还什么都没有');
  });
});
