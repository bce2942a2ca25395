// Level 10021 played from the level select as a player would: six questions, three picture buttons each.
import { afterEach, describe, expect, it } from 'vitest';
import { Animation, Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { QUESTIONS } from '../../src/WorldSrc/Wum/levels/wumLevel_10021/lines';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';
import { expectWinAtLastSecond } from '../helpers/levelPlay';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10021`;
const BTNS = `${L}/btns`;
const CLOCK = `${HUD}/Title/labTime`;
const RIGHT = QUESTIONS.map((q) => q.right);
/**
 * Turns each right button into a wrong one that still exists: 1 becomes 2, 2 becomes 3 and 3 wraps
 * round to 1.
 */
const WRONG = RIGHT.map((r) => (r % 3) + 1);

/**
 * The helpers below read this variable instead of taking a harness, so each of them needs
 * openLevel to have run first in the test.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10021 unlocked in the save, through the menu and the level select into the level. */
function openLevel(effects = true): Harness {
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10021: '10021' } }), sound: { effects } });
  return openLevelFromSelect(g, '10021', 0, 0.4);
}

/**
 * Gives the name of the animation on track 0, or undefined when that track is empty.
 */
const anim = (who: 'wang' | 'yang') => h!.get(`${L}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation.name;
const can = (shelf: string, n: number) => h!.get(`${L}/msk/Game/${shelf}/allyou/you_${n}`);
/**
 * Lists the numbers of the cans on a shelf that have a clip playing, so [3] means that can 3 alone
 * is pouring. A clip without an animation state counts as not playing.
 */
const pouring = (shelf: string) => [1, 2, 3, 4, 5, 6].filter((n) => can(shelf, n).getComponent(Animation)!.getClips()
  .some((c) => can(shelf, n).getComponent(Animation)!.getAnimationState(c.name)?.isPlaying));
/**
 * Matches the end of the clip name, so a folder in front of it makes no difference.
 */
const plays = (clip: string) => h!.sounds.filter((s) => s.op === 'play' && s.clip.endsWith(clip)).length;
const events = (name: string) => h!.analytics.filter((a) => a.name === name).length;

/** Waits for the answer row and taps button k. */
function answer(k: number): void {
  // The wait is long because, from the second question on, it takes in the rest of the previous
  // douse as well as the spoken question.
  h!.advanceUntil(() => h!.get(BTNS).activeInHierarchy, 12, { what: 'answer row' });
  h!.tap(`${BTNS}/btn_${k}`);
}
/** After a tap: runs until the reply is judged (the loser is doused) and gives the loser. */
function judge(right: boolean): 'wang' | 'yang' {
  const loser = right ? 'yang' : 'wang';
  h!.advanceUntil(() => anim(loser) === 'you', 3.5, { what: 'the judgement' });
  return loser;
}

describe('the endings', () => {
  // Four right answers win and three do not. The last column is the length of the sixth douse: 2.5
  // s while the doused side still has a next can to bring up, 2 s when it has used all six. In the
  // second row the sixth reply is the fourth right one, so can 4 pours and can 5 follows: 2.5 s.
  // With six alike, can 6 pours and none follows: 2 s.
  it.each([
    ['six right', [true, true, true, true, true, true], true, true, 2],
    ['four right, the two wrong first', [false, false, true, true, true, true], true, true, 2.5],
    ['four right in between, without sound', [true, false, true, false, true, true], false, true, 2.5],
    ['three right', [true, true, true, false, false, false], true, false, 2.5],
    ['none right, without sound', [false, false, false, false, false, false], false, false, 2],
  ])('%s: decided only when the sixth douse is over', (_n, rights, effects, win, douse) => {
    const g = openLevel(effects);
    // Keeps the node itself, because a restarted level has the same path and can be told apart by
    // identity alone.
    const level = g.get(L);
    rights.forEach((r, t) => {
      answer(r ? RIGHT[t] : WRONG[t]);
      if (t < 5) judge(r);
    });
    judge(rights[5]);
    expect(g.get(CLOCK).active).toBe(false);
    // Stops 0.1 s before the douse ends, where nothing may be decided yet; the 0.2 s step further
    // down ends 0.1 s after it. Together they pin the decision to that moment.
    g.advance(douse - 0.1);
    expect([g.find(`${UI}/EndLayer`), events('umGameWIn'), events('umGameFail')]).toEqual([null, 0, 0]);
    expect(g.find(L)).toBe(level);
    g.advance(0.2);
    if (win) {
      const end = g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!;
      expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10021/jiesuan');
      expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10021' } })]);
    } else {
      expect(events('umGameFail')).toBe(1);
      expect(g.find(`${UI}/EndLayer`)).toBeNull();
      // The level starts over at its first question, with no loss text.
      g.advanceUntil(() => !!g.find(L) && g.get(L) !== level && g.get(`${L}/poptab2`).scale > 0, 5, { what: 'the restart' });
      expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[0].title);
      expect(g.get(`${HUD}/duihuakuang`).active).toBe(false);
    }
    // Each judged reply gives one laugh, the first clip for a right answer and the second for a
    // wrong one, so the two counts add up to six however the answers were mixed.
    expect(plays('laugh_1') + plays('laugh_2')).toBe(effects ? 6 : 0);
  });
});

describe('a turn', () => {
  it.each([
    // effects, button, row after, reply lasts
    [true, 3, 2.6, 2.8],
    [true, 2, 2.6, 2],
    [false, 1, 0, 2],
  ])('with effects %s and button %s: the row comes %s s after the question, the reply lasts %s s', (effects, k, wait, reply) => {
    const g = openLevel(effects);
    g.advanceUntil(() => g.get(`${L}/poptab2`).scale > 0, 1.5);
    expect(g.text(`${L}/poptab2/TalkLab`)).toBe(QUESTIONS[0].title);
    // Without a clip the question is said in no time.
    expect(anim('yang')).toBe(wait > 0 ? 'shuohua' : 'daiji');
    const shown = g.advanceUntil(() => g.get(BTNS).active, 3);
    expect(shown).toBeGreaterThan(wait - 0.05);
    expect(shown).toBeLessThan(wait + 0.05);
    expect(g.get(BTNS).children.map((b) => b.name)).toEqual(['btn_1', 'btn_2', 'btn_3']);
    expect([1, 2, 3].map((n) => g.get(`${BTNS}/btn_${n}/lab`).getComponent(Sprite)!.spriteFrame?.name))
      .toEqual([1, 2, 3].map((n) => `Pic/wumLevel_10021/daan/0_${n}`));
    // The text searched for means "node not found"; building the row must not have logged it.
    expect(g.logs.some((l) => l.text.includes('没有找到节点'))).toBe(false);

    // The point is taken before the tap because the row is hidden by it. For button 3 the other
    // one is (3 % 3) + 1 = 1.
    const other = g.pointOf(`${BTNS}/btn_${(k % 3) + 1}`);
    g.tap(`${BTNS}/btn_${k}`);
    expect(g.get(BTNS).active).toBe(false);
    expect(g.get(`${L}/poptab2`).scale).toBe(0);
    expect(g.text(`${L}/poptab1/TalkLab`)).toBe(QUESTIONS[0].chose[k - 1]);
    expect(anim('wang')).toBe('shuohua');
    // A second tap during the reply lands on a hidden row.
    g.tap(other);
    // Checks 0.05 s before and 0.05 s after the expected end of the reply. That the judgement
    // comes on time also shows that the second tap did not start the reply afresh.
    g.advance(reply - 0.05);
    expect([anim('wang'), anim('yang')]).toEqual(['shuohua', 'daiji']);
    g.advance(0.1);
    const right = k === RIGHT[0];
    expect([anim('wang'), anim('yang')]).toEqual(right ? ['kiss', 'you'] : ['you', 'xiao']);
    expect([plays('laugh_1'), plays('laugh_2')]).toEqual(effects ? (right ? [1, 0] : [0, 1]) : [0, 0]);
    // The other button's clip must not have played, so the second tap had no effect.
    expect(plays(`0_${(k % 3) + 1}`)).toBe(0);
  });
});

describe('the cans', () => {
  it.each([
    ['wrong', 'jiazi_1', 'jiazi_2', false],
    ['right', 'jiazi_2', 'jiazi_1', true],
  ])('six %s replies pour the six cans of %s in turn, each next can taking the used one\'s place', (_n, shelf, spared, right) => {
    const g = openLevel(false);
    // Starting places are recorded before any pour. The array counts from 0, so x0[0] is can 1's
    // place and x0[i] is that of can i + 1.
    const x0 = [1, 2, 3, 4, 5, 6].map((n) => can(shelf, n).x);
    const spare0 = [1, 2, 3, 4, 5, 6].map((n) => can(spared, n).x);
    for (let i = 1; i <= 6; i++) {
      answer(right ? RIGHT[i - 1] : WRONG[i - 1]);
      judge(right);
      expect(pouring(shelf)).toEqual([i]);
      // The sixth can has no successor, so the swap is checked for the first five.
      if (i < 6) {
        g.advance(1.45);
        // 1.45 s after the judgement the next can has not moved yet; by 1.85 s it has changed
        // places with the used one. For i = 2, can 3 goes from x0[2] to the front place x0[0], and
        // can 2 leaves the front for x0[2].
        expect(can(shelf, i + 1).x).toBe(x0[i]);
        g.advance(0.4);
        expect(can(shelf, i + 1).x).toBeCloseTo(x0[0], 3);
        expect(can(shelf, i).x).toBeCloseTo(x0[i], 3);
        // The next question comes when the douse is over, 2.5 s after the judgement.
        const rest = g.advanceUntil(() => g.get(BTNS).active, 1);
        // 1.85 is the 1.45 s and 0.4 s already run since the judgement, so the sum is the whole
        // time from judgement to the next answer row.
        expect(1.85 + rest).toBeGreaterThan(2.45);
        expect(1.85 + rest).toBeLessThan(2.55);
      }
    }
    // The shelf of the side that was never doused must stand as it did at the start; n counts from
    // 0 here, hence the plus one.
    expect(spare0.map((_, n) => can(spared, n + 1).x)).toEqual(spare0);
    expect(pouring(spared)).toEqual([]);
    // The sixth douse has no next can and ends after 2 s.
    const which = right ? 'umGameWIn' : 'umGameFail';
    const last = g.advanceUntil(() => events(which) === 1, 3);
    expect(last).toBeGreaterThan(1.95);
    expect(last).toBeLessThan(2.05);
  });
});

describe('the clock', () => {
  it.each([
    ['the sixth reply judged right as it runs out wins', true, 'win'],
    ['the sixth reply judged wrong as it runs out restarts', false, 'restart'],
    ['no sixth reply: time is up', null, 'timeover'],
  ])('%s', (_n, sixth, ending) => {
    const g = openLevel(false);
    // For the restart case the first five replies are wrong too, which makes the loss certain. In
    // the other two cases they are right, so the time-over row shows that five right answers do
    // not win before the sixth is given.
    for (let t = 0; t < 5; t++) { answer(sixth === false ? WRONG[t] : RIGHT[t]); judge(sixth !== false); }
    g.advanceUntil(() => g.get(BTNS).active, 3);
    const level = g.get(L);
    // The whole text is compared, so 30 or 13 seconds left do not match. With sound off a reply
    // lasts 2 s, so one tapped at 3 is judged just before the clock would run out.
    g.advanceUntil(() => g.text(CLOCK) === '剩余时间:3', 60);
    if (sixth !== null) {
      g.tap(`${BTNS}/btn_${sixth ? RIGHT[5] : WRONG[5]}`);
      judge(sixth);
    }
    // Long enough for the clock to pass zero and for the 2 s douse to end, so that a wrong
    // time-over dialog would have had time to open beside the real ending.
    g.advance(4);
    expect(!!g.find(`${UI}/TimeOverLayer`)).toBe(ending === 'timeover');
    expect(!!g.find(`${UI}/EndLayer`)).toBe(ending === 'win');
    expect(events('umGameFail') === 1 && g.find(L) !== level).toBe(ending === 'restart');
  });

  it('the winning sixth reply tapped with 1 s left stops the clock at the tap: no time-over, the end page', () => {
    const g = openLevel(false);
    for (let t = 0; t < 5; t++) { answer(RIGHT[t]); judge(true); }
    g.advanceUntil(() => g.get(BTNS).active, 3);
    expectWinAtLastSecond(g, () => g.tap(`${BTNS}/btn_${RIGHT[5]}`), 60);
  });
});
