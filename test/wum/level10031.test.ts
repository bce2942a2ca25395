// Level 10031 played from the level select as a player would: a car built in order, the licence quiz, the drive.
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { LICENCE, PART_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10031/lines';
import { BOX, CLOCK, END, describeClock, effectsSince, expectWon, levelPath, openLevel, plays } from '../helpers/levelPlay';

const L = levelPath('10031');
const CON = `${L}/UI/UIA/scrol/view/con`;
const SCENE = `${L}/msk/Game/Scene_1`;
const SLOTS = `${SCENE}/AllDrageNode`;
const DATI = `${L}/dati`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const open = (effects = true) => (h = openLevel('10031', { effects }));

const placed = (g: Harness, id: string) => g.get(`${SLOTS}/${id}`).active;
/**
 * The blocker is reached through the class and not through the level's nodes, so it can still be
 * read after the level is gone. The tests on leftovers depend on that.
 */
const blocked = () => WumUiMgr.StopLayer!.active;
function put(g: Harness, id: string, wait = 0.3): void {
  // A part is dropped on the ghost of the same id on the car. Whether it stays depends on the
  // parts already there, so callers must mind the order.
  g.drag(`${CON}/${id}`, `${SCENE}/car/ghost/${id}`);
  g.advance(wait);
}
function seat(g: Harness, wait = 0.3): void {
  // The passenger is dragged out of the scene itself, not from the strip, which is why she needs a
  // helper of her own.
  g.drag(`${SCENE}/dasao`, `${SCENE}/car/ghost/dasao`);
  g.advance(wait);
}
/** Answers the open quiz: one letter a question, each judged 1.5 s later. */
function quiz(g: Harness, letters: string): void {
  // The panel gets 0.4 s to open. After each tap 1.6 s pass, since the blocker stays up until the
  // answer is judged at 1.5 s and the next tap has to come after that. The last 0.4 s let the
  // panel close.
  g.advance(0.4);
  for (const l of letters) { g.tap(`${DATI}/btn${l}`); g.advance(1.6); }
  g.advance(0.4);
}
/**
 * The marks hang under an effect node shared through AppDialogFrame, so they are counted there by
 * name and not under the quiz panel.
 */
const marks = (name: string) => AppDialogFrame.ClickEff.children.filter((c) => c.name === name).length;
/** Every part in an order the rules allow, the quiz answered. */
function build(g: Harness, letters = 'aba', skip = ''): void {
  // Part "11" opens the quiz, so it is answered right after that drop and before anything else is
  // dragged. The right answers are a, b, a: "aba" passes and "abb" fails with two of three. A
  // skipped part stays in the strip, and skipping "11" means no quiz at all.
  for (const id of PART_KEYS) {
    if (id === skip) continue;
    put(g, id);
    if (id === '11') quiz(g, letters);
  }
}

describe('the win path', () => {
  it.each([true, false])('effects %s: all parts, the quiz passed, the passenger in: the drive and the end page 3.5 s later', (effects) => {
    const g = open(effects);
    expect(g.text(CLOCK)).toBe('剩余时间:90');
    build(g);
    expect(g.get(DATI).active).toBe(false);
    expect(blocked()).toBe(false);
    expect(g.text(`${BOX}/text`)).toBe(LICENCE);
    // No wait here, because the blocker, the hidden clock and the swapped body must be in place at
    // the drop itself.
    seat(g, 0);
    expect([blocked(), g.get(CLOCK).active]).toEqual([true, false]);
    expect([g.get(`${SLOTS}/3/body/def`).active, g.get(`${SLOTS}/3/body/spine`).active, g.get(`${SCENE}/1`).active]).toEqual([false, true, false]);
    g.advance(0.8);
    expect(plays(g, 'win')).toBe(effects ? 1 : 0);
    // 0.8 + 2.6 makes 3.4 s, still short of the 3.5 s; the next 0.2 s cross it.
    g.advance(2.6);
    expect(g.find(END)).toBeNull();
    g.advance(0.2);
    expectWon(g, '10031');
    expect(blocked()).toBe(false);
  });

  it('the quiz: a mark on each pressed button, the panel closes after the third, a pass shows the licence line', () => {
    const g = open();
    // Here "11" is put on by hand and the quiz is answered step by step. This counts on "11" being
    // the last key: otherwise the loop would already have placed it and the real last part would
    // be missing.
    for (const id of PART_KEYS.slice(0, -1)) put(g, id);
    put(g, '11');
    g.advance(0.4);
    expect(g.get(`${DATI}/bg/timu`).children.map((q) => q.active)).toEqual([true, false, false]);
    // The answers given are b, b, a against a, b, a, so the first is wrong and the other two are
    // right.
    g.tap(`${DATI}/btnb`);
    expect([marks('cuoEff'), plays(g, 'datierr'), blocked()]).toEqual([1, 1, true]);
    g.advance(1.6);
    expect(blocked()).toBe(false);
    expect(g.get(`${DATI}/bg/timu`).children.map((q) => q.active)).toEqual([false, true, false]);
    g.tap(`${DATI}/btnb`);
    expect(marks('duiEff')).toBe(1);
    g.advance(1.6);
    g.tap(`${DATI}/btna`);
    // The mark of the second answer may or may not still be there, so the count has only a lower
    // bound. The two "datiright" sounds give the exact number.
    expect(marks('duiEff')).toBeGreaterThanOrEqual(1);
    expect(plays(g, 'datiright')).toBe(2);
    g.advance(1.6);
    // Two of three: no licence, the panel goes.
    expect(plays(g, 'jiazhao')).toBe(0);
    g.advance(0.4);
    expect(g.get(DATI).active).toBe(false);
    expect(g.get(BOX).active).toBe(false);
  });
});

describe('the order rules', () => {
  it.each([
    { what: 'the engine after the frame', before: ['1', '2'], id: '5' },
    { what: 'the body before the frame', before: ['1'], id: '3' },
    { what: 'the lights before the frame', before: ['1', '5'], id: '4' },
  ])('$what is refused with "err" and flies back', ({ before, id }) => {
    // Every part in "before" goes on in an allowed order, so the single "err" counted from here
    // belongs to the part under test.
    const g = open();
    for (const x of before) put(g, x);
    const from = g.sounds.length;
    put(g, id);
    expect(effectsSince(g, from)).toEqual(['err']);
    expect(g.get(`${CON}/${id}`).active).toBe(true);
  });

  it('the passenger is refused until the frame and the body are on: she walks back and stands again', () => {
    const g = open();
    // Engine, then frame, in the order the rules ask for. The body "3" is missing, and that alone
    // is enough for the passenger to be refused.
    put(g, '1'); put(g, '5'); put(g, '2');
    const home = g.get(`${SCENE}/dasao`).position;
    seat(g);
    expect([placed(g, 'dasao'), g.get(`${SCENE}/dasao`).active, plays(g, 'err')]).toEqual([false, true, 1]);
    expect(g.get(`${SCENE}/dasao`).position).toEqual(home);
  });
});

describe('parts', () => {
  it('the paint turns the body and the door pink once, and the wheels and frame knock after the drop sound', () => {
    const g = open();
    let from = g.sounds.length;
    put(g, '1');
    expect(effectsSince(g, from)).toEqual(['dragright', 'knok']);
    // The engine "5" goes on before the frame "2", since it is refused afterwards; body "3" and
    // lights "4" need the frame first.
    put(g, '5'); put(g, '2'); put(g, '3');
    from = g.sounds.length;
    put(g, '4');
    expect(effectsSince(g, from)).toEqual(['dragright', 'light']);
    // The paint gets 1.4 s instead of the usual 0.3 s, so that the colour change is over before
    // both painted parts are read.
    put(g, '6', 1.4);
    for (const s of ['3', '7']) {
      expect([g.get(`${SLOTS}/${s}/body/pink`).active, g.get(`${SLOTS}/${s}/body/nor`).active]).toEqual([true, false]);
    }
    expect(g.log.has('监听今日')).toBe(true);
  });
});

describe('the crash', () => {
  it.each([
    { what: 'a part still in the strip', skip: '9', letters: 'aba' },
    { what: 'a failed quiz', skip: '', letters: 'abb' },
  ])('with $what: no block, the clock stopped, "lose" at 0.75 s, the level starts again 3.5 s after', ({ skip, letters }) => {
    const g = open();
    build(g, letters, skip);
    // The restarted level has the same path, so the old node is kept to tell the two apart: it
    // turns invalid when the first level is taken down.
    const old = g.get(L);
    seat(g, 0);
    // A crash differs from the winning drive in the blocker, which stays down; the clock goes in
    // both.
    expect([blocked(), g.get(CLOCK).active]).toEqual([false, false]);
    g.advance(0.8);
    expect(plays(g, 'lose')).toBe(1);
    expect(g.sounds.some((s) => s.op === 'stop' && s.clip === 'engin')).toBe(true);
    g.advanceUntil(() => !old.isValid, 3, { what: 'the restart' });
    g.advanceUntil(() => !!g.find(L) && !g.find('nodeGameUIDialog/ChangeLayer'), 5, { what: 'the new level' });
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    expect(g.find(END)).toBeNull();
  });

  it('the licence dropped during the crash opens no quiz, so no blocker outlives the level', () => {
    const g = open();
    // With "11" skipped the quiz never opens during the build, so the letters go unused and the
    // licence card is still in the strip when the crash begins.
    build(g, 'aba', '11');
    seat(g, 0.2);
    put(g, '11', 0.5);
    expect(g.get(DATI).active).toBe(false);
    // The path alone would also match the crashing level. The full clock and the missing
    // transition layer show that the new one is really running.
    g.advanceUntil(() => !!g.find(L) && g.get(L).getComponent('wumLevel_10031' as never) !== null && !g.find('nodeGameUIDialog/ChangeLayer') && g.text(CLOCK) === '剩余时间:90', 6, { what: 'the new level' });
    expect(blocked()).toBe(false);
  });
});

describe('the quiz blocker', () => {
  it('does not outlive the level: a level taken down during an answer\'s wait lowers it', () => {
    const g = open();
    for (const id of PART_KEYS) put(g, id);
    g.advance(0.4);
    // One tap leaves the answer waiting to be judged with the blocker up, which is the moment the
    // level is then removed.
    g.tap(`${DATI}/btna`);
    expect(blocked()).toBe(true);
    // What a restart does to every page but the menu, the level select and the transition.
    WumUiMgr.destroyAlllayer();
    g.advance(0.1);
    expect([g.find(L), blocked()]).toEqual([null, false]);
    // Two more seconds pass the 1.5 s at which the answer would have been judged, so a leftover
    // timer raising the blocker again would show here.
    g.advance(2);
    expect(blocked()).toBe(false);
  });
});

describeClock({
  id: '10031', limit: 90, winWait: 3.5,
  open: () => open(),
  placeOne: (g) => put(g, '1'),
  isPlaced: (g) => placed(g, '1'),
  allButLast: (g) => build(g),
  // Seating the passenger ends this level, so the whole build with its quiz belongs to the step
  // before. There is no wait, so that the win is timed from the drop.
  last: (g) => seat(g, 0),
});

