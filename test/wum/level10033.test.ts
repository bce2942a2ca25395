// Level 10033 played from the level select as a player would: six jibes, three picture retorts each.
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressBar, Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { QUESTIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10033/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { expectWinAtLastSecond } from '../helpers/levelPlay';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10033`;
const BTNS = `${L}/btns`;
const BOX = `${HUD}/duihuakuang`;
const CLOCK = `${HUD}/Title/labTime`;
const WOMAN = `${L}/msk/Game/man_1`;
const MAN = `${L}/msk/Game/man_2`;
const RIGHT = QUESTIONS.map((q) => q.right);
/**
 * Moves each right button one further round the three: 1 becomes 2, 2 becomes 3 and 3 becomes 1.
 * The result is a valid button and never the right one.
 */
const WRONG = RIGHT.map((r) => (r % 3) + 1);

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10033 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  // The harness is stored before the walk through the menus, so it is shut down even if that walk
  // fails.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10033: '10033' } }), sound: { effects } });
  return openLevelFromSelect(g, '10033', 0, 0.4);
}

/**
 * This and the helpers below read the shared harness, so they work only after openLevel has run in
 * the same test.
 */
const anim = (who: string) => h!.get(`${who}/spine`).getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const bar = (who: string) => h!.get(`${who}/hpbar`).getComponent(ProgressBar)!.progress;
/**
 * A bump counts once it has swelled to nearly full size; one still growing does not.
 */
const bumps = (who: string) => h!.get(`${who}/spine/toubao/bao`).children.filter((b) => b.active && b.scale > 0.99).length;
// Exact names: "manwin" is also the end of "womanwin".
const plays = (clip: string) => h!.sounds.filter((s) => s.op === 'play' && (s.clip === clip || s.clip.endsWith('/' + clip))).length;
const events = (name: string) => h!.analytics.filter((a) => a.name === name).length;

/** Waits for the answer row and taps button k. */
function answer(k: number): void {
  // The row is hidden during a retort and until the next jibe has been said, so a tap without this
  // wait would hit nothing.
  h!.advanceUntil(() => h!.get(BTNS).activeInHierarchy, 12, { what: 'answer row' });
  h!.tap(`${BTNS}/btn_${k}`);
}
/** After a tap: runs until the retort is judged (the turn's winner triumphs). */
function judge(right: boolean): void {
  // The winner's "dj_3" marks the judgement: the woman's for a right retort, the man's for a wrong
  // one. The limit of 3.5 s leaves room for the longest retort tested here, 2.4 s.
  h!.advanceUntil(() => anim(right ? WOMAN : MAN) === 'dj_3', 3.5, { what: 'the judgement' });
}

describe('the endings', () => {
  it.each([
    ['six right', [true, true, true, true, true, true], true],
    ['five right, the first wrong', [false, true, true, true, true, true], true],
    ['five right, the fourth wrong, without sound', [true, true, true, false, true, true], false],
    ['five right, the last wrong', [true, true, true, true, true, false], true],
    ['none right, without sound', [false, false, false, false, false, false], false],
  ])('%s: all six jibes are said, then the duel is judged', (_n, rights, effects) => {
    const g = openLevel(effects);
    const level = g.get(L);
    // One wrong answer loses the duel, even with five right.
    const win = rights.every(Boolean);
    rights.forEach((r, t) => { answer(r ? RIGHT[t] : WRONG[t]); judge(r); });
    // The clock and the HUD buttons go at the sixth judgement.
    expect(g.get(CLOCK).active).toBe(false);
    // The bar drops 1.05 s after the judgement, so at 1.3 s the sixth hit is already counted.
    g.advance(1.3);
    // Each side loses a sixth for every turn the other wins. With the first wrong and five right
    // the woman stands at 1 - 1/6 = 0.833 and the man at 1 - 5/6 = 0.167.
    expect(bar(WOMAN)).toBeCloseTo(1 - rights.filter((r) => !r).length / 6, 5);
    expect(bar(MAN)).toBeCloseTo(1 - rights.filter(Boolean).length / 6, 5);
    expect([bumps(WOMAN), bumps(MAN)]).toEqual([rights.filter((r) => !r).length, rights.filter(Boolean).length]);
    // Now 2.9 s after the last judgement, and neither ending may have started.
    g.advance(1.6);
    expect([g.find(`${UI}/EndLayer`), events('umGameWIn'), events('umGameFail')]).toEqual([null, 0, 0]);
    expect(g.get(BOX).active).toBe(false);
    if (win) {
      // A win shows nothing at 3.4 s and has its end page by 3.6 s.
      g.advance(0.5);
      expect(g.find(`${UI}/EndLayer`)).toBeNull();
      g.advance(0.2);
      expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10033/jiesuan');
      expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10033' } })]);
    } else {
      // A loss has its message by 3.1 s. The fail event is still missing at 4.8 s, with the same
      // level node in place, and has come by 5 s.
      g.advance(0.2);
      expect(g.get(BOX).active).toBe(true);
      expect(g.text(`${BOX}/text`)).toBe('你输了！');
      g.advance(1.7);
      expect([events('umGameFail'), g.find(L)]).toEqual([0, level]);
      g.advance(0.2);
      expect(events('umGameFail')).toBe(1);
      expect(g.find(`${UI}/EndLayer`)).toBeNull();
      // The level starts over at its first jibe, with both bars full again.
      g.advanceUntil(() => !!g.find(L) && g.get(L) !== level && g.get(`${L}/poptab2`).scale > 0, 5, { what: 'the restart' });
      expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[0].title);
      expect([WOMAN, MAN].map(bar)).toEqual([1, 1]);
    }
    // Each turn plays one triumph clip, whoever wins it, so six turns add up to six whatever the
    // mix.
    expect(plays('womanwin') + plays('manwin')).toBe(effects ? 6 : 0);
    expect(g.logs.some((l) => l.text.includes('没有找到节点') || l.text.includes('没有可以扔的东西'))).toBe(false);
  });
});

describe('a turn', () => {
  it.each([
    // effects, button, row after, retort lasts
    [true, 2, 2.6, 2.4],
    [true, 3, 2.6, 2],
    [false, 1, 0, 2],
  ])('with effects %s and button %s: the row comes %s s after the jibe, the retort lasts %s s', (effects, k, wait, retort) => {
    const g = openLevel(effects);
    // The count for the row has to start when the jibe's bubble appears, so the test first runs up
    // to that frame.
    g.advanceUntil(() => g.get(`${L}/poptab2`).scale > 0, 1.5);
    expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[0].title);
    // The call gives back the time it took, which must lie within 0.05 s of the expected wait.
    // With sound the row waits 2.6 s; without a clip it comes at once.
    const shown = g.advanceUntil(() => g.get(BTNS).active, 3);
    expect(shown).toBeGreaterThan(wait - 0.05);
    expect(shown).toBeLessThan(wait + 0.05);
    // Without a clip the row is there while the jibe's bubble is still popping out.
    if (!effects) expect(g.get(`${L}/poptab2`).scale).toBeLessThan(1);
    expect(anim(MAN)).toBe('dj_1');
    expect([1, 2, 3].map((n) => g.get(`${BTNS}/btn_${n}/lab`).getComponent(Sprite)!.spriteFrame?.name))
      .toEqual([1, 2, 3].map((n) => `Pic/wumLevel_10033/daan/1_${n}`));

    // The point is taken now, while the row is still showing; the second tap is aimed at it after
    // the row has gone.
    const other = g.pointOf(`${BTNS}/btn_${(k % 3) + 1}`);
    g.tap(`${BTNS}/btn_${k}`);
    expect(g.get(BTNS).active).toBe(false);
    expect(g.get(`${L}/poptab2`).scale).toBe(0);
    expect(g.text(`${L}/poptab1/TalkLab`)).toBe(QUESTIONS[0].chose[k - 1]);
    expect(anim(WOMAN)).toBe('tk_1');
    // A second tap during the retort lands on a hidden row.
    g.tap(other);
    // Stops 0.05 s before the judgement, where neither figure may have changed; the following 0.1
    // s carry it past.
    g.advance(retort - 0.05);
    expect([anim(WOMAN), anim(MAN)]).toEqual(['tk_1', 'dj_1']);
    g.advance(0.1);
    const right = k === RIGHT[0];
    expect([anim(WOMAN), anim(MAN)]).toEqual(right ? ['dj_3', 'dj_1'] : ['dj_1', 'dj_3']);
    expect([plays('womanwin'), plays('manwin')]).toEqual(effects ? (right ? [1, 0] : [0, 1]) : [0, 0]);
    // The clip of the other button was never played, so the second tap had no effect.
    expect(plays(`1_${(k % 3) + 1}`)).toBe(0);
    // The loser is hurt from 0.75 s; the next jibe comes 3 s after the judgement.
    g.advance(0.8);
    expect(anim(right ? MAN : WOMAN)).toBe('dj_2');
    // 0.8 + 2.1 = 2.9 s, plus the little that had passed since the judgement: the old jibe still
    // stands. A further 0.1 s crosses the 3 s.
    g.advance(2.1);
    expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[0].title);
    g.advance(0.1);
    expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[1].title);
    expect(g.get(`${L}/poptab1`).scale).toBe(0);
  });
});

describe('the throws', () => {
  it.each([
    ['the man', 'wrong', MAN, WOMAN, false],
    ['the woman', 'right', WOMAN, MAN, true],
  ])('%s throws her/his rack in order at six %s retorts; each lands 10 higher, on the bump before', (_n, _w, thrower, target, right) => {
    const g = openLevel(false);
    // The names are read before the first throw, because weights leave the rack as they are
    // thrown.
    const rack = g.get(`${thrower}/yaling`).children.map((c) => c.name);
    // A map keeps its keys in the order they were first added, so it records the order of the
    // throws along with the highest point of each weight.
    const peaks = new Map<string, number>();
    for (let i = 0; i < 6; i++) {
      answer(right ? RIGHT[i] : WRONG[i]);
      judge(right);
      // Follow the flying weights frame by frame: each bounces 200 above its landing point.
      for (let f = 1; f <= 2.9 * 60; f++) {
        // Stepping single frames is needed to catch the top of the bounce; a longer advance would
        // jump over it.
        g.frame();
        for (const w of g.get(`${L}/MovePos`).children) peaks.set(w.name, Math.max(peaks.get(w.name) ?? -1e9, w.y));
        // The bar drops a sixth at 1.05 s, after the bump has swelled.
        if (f === 60) expect(bar(target)).toBeCloseTo(1 - i / 6, 5);
        // Frame 78 is 1.3 s after the judgement. At frame 60, or 1 s, the bar was still unchanged,
        // so the drop lies between the two.
        if (f === 78) expect([bar(target), bumps(target)]).toEqual([expect.closeTo(1 - (i + 1) / 6, 5), i + 1]);
      }
    }
    expect([...peaks.keys()]).toEqual(rack);
    const ys = [...peaks.values()];
    // The bounce height is the same for each weight, so the peaks rise with the landing points:
    // the third, k = 2, peaks 20 above the first.
    ys.forEach((y, k) => expect(y - ys[0]).toBeCloseTo(10 * k, 0));
    // Thrown weights stay under MovePos after landing and are merely invisible, so opacity is
    // checked and not their number.
    expect(g.get(`${L}/MovePos`).children.every((w) => w.opacity === 0)).toBe(true);
    // The other side threw nothing and took nothing.
    expect(g.get(`${target}/yaling`).children).toHaveLength(6);
    expect([bar(thrower), bumps(thrower)]).toEqual([1, 0]);
  });
});

describe('the clock', () => {
  it.each([
    ['the sixth retort judged right as it runs out still wins', true, 'win'],
    ['the sixth retort judged wrong as it runs out still loses', false, 'lose'],
    ['no sixth retort: time is up', null, 'timeover'],
  ])('%s', (_n, sixth, ending) => {
    const g = openLevel(false);
    // Five right turns first, so that the sixth alone decides between winning and losing.
    for (let t = 0; t < 5; t++) { answer(RIGHT[t]); judge(true); }
    g.advanceUntil(() => g.get(BTNS).active, 3.5);
    g.advanceUntil(() => g.text(CLOCK) === '剩余时间:3', 90);
    // With null the row is left unanswered and the clock simply runs down from 3.
    if (sixth !== null) {
      g.tap(`${BTNS}/btn_${sixth ? RIGHT[5] : WRONG[5]}`);
      judge(sixth);
    }
    // Long enough for each ending: the 3 s left run out, and a judged duel shows its end page or
    // its losing message.
    g.advance(3.6);
    expect(!!g.find(`${UI}/TimeOverLayer`)).toBe(ending === 'timeover');
    expect(!!g.find(`${UI}/EndLayer`)).toBe(ending === 'win');
    if (ending === 'lose') expect(g.text(`${BOX}/text`)).toBe('你输了！');
  });

  it('the winning sixth retort tapped with 1 s left stops the clock at the tap: no time-over, the end page', () => {
    const g = openLevel(false);
    for (let t = 0; t < 5; t++) { answer(RIGHT[t]); judge(true); }
    g.advanceUntil(() => g.get(BTNS).active, 3.5);
    // The tap itself must stop the clock here, because the retort lasts longer than the second
    // that is left.
    expectWinAtLastSecond(g, () => g.tap(`${BTNS}/btn_${RIGHT[5]}`), 90);
  });
});
