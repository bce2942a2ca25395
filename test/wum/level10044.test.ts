// Level 10044 played from the level select as a player would: three consorts, one a page.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, Vec2, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumBaseGameLayer } from '../../src/WorldSrc/Wum/WumBaseGameLayer';
import { FINISH, ITEM_LINES } from '../../src/WorldSrc/Wum/levels/wumLevel_10044/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { inputBlocked, pagedStage, pagesPath, type PagedStage } from '../helpers/pagedStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10044`;
const PAGES = pagesPath(L);
const BOX = `${HUD}/duihuakuang`;
const END = `${UI}/EndLayer`;
const CLOCK = `${HUD}/Title/labTime`;

let h: Harness | null = null;
let st: PagedStage;
afterEach(() => { h?.shutdown(); h = null; });

function openLevel(effects = true): Harness {
  // h is assigned before the level opens, so afterEach can shut it down even if opening fails. st
  // comes last, since it works on the level's pages, and the helpers below need both.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10044: '10044' } }), sound: { effects } });
  openLevelFromSelect(g, '10044', 0.2);
  st = pagedStage(g, L);
  return g;
}

const entry = (card: string) => st.entry(card);
const area = (p: string) => `${PAGES}/page_${p}/man_1/Arr`;
const body = (p: string) => `${PAGES}/page_${p}/man_1/body`;
const itemOn = (p: string, k: number | string) => h!.get(`${body(p)}/Item_${k}`);
const bubble = (p: string) => h!.get(`${PAGES}/page_${p}/man_1/Talktab`);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Counts only marks that are active now, so a mark that has been switched off doesn't satisfy a
 * later wait. 'cuoEff' is the mark of a refused drop, 'duiEff' that of a finish.
 */
const marks = (name: string): Node[] => AppDialogFrame.ClickEff.children.filter((c) => c.name === name && c.active);
const blocked = inputBlocked;
/**
 * The hint key follows the page shown: tishitu_2 while page_2 is up.
 */
const hint = (g: Harness) => g.get(L).getComponent(WumBaseGameLayer)!.TipKey;
/**
 * The harness clock counts in milliseconds; the result is in seconds of game harness time, not
 * real time.
 */
const secs = (g: Harness, since: number) => (g.clock.now() - since) / 1000;
/** A consort's five items in their order. */
const ALL = [1, 2, 3, 4, 5];


describe('the win path', () => {
  it.each([
    // The win waits for the second finish line (3.4 s), then 3.5 s.
    { effects: true, wait: 6.9 },
    { effects: false, wait: 3.5 },
  ])('effects $effects: three consorts dressed, the end page $wait s after the last drop', ({ effects, wait }) => {
    const g = openLevel(effects);
    expect([st.pages(), st.shown(), hint(g), g.text(CLOCK)]).toEqual([['page_1', 'page_2', 'page_3'], 'page_1', 'tishitu_1', '剩余时间:60']);
    // The first two consorts go through the whole cycle: input is blocked with the fifth item, the
    // finish line appears, the page goes, and the next page brings its own hint.
    for (const [p, next] of [['1', '2'], ['2', '3']]) {
      st.dress(p, ALL);
      expect(blocked()).toBe(true);
      g.advanceUntil(() => g.text(`${BOX}/text`) === FINISH[p].str, 4, { what: `finish ${p}` });
      st.pageGone(p);
      expect([st.shown(), hint(g)]).toEqual([`page_${next}`, `tishitu_${next}`]);
    }
    st.dress('3', ALL);
    const t0 = g.clock.now();
    // The clock stops with the completing drop.
    expect(g.get(CLOCK).activeInHierarchy).toBe(false);
    expect(blocked()).toBe(true);
    g.advanceUntil(() => g.text(`${BOX}/text`) === FINISH['3'].str, 4, { what: 'finish 3' });
    // The last finish ends inside the win wait and leaves input blocked.
    g.advance(wait - 0.1 - secs(g, t0));
    expect([g.find(END), blocked()]).toEqual([null, true]);
    g.advance(0.2);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10044/jiesuan');
    expect(blocked()).toBe(false);
    // Pages 1 and 2 went with their finishes, while the last one stays under the end page.
    expect(st.pages()).toEqual(['page_3']);
    // Extra time for a late finish to show itself: input must stay free and the win must be
    // reported once.
    g.advance(3);
    expect(blocked()).toBe(false);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    expect(['right', '1f', '2f', '3f'].map((c) => plays(g, c) > 0)).toEqual([effects, effects, effects, effects]);
    // Each page brings its own music.
    expect(g.sounds.filter((s) => s.kind === 'music' && s.op === 'play').map((s) => s.clip).slice(-3)).toEqual(['bgm_1', 'bgm_2', 'bgm_3']);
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

describe('items', () => {
  it('the empress\'s nail guards before her robe are refused with "err" and a wrong mark; after it they are taken', () => {
    const g = openLevel();
    // The target point is read before the drop, to show that the wrong mark appears where the
    // finger let go.
    const drop = g.pointOf(area('1'));
    st.give('1_3');
    expect([plays(g, 'err'), plays(g, 'right'), itemOn('1', 3).active, g.get(entry('1_3')).active]).toEqual([1, 0, false, true]);
    expect(Vec2.distance(marks('cuoEff')[0].worldPosition, drop)).toBeLessThan(1);
    st.give('1_1');
    st.give('1_3');
    // Two "right" sounds come from 1_1 and the second try with 1_3; the refused try added none.
    expect([itemOn('1', 3).active, plays(g, 'right')]).toEqual([true, 2]);
  });

  it('items 1 and 2 say nothing, the robe brings the sleeves; item 3 speaks for its clip', () => {
    const g = openLevel();
    // The nodes are kept and their active flags read again later, before and after the robe.
    const sleeves = ['xiuzi_1', 'xiuzi_2'].map((s) => g.get(`${body('1')}/${s}`));
    expect(sleeves.map((s) => s.active)).toEqual([false, false]);
    st.give('1_1');
    st.give('1_2');
    expect([sleeves.map((s) => s.active), bubble('1').active]).toEqual([[true, true], false]);
    // No wait after the drop, so the bubble's time can be measured from here: full size at 2.1 s,
    // shrunk to 0 by 2.6 s.
    st.give('1_3', 0);
    expect([bubble('1').active, g.text(`${PAGES}/page_1/man_1/Talktab/TalkLab`), plays(g, '1_3')]).toEqual([true, ITEM_LINES['1_3'], 1]);
    g.advance(2.1);
    expect(bubble('1').scale).toBe(1);
    g.advance(0.5);
    expect(bubble('1').scale).toBe(0);
  });

  it('the third consort\'s robe tucks her left hand into the sleeve', () => {
    const g = openLevel();
    st.turnTo('3');
    // A function, so the two hands are read afresh on both sides of the drop: one is swapped for
    // the other.
    const hands = () => ['zuoshou_1', 'zuoshou_2'].map((n) => g.get(`${body('3')}/${n}`).active);
    expect(hands()).toEqual([true, false]);
    st.give('3_1');
    expect(hands()).toEqual([false, true]);
  });
});

describe('finishes', () => {
  it('a complete consort waits out her line and her curtain, then her finish; no page turns meanwhile; her own page goes', () => {
    const g = openLevel();
    // Starts on the middle page with the others untouched, so it shows that a finish removes the
    // page of its own consort and not simply the first one.
    st.turnTo('2');
    st.dress('2', ALL);
    const t0 = g.clock.now();
    expect(blocked()).toBe(true);
    // Input is blocked from the completing drop, so the swipe has no effect.
    st.swipe('right');
    expect(st.shown()).toBe('page_2');
    // Her item-5 line lasts 1.8 s, the curtain 0.6 s: the mark and the line come then.
    g.advanceUntil(() => marks('duiEff').length > 0, 3, { what: 'the right mark' });
    // 1.8 s of line and 0.6 s of curtain make 2.4 s; the limit leaves 0.1 s of tolerance.
    expect(secs(g, t0)).toBeGreaterThan(2.3);
    expect(g.text(`${BOX}/text`)).toBe(FINISH['2'].str);
    const took = st.pageGone('2') + secs(g, t0);
    expect(took).toBeGreaterThan(2.3 + 3.4 + 0.5);
    expect(st.pages()).toEqual(['page_1', 'page_3']);
    expect(plays(g, '2f')).toBe(1);
    // Long enough for a second finish to start, had one been queued; the clip count stays at 1.
    g.advance(8);
    expect(plays(g, '2f')).toBe(1);
  });

  it('with sound effects off the page goes 0.5 s after the finish starts', () => {
    const g = openLevel(false);
    st.dress('1', ALL);
    // With effects off her item line takes no time, so the mark is due soon after the drop and 1.5
    // s is limit enough.
    g.advanceUntil(() => marks('duiEff').length > 0, 1.5, { what: 'the right mark' });
    const took = st.pageGone('1');
    // Bounds on both sides of 0.5 s: the page must neither vanish with the mark nor linger.
    expect(took).toBeGreaterThan(0.45);
    expect(took).toBeLessThan(0.7);
  });
});
