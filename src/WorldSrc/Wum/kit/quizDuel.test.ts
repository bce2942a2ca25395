// The quiz duel of the level kit, played by taps on a six-question fixture level in its three forms.
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressBar, Skeleton, Sprite } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { WumUiMgr } from '../../../AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../../AppFrameWork/SubResFrame/uienum';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { OilCanFx, RIGHT, quizAssets, type QuizDuelFx, type QuizFxForm } from '../../../../test/fixtures/wum/quizLevels';
import { QuizFighter } from './QuizFighter';

const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90201';
const BTNS = `${L}/btns`;
const BOX = 'nodeGameUIDialog/WumGameUi/duihuakuang';
/**
 * Picks another button for each question: 1 gives 2, 2 gives 3 and 3 gives 1. This holds for right
 * buttons from 1 to 3.
 */
const WRONG = RIGHT.map((r) => (r % 3) + 1);

let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(form: QuizFxForm = 'duel', o: { effects?: boolean; countdown?: number } = {}): Promise<Stage> {
  st = await bootStage({ assets: quizAssets(form, o.countdown ?? 90), row: { prefab: 'wumLevel_90201' } });
  if (o.effects === false) AppAudio.setSoundEnabledAudio(false);
  return st;
}
const level = () => st!.level<QuizDuelFx>();
const plays = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Each verdict raises one of the two counters, so the sum tells how many questions are settled,
 * whichever way they went.
 */
const judged = () => level().righttime + level().errtime;

/** Waits for the answer row and taps button k. */
function answer(k: number): void {
  const { h } = st!;
  // Waits out whatever precedes the row: the opening, the last verdict or the question clip.
  // Twelve seconds is only the limit before the wait gives up.
  h.advanceUntil(() => h.get(BTNS).activeInHierarchy, 12, { what: 'answer row' });
  h.tap(`${BTNS}/btn_${k}`);
}
/** Answers every turn: `rights[i]` true for the right button of question i. */
function playAll(rights: boolean[]): void {
  // Returns right after the last tap, while the last answer is still being spoken. Callers wait
  // for the sixth verdict themselves.
  rights.forEach((r, i) => answer(r ? RIGHT[i] : WRONG[i]));
}

describe('a turn', () => {
  it.each([
    [true, 1.5, 3],
    [false, 0, 2],
  ])('with effects %s: the row waits %s s for the question clip, the answer lasts %s s', async (effects, wait, ans) => {
    const { h } = await boot('duel', { effects });
    h.advance(1);
    h.advanceUntil(() => h.get(`${L}/poptab2`).scale > 0, 0.2);
    expect(h.text(`${L}/poptab2/TalkLab`)).toBe('问题1');
    // `advanceUntil` answers the seconds it took, so this measures from the question bubble to the
    // row: the 1.5 s of the clip, or nothing with effects off.
    const shown = h.advanceUntil(() => h.get(BTNS).active, 3);
    expect(shown).toBeGreaterThan(wait - 0.05);
    expect(shown).toBeLessThan(wait + 0.05);
    // Without a clip the row is there while the question bubble is still popping in.
    if (!effects) expect(h.get(`${L}/poptab2`).scale).toBeLessThan(1);
    const lab = h.get(`${BTNS}/btn_3/lab`).getComponent(Sprite)!;
    expect(lab.spriteFrame?.name).toBe('Pic/quiz/ans3');

    h.tap(`${BTNS}/btn_1`);
    expect(h.get(BTNS).active).toBe(false);
    expect(h.get(`${L}/poptab2`).scale).toBe(0);
    expect(h.text(`${L}/poptab1/TalkLab`)).toBe('答一·1');
    // The verdict falls when the answer is over: none 0.05 s before that, one 0.05 s after. With
    // effects off, a fixed 2 s stands in for the 3 s clip.
    h.advance(ans - 0.05);
    expect(judged()).toBe(0);
    h.advance(0.1);
    // Button 1 is wrong for question 1.
    expect([level().righttime, level().errtime]).toEqual([0, 1]);
    expect(plays('manwin')).toBe(effects ? 1 : 0);
  });

  it('a second press during the answer does nothing', async () => {
    const { h } = await boot();
    // The point is taken before the row hides, so the second tap can land on the place of a button
    // that is no longer shown.
    const first = h.pointOf(`${BTNS}/btn_1`, false);
    answer(2);
    h.tap(first);
    expect(h.get(BTNS).active).toBe(false);
    h.advance(3.5);
    expect([level().righttime, level().errtime]).toEqual([1, 0]);
    // Button 1's answer clip for question 1 never started, so the late press was ignored rather
    // than merely not counted.
    expect(plays('1_1')).toBe(0);
  });
});

describe('the end of a duel', () => {
  it.each([
    ['all right', [true, true, true, true, true, true], true],
    ['the first wrong', [false, true, true, true, true, true], false],
    ['the last wrong', [true, true, true, true, true, false], false],
    ['all wrong', [false, false, false, false, false, false], false],
  ])('%s: every question is asked, then %s', async (_name, rights, win) => {
    const { h } = await boot();
    playAll(rights);
    // The sixth question clip was played even in the rows with an early mistake: a wrong answer
    // does not cut the duel short.
    expect(plays('6_a')).toBe(1);
    expect(['1_a', '2_a', '3_a', '4_a', '5_a'].map(plays)).toEqual([1, 1, 1, 1, 1]);
    h.advanceUntil(() => judged() === 6, 2.1);
    // The result comes 3.5 s after the last verdict, checked from 3.4 s to 3.6 s.
    h.advance(3.4);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    if (win) {
      h.advance(0.2);
      expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(true);
      expect(st!.page(uienum.EndLayer)!.args.slice(0, 2)).toEqual([true, '90001']);
      expect(st!.starts).toBe(1);
    } else {
      h.advance(0.2);
      expect(h.get(BOX).active).toBe(true);
      expect(h.text(`${BOX}/text`)).toBe('你输了！');
      // A lost duel shows its text first and restarts 1.5 s later: 1.3 s leaves the start count at
      // 1, and 0.2 s more makes it 2.
      h.advance(1.3);
      expect(st!.starts).toBe(1);
      h.advance(0.2);
      expect(st!.starts).toBe(2);
      expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(false);
    }
  });

  it('the last verdict stops the clock, so it cannot run out in the final wait', async () => {
    // Without clips a turn takes 5 s: the sixth verdict comes near 28 s, the win 3.5 s later.
    const { h } = await boot('duel', { effects: false, countdown: 29 });
    const hud = st!.hud();
    playAll(RIGHT.map(() => true));
    // Covers the 2 s a clipless answer takes, so the sixth verdict has just fallen.
    h.advance(2.1);
    expect(hud.labTime!.node.active).toBe(false);
    expect(hud.IsOver).toBe(true);
    expect(hud.btnaddtime!.active).toBe(false);
    // Carries the time past the 29 s countdown. A clock still running would have opened the
    // time-over layer before the win.
    h.advance(3.5);
    expect(WumUiMgr.CheckLayer(uienum.TimeOverLayer)).toBe(false);
    expect(WumUiMgr.CheckLayer(uienum.EndLayer)).toBe(true);
  });
});

describe('the duellists', () => {
  it('six hits show bump "6" and empty the bar; each weight lands 10 higher than the one before', async () => {
    const { h } = await boot('duel', { effects: false });
    const woman = h.get(`${L}/msk/Game/man_1`).getComponent(QuizFighter)!;
    const sk = h.get(`${L}/msk/Game/man_1/spine`).getComponent(Skeleton)!;
    const peaks = new Map<string, number>();
    for (let i = 0; i < 6; i++) {
      answer(WRONG[i]);
      h.advanceUntil(() => judged() === i + 1, 2.1);
      // Follow the weights frame by frame: the bounce lifts each by 200 above its landing point.
      for (let f = 1; f <= 3.2 * 60; f++) {
        h.frame();
        // Keeps the highest y of each weight. The map also keeps the order in which names were
        // first seen, which the check of the throwing order below relies on.
        for (const w of h.get(`${L}/MovePos`).children) peaks.set(w.name, Math.max(peaks.get(w.name) ?? -1e9, w.y));
        // Frame 50 is about 0.8 s after the verdict, when the hit animation is playing. At the end
        // the fighter must be back in "dj_1".
        if (f === 50) expect(sk.getCurrent(0)!.animation.name).toBe('dj_2');
        // Leaves as soon as the next row is up, so that it can be answered. The last round has no
        // next row and runs its full 3.2 s.
        if (i < 5 && h.get(BTNS).active) break;
      }
    }
    const bao = h.get(`${L}/msk/Game/man_1/spine/toubao/bao`);
    expect(bao.children.map((b) => `${b.name}:${b.active}:${b.scale}`)).toEqual(['1', '2', '3', '4', '5', '6'].map((n) => `${n}:true:1`));
    expect([woman.nowhp, woman.errtime]).toEqual([0, 6]);
    expect(h.get(`${L}/msk/Game/man_1/hpbar`).getComponent(ProgressBar)!.progress).toBe(0);
    // The man threw his rack in order; the woman threw nothing and took no bump on her opponent.
    expect([...peaks.keys()]).toEqual(['w1', 'w2', 'w3', 'w4', 'w5', 'w6']);
    const ys = [...peaks.values()];
    // Compared with the first peak, so the common lift of the bounce cancels out and only the
    // stacking is left: 0, 10, 20 and so on up to 50.
    ys.forEach((y, k) => expect(y - ys[0]).toBeCloseTo(10 * k, 0));
    expect(h.get(`${L}/msk/Game/man_1/yaling`).children).toHaveLength(6);
    // The thrown weights are not removed: they stay under `MovePos` fully transparent, while
    // `yaling` holds the six that landed.
    expect(h.get(`${L}/MovePos`).children.every((w) => w.opacity === 0)).toBe(true);
    expect(sk.getCurrent(0)!.animation.name).toBe('dj_1');
  });
});

describe('the forms', () => {
  // Here a majority decides instead of a clean sheet: four of six wins, while an even three to
  // three loses.
  it.each([
    ['four right of six win at once', [true, true, false, true, false, true], true],
    ['three right lose at once, without a text', [true, false, true, false, true, false], false],
  ])('oil cans: %s', async (_n, rights, win) => {
    const { h } = await boot('oilcan', { effects: false });
    const asker = h.get(`${L}/msk/Game/jiazi_2`).getComponent(OilCanFx)!;
    expect(asker.id).toBe(2);
    h.advance(1.1);
    // Numbered from 0: the first question's pictures are "0_k"; the fourth button has no answer and stays hidden.
    expect(h.get(`${BTNS}/btn_2/lab`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/quiz/ans2');
    expect(h.get(`${BTNS}/btn_4`).active).toBe(false);
    playAll(rights);
    h.advanceUntil(() => judged() === 6, 2.1);
    // This form waits 2.5 s after the last verdict, not 3.5 s, and a loss restarts at that moment.
    h.advance(2.4);
    expect([WumUiMgr.CheckLayer(uienum.EndLayer), st!.starts]).toEqual([false, 1]);
    h.advance(0.2);
    expect([WumUiMgr.CheckLayer(uienum.EndLayer), st!.starts]).toEqual(win ? [true, 1] : [false, 2]);
    expect(st!.h.logs.some((l) => l.text.includes('你输了'))).toBe(false);
  });

  it('oil cans: the next question comes when the loser\'s hit calls back, 2.5 s after the verdict', async () => {
    const { h } = await boot('oilcan');
    answer(RIGHT[0]);
    expect(plays('0_a')).toBe(1);
    h.advanceUntil(() => judged() === 1, 2.1);
    expect(plays('laugh_1')).toBe(1);
    // The second question's clip is "1_a", as this form counts from 0. It is silent at 2.4 s and
    // has started by 2.5 s.
    h.advance(2.4);
    expect(plays('1_a')).toBe(0);
    h.advance(0.1);
    expect(plays('1_a')).toBe(1);
  });

  it('swapped bubbles: the question in bubble 1, the answer in bubble 2, the verdict clip 0.5 s late', async () => {
    const { h } = await boot('swap');
    h.advance(1.1);
    expect(h.text(`${L}/poptab1/TalkLab`)).toBe('问题1');
    // The right button of question 1 is the second, hence its answer text below. The tap also
    // takes the question bubble down at once.
    answer(RIGHT[0]);
    expect(h.text(`${L}/poptab2/TalkLab`)).toBe('答二·1');
    expect(h.get(`${L}/poptab1`).scale).toBe(0);
    expect(h.get(`${BTNS}/btn_1/lab`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/quiz/ans1');
    h.advanceUntil(() => judged() === 1, 2.1);
    // The verdict is already counted but its clip is not yet due: silent at 0.45 s, played by 0.55
    // s.
    h.advance(0.45);
    expect(plays('win')).toBe(0);
    h.advance(0.1);
    expect(plays('win')).toBe(1);
  });
});
