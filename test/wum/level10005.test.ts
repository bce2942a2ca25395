// Level 10005 played from a cold start as a player would: past the warning, clues tapped on the driver and
// in the bus, the boarding choice, silence before the woman, the old man's demand; and every way to lose.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { TZWTask } from '../../src/WorldSrc/Common/Tzw/TZWTask';
import { wumLevel_10005 } from '../../src/WorldSrc/Wum/levels/wumLevel_10005/wumLevel_10005';
import { bootGameHarness, tapTileFromSelect, waitForLevel } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10005`;
const G = `${L}/msk/Game`;
/**
 * Scene paths hang below the masked Game node, so the scene number is the only thing a test has to
 * vary.
 */
const sc = (s: number) => `${G}/scene_${s}`;
const point = (s: number, n: number) => `${sc(s)}/pointNode/point_${n}`;
const UI2 = `${sc(2)}/uiNode`;

/**
 * Held at module level so that afterEach can shut the game down even when an assertion throws
 * halfway through a test.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** A cold start with 10005 unlocked, through the menu, the level select and the warning. */
function openLevel(effects = true): Harness {
  // The same harness goes into h for the clean-up and into g, which is typed non-null for the rest
  // of the function.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10005: '10005' } }), sound: { effects } });
  tapTileFromSelect(g, '10005');
  g.advance(0.4);
  // The tile tap alone must not open the level: 0.4 s later its node is still absent, and only the
  // yes button of the warning lets it load.
  expect(g.find(L)).toBeNull();
  g.tap(`${UI}/kongbuTipLayer/bg/btnyes`);
  return waitForLevel(g, L, '10005', 0);
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10005)!;
/**
 * A missing node counts as off, and so does an active node under an inactive parent, so a path can
 * be asked about before its scene exists.
 */
const on = (g: Harness, path: string) => g.find(path)?.activeInHierarchy ?? false;
/**
 * Counts start entries in the sound log since boot. The log keeps growing, so the result is a
 * running total and not what sounds at the moment.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * The text node keeps its string when the tip is hidden or faded to opacity 0, so both are checked
 * first; null then means that no subtitle can be seen.
 */
const subtitle = (g: Harness) => (on(g, `${G}/tipNode`) && g.get(`${G}/tipNode`).opacity > 0 ? g.text(`${G}/tipNode/text`) : null);
const waitFor = (g: Harness, path: string, seconds: number, what = path) => g.advanceUntil(() => on(g, path), seconds, { what });

/** Taps clue n of scene s; the newspaper also waits for its close-up and taps it shut. */
function find(g: Harness, s: number, n: number): void {
  g.tap(point(s, n));
  if (s === 2 && n === 4) {
    g.advance(0.6);
    g.tap(`${sc(2)}/baozhiShow/mask`);
  }
  // Lets the clue finish its flight. A tap during the flight is ignored, so without this pause
  // findAll would lose the next clue in its order.
  g.advance(0.3);
}
/**
 * Waits for the first clue in the order only, then taps the rest without further waiting; this
 * relies on the five clues of a scene becoming tappable together.
 */
function findAll(g: Harness, s: number, order = [0, 1, 2, 3, 4]): void {
  waitFor(g, point(s, order[0]), 15, `the clues of scene ${s}`);
  for (const n of order) find(g, s, n);
}
/** From the start to the boarding choice. */
function toBoarding(g: Harness): void {
  findAll(g, 1);
  // The choice buttons come up only some time after the last clue, so the helper returns when
  // btn_0 can be tapped and leaves the choice to the caller.
  waitFor(g, `${sc(1)}/uiNode/btn_0`, 10, 'the boarding choice');
}
/** Boards and finds the bus clues, up to the woman's question. */
function toQuestion(g: Harness): void {
  toBoarding(g);
  g.tap(`${sc(1)}/uiNode/btn_0`);
  findAll(g, 2);
  waitFor(g, `${UI2}/hyNode/btn_0`, 15, "the woman's question");
}
/** Stays silent until the old man's demand. */
function toDemand(g: Harness): void {
  toQuestion(g);
  // Nothing is tapped here: the silence itself moves the story on. The 20 s limit has to cover the
  // 5 s timeout plus the scene that follows it.
  waitFor(g, `${UI2}/ltNode/btn_0`, 20, "the old man's demand");
}
/** Waits for the level to be started again from step 0. */
function expectRestart(g: Harness, first: object, seconds: number): void {
  // The path is the same before and after a restart, so the node is compared with the one saved
  // before the loss; otherwise the old level would satisfy the wait at once. ChangeLayer must be
  // gone too, or the checks below would run during the transition.
  g.advanceUntil(() => !!g.find(L) && g.get(L) !== first && !g.find(`${UI}/ChangeLayer`), seconds, { what: 'the restart' });
  // Exactly one entry: a loss that is reported twice, or not at all, fails here. The win test
  // makes the opposite check.
  expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  expect(g.find(`${UI}/EndLayer`)).toBeNull();
  expect(on(g, sc(0))).toBe(true);
  expect(level(g)._curScene).toBe(0);
  // The old level's clean-up does not stop the new one's story.
  waitFor(g, sc(1), 10, 'the bus stop after the restart');
}

describe('the win path', () => {
  // The second run has sound effects off, so the story must reach the same end when no clip is
  // played.
  it.each([true, false])('board, find every clue, keep silent and go with the old man: won (effects %s)', (effects) => {
    const g = openLevel(effects);
    expect(on(g, `${HUD}/Title/labTime`)).toBe(false);
    expect(on(g, `${L}/title`)).toBe(false);
    expect(subtitle(g)).toContain('末班车');
    // The light flickers halfway through the first line.
    waitFor(g, sc(1), 10, 'the bus stop');
    // Comparing with effects covers both runs: at least one play with effects on, none with them
    // off.
    expect(plays(g, 'dianliu_audio') > 0).toBe(effects);
    toBoarding(g);
    expect(on(g, `${L}/title/title_0`)).toBe(true);
    g.tap(`${sc(1)}/uiNode/btn_0`);
    expect(on(g, `${sc(1)}/uiNode`)).toBe(false);
    // Needs text and visibility together, because the caption node may be shown while still empty,
    // or hold text while hidden.
    g.advanceUntil(() => g.text(`${G}/maskAnim/text`) !== '' && on(g, `${G}/maskAnim/text`), 2, { what: 'the caption' });
    expect(g.text(`${G}/maskAnim/text`)).toContain('踏上车');
    findAll(g, 2);
    waitFor(g, `${UI2}/hyNode/btn_0`, 15, "the woman's question");
    expect(on(g, `${sc(2)}/nvrenNode2`)).toBe(true);
    // Silence for 5 s: she is angry, sits back, and the old man steps up.
    g.advance(5.2);
    // At 5.2 s the 5 s limit has just passed, so the choice is gone and dialog 3, the one for
    // silence, is up. Dialogs 1 and 2 belong to the two answers.
    expect(on(g, `${UI2}/hyNode`)).toBe(false);
    expect(on(g, `${sc(2)}/msgNode/hy_dialog_3`)).toBe(true);
    waitFor(g, `${UI2}/ltNode/btn_0`, 20, "the old man's demand");
    expect(on(g, `${sc(2)}/nvrenNode`)).toBe(true);
    g.tap(`${UI2}/ltNode/btn_0`);
    waitFor(g, sc(3), 10, 'off the bus');
    waitFor(g, `${sc(4)}/win`, 30, 'the good news');
    expect(on(g, `${sc(4)}/fail`)).toBe(false);
    g.advanceUntil(() => !!g.find(`${UI}/EndLayer`), 20, { what: 'the end page' });
    g.advance(0.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10005/end_0');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(1);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(0);
    expect(plays(g, 'zj_end') > 0).toBe(effects);
  });

  it('the story keeps to its clip lengths: the stop is reached after the first line, with or without effects', () => {
    const times: number[] = [];
    for (const effects of [true, false]) {
      const g = openLevel(effects);
      // advanceUntil returns the seconds it took, here counted from the moment the level is ready,
      // so boot and menu time stay out of the comparison.
      times.push(g.advanceUntil(() => on(g, sc(1)), 10, { what: 'the bus stop' }));
      // Each openLevel overwrites h, and afterEach would then shut down only the second game, so
      // the first is closed by hand inside the loop.
      h!.shutdown(); h = null;
    }
    expect(Math.abs(times[0] - times[1])).toBeLessThan(0.05);
  });
});

describe('the losses restart the level', () => {
  it('staying at the stop: the mask stays until the loss', () => {
    const g = openLevel();
    // Must be read before the losing choice; expectRestart needs the old node to tell the new
    // level from it.
    const first = g.get(L);
    toBoarding(g);
    g.tap(`${sc(1)}/uiNode/btn_1`);
    g.advance(4);
    expect(on(g, `${G}/maskAnim`)).toBe(true);
    expect(g.get(`${G}/maskAnim`).opacity).toBe(255);
    expect(g.text(`${G}/maskAnim/text`)).toContain('没有上车');
    expectRestart(g, first, 5);
  });

  it.each([0, 1])('answering the woman (answer %s) brings the ghost and the fail scene', (k) => {
    const g = openLevel();
    const first = g.get(L);
    toQuestion(g);
    g.tap(`${UI2}/hyNode/btn_${k}`);
    // Answer k leads to dialog k + 1: btn_0 shows hy_dialog_1 and btn_1 shows hy_dialog_2.
    expect(on(g, `${sc(2)}/msgNode/hy_dialog_${k + 1}`)).toBe(true);
    waitFor(g, `${sc(2)}/nvgui`, 8, 'the ghost');
    waitFor(g, `${G}/failScene`, 2, 'the fail scene');
    // The timeout never runs beside the answer.
    expect(g.find(`${sc(2)}/msgNode/hy_dialog_3`)?.active ?? false).toBe(false);
    expectRestart(g, first, 6);
  });

  it('an answer right after the question still cancels the 5 s timeout', () => {
    const g = openLevel();
    toQuestion(g);
    g.tap(`${UI2}/hyNode/btn_0`);
    // Latched inside the wait, so that dialog 3 is noticed even if it shows for a moment and is
    // gone again by the time the fail scene appears.
    let angry = false;
    g.advanceUntil(() => { angry ||= on(g, `${sc(2)}/msgNode/hy_dialog_3`); return on(g, `${G}/failScene`); }, 10, { what: 'the fail scene' });
    g.advance(1);
    expect(angry).toBe(false);
    expect(on(g, `${sc(2)}/laotouNode2`)).toBe(false);
  });

  it('refusing the old man: the bad news, then the loss', () => {
    const g = openLevel();
    const first = g.get(L);
    toDemand(g);
    g.tap(`${UI2}/ltNode/btn_1`);
    waitFor(g, `${sc(4)}/fail`, 20, 'the bad news');
    expect(on(g, `${sc(4)}/win`)).toBe(false);
    expectRestart(g, first, 10);
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toHaveLength(0);
  });
});

describe('clues', () => {
  it('a tap while a clue flies is ignored; slots fill in the order found; a found point no longer reacts', () => {
    const g = openLevel();
    waitFor(g, point(1, 3), 15, 'the driver clues');
    g.tap(point(1, 3));
    // No time passes between the two taps, so point 3 is still flying and this one has no effect:
    // point 3 is gone, point 1 remains.
    g.tap(point(1, 1));
    expect([on(g, point(1, 3)), on(g, point(1, 1))]).toEqual([false, true]);
    g.advance(0.3);
    g.tap(point(1, 1));
    g.advance(0.3);
    // Looks the slot up by the picture it holds. Clue 3 was found first and sits in point_0, clue
    // 1 second in point_1, so the slots do not follow the clue numbers.
    const slotOf = (n: number) => g.get(`${sc(1)}/rightNode`).children.find((s) => s.getChildByName(`pointImg_${n}`))?.name;
    expect([slotOf(3), slotOf(1)]).toEqual(['point_0', 'point_1']);
    // Three taps but two sounds: the ignored one plays nothing.
    expect(plays(g, 'right')).toBe(2);
    const driver = g.get(`${sc(1)}/ren/spine`).getComponent(Skeleton)!;
    expect(driver.animation).toBe('shuohua');
  });

  it('the newspaper counts only after its close-up was tapped shut; until then no other clue is taken', () => {
    const g = openLevel();
    toBoarding(g);
    g.tap(`${sc(1)}/uiNode/btn_0`);
    waitFor(g, point(2, 4), 20, 'the bus clues');
    g.tap(point(2, 4));
    // While the close-up plays, a tap where another clue lies does not close it nor take the clue.
    g.tap(point(2, 0));
    g.advance(0.6);
    // The close-up is still open, clue 0 was not taken, and the newspaper's own point stays active
    // because it has not counted yet.
    expect([on(g, `${sc(2)}/baozhiShow`), on(g, point(2, 0)), on(g, point(2, 4))]).toEqual([true, true, true]);
    expect(subtitle(g)).toContain('报纸');
    g.tap(`${sc(2)}/baozhiShow/mask`);
    g.advance(0.3);
    expect([on(g, `${sc(2)}/baozhiShow`), on(g, point(2, 4))]).toEqual([false, false]);
    // Taking another clue afterwards shows that closing the close-up gives input back.
    find(g, 2, 0);
    expect(on(g, point(2, 0))).toBe(false);
  });
});

describe('faults and clean-up', () => {
  it('a clip the story waits for and lacks is logged and lasts 0 s: the story goes on', () => {
    const g = openLevel();
    const lv = level(g);
    lv.AudioList = lv.AudioList.filter((c) => c.name !== 'run_start');
    // Run again after the clip is taken out of the running level's list, so that the level works
    // from the shortened list before the first clue is tapped.
    lv._initMsg();
    toBoarding(g);
    g.tap(`${sc(1)}/uiNode/btn_0`);
    waitFor(g, point(2, 0), 20, 'the bus clues');
    expect(g.logs.some((l) => l.level === 'error' && l.text.includes('run_start'))).toBe(true);
  });

  it('leaving in the middle of the story drops every pending task', () => {
    const g = openLevel();
    waitFor(g, point(1, 0), 15, 'the driver clues');
    find(g, 1, 0);
    g.tap(`${HUD}/fh`);
    g.advanceUntil(() => !!g.find(`${UI}/BackTipLayer`), 2, { what: 'leave dialog' });
    g.tap(`${UI}/BackTipLayer/bg/btnyes`);
    g.advanceUntil(() => !g.find(L), 3, { what: 'the level to go' });
    expect(TZWTask.ins.running).toBe(false);
    // The count is compared before and after 20 s of further play, so only errors logged after
    // leaving fail the test, such as those of a task touching destroyed nodes.
    const errors = g.logs.filter((l) => l.level === 'error').length;
    g.advance(20);
    expect(g.logs.filter((l) => l.level === 'error').length).toBe(errors);
  });
});
