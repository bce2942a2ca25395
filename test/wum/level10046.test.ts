// Level 10046 played from the level select as a player would: three consorts, and a secret letter that
// must be kneaded into a ball and swallowed.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { wumLevel_10046 } from '../../src/WorldSrc/Wum/levels/wumLevel_10046/wumLevel_10046';
import { FINISH, ITEM_LINES } from '../../src/WorldSrc/Wum/levels/wumLevel_10046/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { inputBlocked, pagedStage, pagesPath, type PagedStage } from '../helpers/pagedStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10046`;
const PAGES = pagesPath(L);
const BOX = `${HUD}/duihuakuang`;
const END = `${UI}/EndLayer`;
const CLOCK = `${HUD}/Title/labTime`;
const M3 = `${PAGES}/page_3/man_1`;
const PAPER = `${M3}/body/zhituan`;

let h: Harness | null = null;
let st: PagedStage;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // As h is set first, a failure while opening still leaves a harness for afterEach. st needs the
  // opened level and is replaced for each test.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10046: '10046' } }), sound: { effects } });
  openLevelFromSelect(g, '10046', 0.2);
  st = pagedStage(g, L);
  return g;
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10046)!;
const entry = (card: string) => st.entry(card);
const body = (p: string) => `${PAGES}/page_${p}/man_1/body`;
const itemOn = (p: string, k: number | string) => h!.get(`${body(p)}/Item_${k}`);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
const blocked = inputBlocked;
const wins = (g: Harness) => g.analytics.filter((a) => a.name === 'umGameWIn').length;
const paper = (g: Harness) => level(g).paper!;

/** Holds the letter for the seconds given, then lets go where it is. */
function hold(g: Harness, secs: number): void {
  // The finger goes down and comes up at the same point, so the length of the hold is the one
  // thing that varies.
  const at = g.touch.start(3, PAPER);
  g.advance(secs);
  g.touch.end(3, at);
  g.frame();
}
/** Kneads the letter (a 1.1 s hold, the finger kept on it) and carries it to a point. */
function kneadAndCarry(g: Harness, to: string | { x: number; y: number }): void {
  const at = g.touch.start(4, PAPER);
  // Just over the full second that kneading needs.
  g.advance(1.1);
  // The target is worked out after the hold, while the finger is still down.
  const end = typeof to === 'string' ? g.pointOf(to, false) : to;
  // Eight equal steps with a frame after each, so the ball is really dragged and not moved in one
  // jump.
  for (let k = 1; k <= 8; k++) { g.touch.move(4, { x: at.x + ((end.x - at.x) * k) / 8, y: at.y + ((end.y - at.y) * k) / 8 }); g.frame(); }
  g.touch.end(4, end);
  g.frame();
}
const swallow = (g: Harness) => kneadAndCarry(g, `${M3}/zuiba`);

describe('the win path', () => {
  it.each([
    // The finish of the last consort wins first (her earlier 2 s line, the curtain, her 2.8 s line, 0.6 s);
    // the drop path, in its wait since 3.2 s, then does nothing.
    { effects: true, at: 6 },
    { effects: false, at: 1.2 },
  ])('effects $effects: the last drop wins through the last finish at $at s, once', ({ effects, at }) => {
    const g = openLevel(effects);
    expect([st.pages(), g.text(CLOCK)]).toEqual([['page_1', 'page_2', 'page_3'], '剩余时间:60']);
    for (const p of ['1', '2']) {
      st.dress(p, [1, 2, 3, 4, 5]);
      g.advanceUntil(() => g.text(`${BOX}/text`) === FINISH[p].str, 5, { what: `finish ${p}` });
      st.pageGone(p);
    }
    // The order matters: the shawl, item 4, has to be on before item 2 is accepted. Item 3 brings
    // the letter out.
    st.dress('3', [4, 2, 3]);
    g.advance(0.5);
    // Swallowed before items 1 and 5, so the level is completed by a card drop and not by the
    // letter.
    swallow(g);
    expect([paper(g).finishied, g.get(PAPER).active, plays(g, 'tun'), plays(g, 'rou')]).toEqual([true, false, effects ? 1 : 0, effects ? 1 : 0]);
    st.give('3_1');
    // No wait after the last card, since the win is timed from here.
    st.give('3_5', 0);
    const t0 = g.clock.now();
    g.frame();
    expect(g.get(CLOCK).activeInHierarchy).toBe(false);
    g.advanceUntil(() => !!g.find(END), 8, { what: 'the end page' });
    // With effects 2 + 0.6 + 2.8 + 0.6 = 6 s. Without them the two lines take no time, which
    // leaves 0.6 + 0.6 = 1.2 s. The comparison allows 0.05 s.
    expect((g.clock.now() - t0) / 1000).toBeCloseTo(at, 1);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10046/jiesuan');
    expect(blocked()).toBe(false);
    // Runs well past the end of the drop path's own wait, so a second win from it would raise the
    // count to 2.
    g.advance(6);
    expect([wins(g), blocked(), st.pages()]).toEqual([1, false, ['page_3']]);
    // Five cards for each of three consorts; swallowing the letter adds no such sound.
    expect(plays(g, 'FindRight')).toBe(effects ? 15 : 0);
  });

  it('with the letter swallowed last, the level wins through the finish alone', () => {
    const g = openLevel(false);
    for (const p of ['1', '2']) { st.dress(p, [1, 2, 3, 4, 5]); st.pageGone(p); }
    // The same five items as a normal dressing, but the letter is left flat, so the consort stays
    // unfinished and the clock keeps running.
    st.dress('3', [4, 2, 3, 1, 5]);
    g.advance(1);
    // Every item on, the letter still there: not complete.
    expect([blocked(), g.get(CLOCK).activeInHierarchy, level(g).man('3')!.finished]).toEqual([false, true, false]);
    swallow(g);
    // Swallowing completes her at once: input is blocked just as after a completing card.
    expect(blocked()).toBe(true);
    g.advanceUntil(() => !!g.find(END), 3, { what: 'the end page' });
    // Time for a second win to show itself; the count must stay at 1.
    g.advance(5);
    expect([wins(g), blocked()]).toEqual([1, false]);
  });

  it('time running out opens the time-over dialog; giving up starts the level again', () => {
    const g = openLevel();
    g.advanceUntil(() => !!g.find(`${UI}/TimeOverLayer/bg/btnBack`), 65, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 4, { what: 'the restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });
});

describe('the letter', () => {
  function letterOut(g: Harness): void {
    st.turnTo('3');
    // Her item 3 brings out the letter and the node 'hot' together; swallowing switches both off.
    st.give('3_3');
    expect([g.get(PAPER).active, g.get(`${body('3')}/hot`).active]).toEqual([true, true]);
  }

  it('held 0.9 s it stays flat; the next hold must last the full second again', () => {
    const g = openLevel();
    letterOut(g);
    hold(g, 0.9);
    expect([paper(g).iszhituan, g.get(`${PAPER}/pic`).active]).toEqual([false, true]);
    // 0.9 and 0.5 s would make 1.4 s if holds were added up. The letter staying flat shows that
    // lifting the finger starts the count over.
    hold(g, 0.5);
    expect(paper(g).iszhituan).toBe(false);
    hold(g, 1.05);
    expect([paper(g).iszhituan, g.get(`${PAPER}/pic`).active, plays(g, 'rou')]).toEqual([true, false, 1]);
  });

  it('a flat letter dragged does not move; while a finger is on it the page cannot be swiped', () => {
    const g = openLevel();
    letterOut(g);
    // The place before the drag, for an exact comparison afterwards.
    const from = g.get(PAPER).position.clone();
    const at = g.touch.start(5, PAPER);
    for (let k = 1; k <= 10; k++) { g.touch.move(5, { x: at.x - 30 * k, y: at.y }); g.frame(); }
    g.touch.end(5, { x: at.x - 300, y: at.y });
    g.advance(0.6);
    expect([st.shown(), g.get(PAPER).position.equals(from)]).toEqual(['page_3', true]);
    // Once the finger is off the letter the same page can be swiped away, so the block lasts no
    // longer than the touch.
    st.swipe('right');
    expect(st.shown()).toBe('page_2');
  });

  it('the ball released away from her mouth goes home with "err" and stays kneaded', () => {
    const g = openLevel();
    letterOut(g);
    const from = g.get(PAPER).position.clone();
    kneadAndCarry(g, { x: 375, y: 300 });
    g.advance(0.3);
    expect([g.get(PAPER).active, g.get(PAPER).position.equals(from), paper(g).iszhituan, paper(g).finishied, plays(g, 'err')]).toEqual([true, true, true, false, 1]);
    // The ball is held again for 1.1 s on the way, yet "rou" still counts 1 at the end: a kneaded
    // letter is not kneaded twice.
    swallow(g);
    expect([paper(g).finishied, g.get(`${body('3')}/hot`).active]).toEqual([true, false]);
    expect(plays(g, 'rou')).toBe(1);
  });

  it('she nags 3 s after each line ends, not while her letter line still plays, and never once it is swallowed', () => {
    const g = openLevel();
    letterOut(g);
    const lab = `${M3}/Talktab/TalkLab`;
    // The nag uses the same clip as the line of item 3, so the count starts at 1 and the first
    // real nag makes it 2.
    const nags = () => plays(g, '3_3');
    expect([g.text(lab), nags()]).toEqual([ITEM_LINES['3_3'], 1]);
    // Her line lasts 2.5 s from the drop, 0.3 s ago; the nag comes 3 s after that.
    g.advance(5);
    // 5.3 s after the drop, with the nag due at 2.5 + 3 = 5.5 s; the next 0.4 s lead past it.
    expect(nags()).toBe(1);
    g.advance(0.4);
    expect(nags()).toBe(2);
    // A nag lasts 2.5 s too, so the next one is due at 5.5 + 5.5 = 11 s. This step reaches 10.7 s,
    // the one after it 11.2 s.
    g.advance(5);
    expect(nags()).toBe(2);
    g.advance(0.5);
    expect(nags()).toBe(3);
    swallow(g);
    // Longer than a whole round of 5.5 s, so another nag would have been heard.
    g.advance(8);
    expect(nags()).toBe(3);
  });
});

describe('rules and looks', () => {
  it('her step-rocker before her shawl is refused; the shawl brings its sleeve', () => {
    const g = openLevel();
    st.turnTo('3');
    st.give('3_2');
    // A refused card keeps its entry in the strip, so it can be given again once the shawl is on.
    expect([itemOn('3', 2).active, plays(g, 'err'), g.get(entry('3_2')).active]).toEqual([false, 1, true]);
    st.give('3_4');
    expect(g.get(`${body('3')}/xiuzi_1`).active).toBe(true);
    st.give('3_2');
    expect(itemOn('3', 2).active).toBe(true);
  });

  it.each([
    ['the necklace after the cloak', [3, 4]],
    ['the cloak after the necklace', [4, 3]],
  ])('the second consort: %s wears the necklace over the cloak; the cloak hides her old collar', (_n, order) => {
    const g = openLevel();
    st.turnTo('2');
    // Item 4 has two looks as children: the first for the necklace worn alone, the second for the
    // necklace over the cloak.
    const looks = () => itemOn('2', 4).children.map((c) => c.active);
    st.give(`2_${order[0]}`);
    // Skipped when the cloak comes first, as there is no necklace to look at yet. Both orders must
    // end in the same state.
    if (order[0] === 4) expect(looks()).toEqual([true, false]);
    st.give(`2_${order[1]}`);
    expect([looks(), g.get(`${body('2')}/close_3`).active]).toEqual([[false, true], false]);
  });

  it('the third consort\'s new robe fades her old clothes out over 1 s', () => {
    const g = openLevel();
    st.turnTo('3');
    // Stops halfway through the fade, where the old clothes must still be visible; 0.6 s more make
    // 1.1 s, past its end.
    st.give('3_1', 0.5);
    const old = g.get(`${body('3')}/jiuyi`);
    expect(old.opacity).toBeGreaterThan(50);
    g.advance(0.6);
    expect(old.opacity).toBe(0);
  });
});
