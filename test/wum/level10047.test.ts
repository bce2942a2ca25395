// Level 10047 played from the level select as a player would: six mascots, one a page.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, ScrollView, Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumBaseGameLayer } from '../../src/WorldSrc/Wum/WumBaseGameLayer';
import { FINISH, MASCOTS } from '../../src/WorldSrc/Wum/levels/wumLevel_10047/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { inputBlocked, pagedStage, pagesPath, type PagedStage } from '../helpers/pagedStage';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10047`;
const PAGES = pagesPath(L);
const BOX = `${HUD}/duihuakuang`;
const END = `${UI}/EndLayer`;
const CLOCK = `${HUD}/Title/labTime`;
const IDS = Object.keys(MASCOTS);
/**
 * How long each mascot's finish clip lasts, in seconds, by page key. The win path adds these only
 * with effects on; with effects off that part of the wait is 0.
 */
const FINISH_SECS: Record<string, number> = { '1': 2, '2': 2.2, '3': 4, '4': 2.4, '5': 2.6, '6': 2.5 };

let h: Harness | null = null;
let st: PagedStage;
// The harness is kept in a module variable so that it is shut down even when an expectation throws
// halfway through a test.
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Besides returning the harness this sets h, which afterEach shuts down, and st, which the page
 * helpers below read. Call it before any of them. The save holds 10047 as unlocked so that the
 * level can be picked from the select page. Pass 'at once' as settle when a test must watch the
 * first moments of the level.
 */
function openLevel(effects = true, settle: number | 'at once' = 0.2): Harness {
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10047: '10047' } }), sound: { effects } });
  openLevelFromSelect(g, '10047', settle);
  st = pagedStage(g, L);
  return g;
}

const entry = (card: string) => st.entry(card);
const mascot = (p: string) => `${PAGES}/page_${p}/man_1`;
const down = (g: Harness, p: string) => g.get(`${mascot(p)}/down`).getComponent(Animation)!;
/**
 * A clip with no state on the node yet counts as not playing, so the result is a plain boolean in
 * each case.
 */
const playing = (g: Harness, p: string, clip: string) => !!down(g, p).getAnimationState(clip)?.isPlaying;
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * The marks are children of the shared ClickEff node, not of the level. Inactive ones are left
 * out, so a mark that has been switched off no longer counts.
 */
const marks = (name: string): Node[] => AppDialogFrame.ClickEff.children.filter((c) => c.name === name && c.active);
const blocked = inputBlocked;
const hint = (g: Harness) => g.get(L).getComponent(WumBaseGameLayer)!.TipKey;
const secs = (g: Harness, since: number) => (g.clock.now() - since) / 1000;
const cardsOf = (p: string) => MASCOTS[p].items.map((_, i) => `${p}_${i + 1}`);

/**
 * Gives mascot p all its cards in order, with 0.3 s after each but the last. The last has no wait,
 * so a time read right after this call lies one frame past the drop that completes the mascot.
 * Page p must already be the one shown.
 */
function dress(g: Harness, p: string): void {
  expect(st.shown()).toBe(`page_${p}`);
  cardsOf(p).forEach((c, i, all) => st.give(c, i < all.length - 1 ? 0.3 : 0));
  g.frame();
}

describe('the win path', () => {
  it.each([true, false])('effects %s: six mascots in page order; the end page n + 1.6 s after the last drop, once', (effects) => {
    const g = openLevel(effects);
    expect([st.pages(), st.shown(), hint(g), g.text(CLOCK)]).toEqual([IDS.map((k) => `page_${k}`), 'page_1', 'tishitu_1', '剩余时间:90']);
    // Mascot 6 is left for after the loop: its finish leads to the end page, not to a further
    // page.
    for (const p of IDS.slice(0, -1)) {
      dress(g, p);
      const t0 = g.clock.now();
      expect(blocked()).toBe(true);
      // Mascot 3 only sings: the box keeps what it said before.
      if (p === '3') expect(g.text(`${BOX}/text`)).toBe(FINISH['2'].str);
      else expect(g.text(`${BOX}/text`)).toBe(FINISH[p].str);
      st.pageGone(p);
      // The page waits for the finish clip and 1.5 s more.
      expect(secs(g, t0)).toBeCloseTo((effects ? FINISH_SECS[p] : 0) + 1.55, 1);
      // The hint picture follows the page shown, so both are checked together: after page_1 goes,
      // page_2 is shown with tishitu_2.
      const next = String(Number(p) + 1);
      expect([st.shown(), hint(g)]).toEqual([`page_${next}`, `tishitu_${next}`]);
    }
    dress(g, '6');
    const t0 = g.clock.now();
    // The clock is hidden as soon as the last card is down, well before the end page opens.
    expect(g.get(CLOCK).activeInHierarchy).toBe(false);
    g.advanceUntil(() => !!g.find(END), 6, { what: 'the end page' });
    // With effects on this is 2.5 + 1.6 = 4.1 s, with effects off 1.6 s. The 6 s limit above
    // leaves room for both.
    expect(secs(g, t0)).toBeCloseTo((effects ? FINISH_SECS['6'] : 0) + 1.6, 1);
    expect(g.get(`${END}/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10047/jiesuan');
    expect(blocked()).toBe(false);
    // The drop path's own wait (n + 3.5 s) ends later and does nothing.
    g.advance(4);
    // One win event shows that the win ran once although two waits led to it. The last page stays
    // in the strip, as no page follows it.
    expect([g.analytics.filter((a) => a.name === 'umGameWIn').length, blocked(), st.pages()]).toEqual([1, false, ['page_6']]);
    // One music from the start.
    expect(g.sounds.filter((s) => s.kind === 'music' && s.op === 'play').map((s) => s.clip).slice(-1)).toEqual(['bgm']);
    expect(plays(g, 'FindRight')).toBe(effects ? 13 : 0);
  });

  it('time running out opens the time-over dialog; giving up starts the level again', () => {
    const g = openLevel();
    // The level starts with 90 s on the clock, so 95 s is enough to see it run out.
    g.advanceUntil(() => !!g.find(`${UI}/TimeOverLayer/bg/btnBack`), 95, { what: 'time-over dialog' });
    // The restarted level sits at the same path, so finding a node there proves nothing by itself.
    // The old node is kept to see it become invalid first.
    const old = g.get(L);
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => !old.isValid && !!g.find(L), 4, { what: 'the restart' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });
});

describe('first shows and finishes', () => {
  it('mascot 1 shows itself 0.7 s after the level opens; the others the first time their page is shown, once', () => {
    // The usual settling time would eat into the 0.7 s before the first show, so the test takes
    // over at once and waits for the transition layer to go.
    const g = openLevel(true, 'at once');
    g.advanceUntil(() => !g.find(`${UI}/ChangeLayer`), 5);
    g.advanceUntil(() => playing(g, '1', 'fristshow'), 1, { what: 'the first show' });
    expect(playing(g, '2', 'fristshow')).toBe(false);
    st.swipe('left');
    expect([st.shown(), playing(g, '2', 'fristshow')]).toEqual(['page_2', true]);
    // The first show of mascot 2 has to end here. Otherwise the last check could not tell a clip
    // still running from one started again.
    g.advance(1.5);
    st.swipe('right');
    st.swipe('left');
    expect(playing(g, '2', 'fristshow')).toBe(false);
    // A removal shows the next page: its first show starts then.
    dress(g, '2');
    st.pageGone('2');
    expect([st.shown(), playing(g, '3', 'fristshow')]).toEqual(['page_3', true]);
  });

  it('a mascot completed during its first show bows only once the first show has ended', () => {
    const g = openLevel(true, 'at once');
    g.advanceUntil(() => !g.find(`${UI}/ChangeLayer`), 5);
    g.advanceUntil(() => playing(g, '1', 'fristshow'), 1, { what: 'the first show' });
    st.give('1_1', 0.1);
    expect(g.get(`${mascot('1')}/close_1`).active).toBe(false);
    st.give('1_2', 0);
    g.frame();
    // Input is blocked from the completing drop on, while the bow is still waiting for the first
    // show.
    expect([playing(g, '1', 'fristshow'), playing(g, '1', 'finishi'), blocked()]).toEqual([true, false, true]);
    g.advanceUntil(() => playing(g, '1', 'finishi'), 1.5, { what: 'the bow' });
    expect(playing(g, '1', 'fristshow')).toBe(false);
  });

  it('mascot 3 sings its clip with no talk box and sways; its right mark sits at its point (150, 150)', () => {
    const g = openLevel();
    dress(g, '1');
    st.pageGone('1');
    // Mascot 2 has to be finished just before mascot 3, since its line is the text expected to
    // remain in the box.
    dress(g, '2');
    st.pageGone('2');
    dress(g, '3');
    expect([plays(g, '3f'), g.text(`${BOX}/text`)]).toEqual([1, FINISH['2'].str]);
    expect(g.get(mascot('3')).getComponent(Animation)!.getAnimationState('sway')?.isPlaying).toBe(true);
    // It sways from the finish on: a few points of give.
    const m = g.get(mascot('3'));
    // The point is given relative to the anchor of the mascot and turned into world space now,
    // because the marks are compared by world position. The cast lets a plain x and y stand in for
    // the vector type.
    const want = m.convertToWorldSpaceAR({ x: 150, y: 150 } as never);
    expect(marks('duiEff').some((n) => Math.abs(n.worldPosition.x - want.x) < 6 && Math.abs(n.worldPosition.y - want.y) < 6)).toBe(true);
  });
});

describe('the strip', () => {
  it('holds still while a card is dragged; a miss brings a wrong mark, "err" and the card back', () => {
    const g = openLevel();
    const sv = g.get(`${L}/ScrollView`).getComponent(ScrollView)!;
    // The start call returns the point where the finger went down. The move is taken from there,
    // 300 straight up, which carries the card out of the strip to a place where the drop is a
    // miss.
    const at = g.touch.start(6, entry('2_1'));
    g.frames(2);
    g.touch.move(6, { x: at.x, y: at.y + 300 });
    g.frames(2);
    // The scroll view is switched off for the length of the drag, so the same finger cannot scroll
    // the strip too. It must come on again after a miss, or the strip would stay stuck.
    expect(sv.enabled).toBe(false);
    g.touch.end(6, { x: at.x, y: at.y + 300 });
    g.advance(0.3);
    expect(sv.enabled).toBe(true);
    expect([plays(g, 'err'), marks('cuoEff').length, g.get(entry('2_1')).active]).toEqual([1, 1, true]);
  });
});
