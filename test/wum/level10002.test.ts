// Level 10002 played from the level select as a player would: past the warning, out of the car, the clues,
// then two visitors at the door, each with five slips and one question.
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton, Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { CLUES, DETAILS, LINES, VISITORS } from '../../src/WorldSrc/Wum/levels/wumLevel_10002/lines';
import { bootGameHarness } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const WARN = `${UI}/kongbuTipLayer`;
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10002`;
const BOX = `${HUD}/duihuakuang`;
/**
 * A slip that has been found becomes a child of this node, so its child count is the number of
 * slips found in the current visit.
 */
const BAR = `${L}/UI/uiCon`;
const scene = (n: number) => `${L}/msk/Game/Scene_${n}`;
const clue = (id: number) => `${scene(2)}/AllClick/${id}_ClickFind`;
/**
 * The keys match those of DETAILS and VISITORS, so a single "who" picks the visitor's node path,
 * slips and lines together.
 */
const VISITOR = { man: `${scene(3)}/Man`, woman: `${scene(3)}/Woman` } as const;
const detail = (who: 'man' | 'woman', id: number) => `${VISITOR[who]}/AllClick/${id}_ClickFind`;

/**
 * Held at module level rather than inside a test, so that the hook below can still close the game
 * when an assertion or a wait throws halfway through.
 */
let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** From a cold start with 10002 unlocked, through the menu, the level select and its warning, into the level. */
function openLevel(effects = true, untilLevel = true): Harness {
  // The harness goes into h in the same statement that creates it, before the first wait, so a
  // timeout further down still leaves something for afterEach to shut down.
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10002: '10002' } }), sound: { effects } });
  g.advanceUntil(() => !!g.find(MENU), 20, { what: 'main menu' });
  // The wait above proves no more than that the menu node exists; half a second passes before the
  // button is tapped.
  g.advance(0.5);
  g.tap(`${MENU}/bg/btnstart`);
  g.advanceUntil(() => !!g.find(SELECT), 5, { what: 'level select' });
  g.advance(0.5);
  // The tile is looked up by its level id, not by its position, but just on the first page of the
  // view. If 10002 moved to another page, tile would be undefined and the next tap would throw.
  const tile = g.get(`${SELECT}/bg/PageView/view/content`).children[0].children
    .find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10002')!;
  g.tap(tile.getChildByName('ClickArr')!);
  g.advance(0.4);
  // The tap on the tile must not open the level by itself: 0.4 s later the level node is still
  // absent, and the warning's yes button is what leads on.
  expect(g.find(L)).toBeNull();
  g.tap(`${WARN}/bg/btnyes`);
  // With untilLevel false the function returns right after the yes tap, so the caller can watch
  // the level's very first frame. Otherwise it waits until the level node exists and the change
  // layer over it is gone.
  if (untilLevel) g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: 'level 10002' });
  return g;
}

/**
 * Returns the log entries themselves, not a count, because the knock test also reads their times.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip);
/**
 * A hidden box gives null, so text left over in an inactive box is never taken for a line on show.
 */
const boxText = (g: Harness) => (g.get(BOX).active ? g.text(`${BOX}/text`) : null);
const blocked = () => WumUiMgr.StopLayer.active;

/** Out of the car and every clue found; returns once the first visitor's greeting has begun. */
function toFirstVisit(g: Harness): void {
  // The node may not exist yet, hence find with a fallback to false; activeInHierarchy also
  // demands that its parents are on.
  g.advanceUntil(() => g.find(`${scene(1)}/ToScene2`)?.activeInHierarchy ?? false, 8, { what: 'the way out of the car' });
  g.tap(`${scene(1)}/ToScene2`);
  g.advanceUntil(() => g.get(scene(2)).active && g.get(`${L}/UI`).active, 3, { what: 'the crime scene' });
  for (const c of CLUES) { g.tap(clue(c.id)); g.advance(0.3); }
  g.advanceUntil(() => g.get(scene(3)).active, 8, { what: 'home' });
  // The order of the last two waits matters. Input is open while clues are being tapped, so asking
  // for "not blocked" before scene 3 is active could succeed at once, long before the greeting.
  g.advanceUntil(() => !blocked(), 8, { what: 'the first greeting' });
}

/** Every slip of the visitor found, then the answer once the buttons show. */
function visit(g: Harness, who: 'man' | 'woman', yes: boolean): void {
  // The 0.5 s after each slip also runs after the last one, so visit() reaches the wait below with
  // half a second of the question's delay already spent.
  for (const d of DETAILS[who]) { g.tap(detail(who, d.id)); g.advance(0.5); }
  // The question comes 3 s after the last slip, so about 2.5 s of this 5 s limit are normally
  // used.
  g.advanceUntil(() => g.get(`${L}/btns`).active, 5, { what: `the ${who}'s question` });
  g.tap(`${L}/btns/${yes ? 'btnyes' : 'btnno'}`);
}

describe('the win path', () => {
  // The run with effects off shows that the story's timing does not hang on clips really being
  // played: the same waits must succeed in silence.
  it.each([true, false])('with sound effects %s, "no" to both visitors ends on the end page with "jiesuan"', (effects) => {
    const g = openLevel(effects);
    // A missing time label and a hidden one both pass; what must not happen is a visible
    // countdown.
    expect(g.find(`${HUD}/Title/labTime`)?.active ?? false).toBe(false);
    toFirstVisit(g);
    visit(g, 'man', false);
    // The woman's node becomes active while input is still blocked, so both conditions are needed;
    // slips tapped on her arrival alone would not count.
    g.advanceUntil(() => g.get(VISITOR.woman).active && !blocked(), 12, { what: 'the second greeting' });
    visit(g, 'woman', false);
    g.advanceUntil(() => g.get(scene(4)).active, 10, { what: 'the police' });
    // The end page must not come together with the police scene, yet must be there 5.2 s later,
    // which bounds its delay from both sides.
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(5.2);
    const end = g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!;
    expect(end.spriteFrame?.name).toBe('Pic/wumLevel_10002/jiesuan');
    // The outer array fixes the number of win events at one, while objectContaining lets the event
    // carry further fields.
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10002' } })]);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([]);
    const clips = ['heartBeat', 'DoorKnok', 'manTalk_3', 'womanTalk_5', 'PlayerCallPolice', 'endtalk'];
    // One comparison serves both runs: with effects on, every listed clip has played at least
    // once; with effects off, none has.
    expect(clips.map((c) => plays(g, c).length > 0)).toEqual(clips.map(() => effects));
    // This is the clip of the door being broken in, which belongs to the losses.
    expect(plays(g, 'Doorkan')).toEqual([]);
    // Comparing the texts instead of a count makes a failure print the error messages themselves.
    expect(g.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });
});

describe('the losses', () => {
  // Columns: case name, expected laugh, yes to the man, yes to the woman. A single yes is enough
  // to lose, and with two the man's laugh is the one heard.
  it.each<[string, string, boolean, boolean]>([
    ['only the first visitor answered', 'manlaught', true, false],
    ['only the second visitor answered', 'womanlaught', false, true],
    ['both answered', 'manlaught', true, true],
  ])('%s: the door is broken in, "%s" sounds and the level starts again', (_w, laugh, manYes, womanYes) => {
    const g = openLevel();
    toFirstVisit(g);
    // The restarted level has the same path as the old one, so the node itself is kept and
    // compared by identity further down.
    const first = g.get(L);
    visit(g, 'man', manYes);
    g.advanceUntil(() => g.get(VISITOR.woman).active && !blocked(), 12, { what: 'the second greeting' });
    visit(g, 'woman', womanYes);
    g.advanceUntil(() => plays(g, 'Doorkan').length > 0, 6, { what: 'the door breaking' });
    g.advanceUntil(() => plays(g, laugh).length > 0, 6, { what: 'the laugh' });
    // Checked once the expected laugh has sounded: the other visitor must not have laughed before
    // or with it.
    expect(plays(g, laugh === 'manlaught' ? 'womanlaught' : 'manlaught')).toEqual([]);
    // By the time of the laugh the door has been struck three times, so the laugh follows the last
    // blow.
    expect(plays(g, 'Doorkan')).toHaveLength(3);
    // The path can be empty between the old level and the new one; find guards against that before
    // get compares the nodes.
    g.advanceUntil(() => !!g.find(L) && g.get(L) !== first, 3, { what: 'the restart' });
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    // Counted after the restart, so a second report made while the level was being replaced would
    // show up here too.
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    g.advanceUntil(() => !g.find(`${UI}/ChangeLayer`), 5);
    g.advance(0.1);
    // The restart goes back to the car and its first line, not to the visit that was lost.
    expect(g.get(scene(1)).active).toBe(true);
    expect(boxText(g)).toBe(LINES.carStart);
  });
});

describe('the visits', () => {
  it('the first knock is answered after 0.8 s, the second after 2.5 s with another line', () => {
    const g = openLevel();
    toFirstVisit(g);
    visit(g, 'man', false);
    // The knock count includes the man's knock, so two means the woman is at the door.
    g.advanceUntil(() => plays(g, 'DoorKnok').length === 2, 12, { what: 'the second knock' });
    g.advanceUntil(() => plays(g, 'Player_JustCome').length > 0, 2);
    expect(boxText(g)).toBe(LINES.justCome);
    g.advanceUntil(() => plays(g, 'Dooropen').length === 2, 4);
    const [k1, k2] = plays(g, 'DoorKnok').map((s) => s.time);
    // The two visits are answered by different clips, so their lists are joined: c1 is the answer
    // to the man's knock and c2 the one to the woman's. This relies on the first clip having
    // played exactly once.
    const [c1, c2] = plays(g, 'Player_Coming').concat(plays(g, 'Player_JustCome')).map((s) => s.time);
    const [o1, o2] = plays(g, 'Dooropen').map((s) => s.time);
    // Pairs of gaps per visit: knock to answer, then answer to door. The answer takes 0.7 s both
    // times, the door 0.8 s and then 2.5 s. Rounding to tenths absorbs the frame grid, so a gap of
    // 0.72 s counts as 0.7.
    expect([c1 - k1, o1 - c1, c2 - k2, o2 - c2].map((t) => Math.round(t * 10) / 10)).toEqual([0.7, 0.8, 0.7, 2.5]);
  });

  it.each(['man', 'woman'] as const)('input stays blocked from the start of the %s visit until the greeting begins', (who) => {
    const g = openLevel();
    // These steps mirror toFirstVisit without its last wait. That wait ends when the block has
    // lifted, which is too late to observe the block itself.
    if (who === 'man') {
      g.advanceUntil(() => g.find(`${scene(1)}/ToScene2`)?.activeInHierarchy ?? false, 8);
      g.tap(`${scene(1)}/ToScene2`);
      g.advanceUntil(() => g.get(scene(2)).active && g.get(`${L}/UI`).active, 3);
      for (const c of CLUES) { g.tap(clue(c.id)); g.advance(0.3); }
      g.advanceUntil(() => g.get(scene(3)).active, 8);
    } else {
      toFirstVisit(g);
      visit(g, 'man', false);
      g.advanceUntil(() => g.get(VISITOR.woman).active, 12);
    }
    expect(blocked()).toBe(true);
    // This tap falls inside the block and must leave no trace; the empty bar further down proves
    // it.
    g.tap(detail(who, 1));
    // The bubble may hold just the beginning of the greeting, so a prefix is accepted. An empty
    // text would be a prefix of everything, since startsWith('') is true; the dash stands in for
    // it and makes the check fail.
    const greeting = () => g.get(`${L}/Talkui`).active && VISITORS[who].greet.startsWith(g.text(`${L}/Talkui/TalkTex`) || '-');
    g.advanceUntil(() => {
      // Runs at every poll, so greeting and block may not overlap at any of them. With the check
      // after the loop, the greeting has to appear in the very poll in which the block is gone.
      expect(greeting() && blocked()).toBe(false);
      return !blocked();
    }, 8, { what: 'the block lifted' });
    expect(greeting()).toBe(true);
    // Until then a tap on a slip did nothing; now it counts.
    expect(g.get(BAR).children).toHaveLength(0);
    g.tap(detail(who, 1));
    expect(g.get(BAR).children).toHaveLength(1);
  });

  it('a slip speaks: the visitor\'s answer in the bubble, the remark in the talk box; still there 2 s later it fades', () => {
    const g = openLevel();
    toFirstVisit(g);
    const d = DETAILS.man[1];
    const item = g.get(detail('man', d.id));
    g.tap(item);
    // One second is enough for the whole answer to stand in the bubble, while the slip itself is
    // still fully opaque.
    g.advance(1);
    expect(g.text(`${L}/Talkui/TalkTex`)).toBe(d.answer);
    expect(boxText(g)).toBe(d.remark);
    expect(plays(g, `manTalk_${d.id}`)).toHaveLength(1);
    expect(item.opacity).toBe(255);
    // Now 2.4 s after the tap: the fade that starts at about 2 s has ended. The slip's entry in
    // the bar stays.
    g.advance(1.4);
    expect(item.opacity).toBe(0);
    expect(g.get(BAR).children).toHaveLength(1);
  });

  it('the man talks through his 3.9 s greeting, then his talk track is cleared', () => {
    const g = openLevel();
    toFirstVisit(g);
    const sk = g.get(`${VISITOR.man}/sp`).getComponent(Skeleton)!;
    // Talking runs on track 1; toFirstVisit returns as the greeting begins, so the times below
    // count from there.
    expect(sk.getCurrent(1)?.animation.name).toBe('shuohua');
    g.advance(3.85);
    // At 3.85 s the track must still be running. Had it been cleared early, the optional chain
    // would give undefined and the comparison with 1 would fail. At 3.95 s it must be empty, which
    // pins the end near 3.9 s.
    expect(sk.getCurrent(1)?.timeScale).toBe(1);
    g.advance(0.1);
    expect(sk.getCurrent(1)).toBeNull();
  });

  it('a slip without its answer label counts but starts no talk', () => {
    const g = openLevel();
    // Prefab data with one answer missing: taken out before the visitor is first shown.
    g.get(`${detail('man', 3)}/TalkLab`).destroy();
    toFirstVisit(g);
    // This wait and the 0.5 s after the tap make 4 s, longer than the 3.9 s greeting. A bubble at
    // scale 0 then means that the greeting has closed and the slip has opened nothing new.
    g.advance(3.5);
    g.tap(detail('man', 3));
    g.advance(0.5);
    expect(g.get(BAR).children).toHaveLength(1);
    expect(g.get(`${L}/Talkui`).scale).toBe(0);
    expect(boxText(g)).toBeNull();
    expect(plays(g, 'manTalk_3')).toEqual([]);
    // Slip 3 is left out because it has already been found; the question appearing after the other
    // four shows that it was counted.
    for (const d of DETAILS.man.filter((x) => x.id !== 3)) { g.tap(detail('man', d.id)); g.advance(0.5); }
    g.advanceUntil(() => g.get(`${L}/btns`).active, 4, { what: 'the question' });
  });

  it('the question comes 3 s after the last slip, together with the answer buttons', () => {
    const g = openLevel();
    toFirstVisit(g);
    for (const d of DETAILS.man) { g.tap(detail('man', d.id)); g.advance(0.5); }
    // The last tap was 0.5 s ago.
    g.advance(2.4);
    expect(g.get(`${L}/btns`).active).toBe(false);
    g.advance(0.15);
    expect(g.get(`${L}/btns`).active).toBe(true);
    expect(g.get(`${L}/Talkui`).active).toBe(true);
    // The bubble opens with the buttons, but its full text is compared 0.7 s later, when the
    // question has been written out.
    g.advance(0.7);
    expect(g.text(`${L}/Talkui/TalkTex`)).toBe(VISITORS.man.ask);
  });

  it('the slips of the first visit are gone from the bar before the second visit starts', () => {
    const g = openLevel();
    toFirstVisit(g);
    visit(g, 'man', false);
    // visit() returns right after the answer is tapped, before time has moved on, so the man's
    // five slips are still in the bar.
    expect(g.get(BAR).children).toHaveLength(5);
    g.advanceUntil(() => g.get(BAR).children.length === 0, 8, { what: 'the bar emptied' });
    // The emptying must come first and the woman second; checking her node at the moment the bar
    // is empty fixes that order.
    expect(g.get(VISITOR.woman).active).toBe(false);
    g.advanceUntil(() => g.get(VISITOR.woman).active, 4);
    expect(g.get(BAR).children).toHaveLength(0);
  });
});

describe('the start', () => {
  it('the first line shows in the frame of the level\'s start, and moves onto BlackShowPos one frame later', () => {
    // Passing false stops before the wait for the change layer, which would skip past the frame
    // this test is about.
    const g = openLevel(true, false);
    g.advanceUntil(() => !!g.find(L), 10, { what: 'the level node' });
    g.advanceUntil(() => g.get(BOX).active, 2, { what: 'the first line' });
    expect(g.get(scene(1)).active).toBe(true);
    expect(g.text(`${BOX}/text`)).toBe(LINES.carStart);
    const at = g.get(`${L}/BlackShowPos`).worldPosition.y;
    // With three digits "close" means a difference below 0.0005, so the box is measurably off its
    // place in this frame and on it after exactly one more.
    expect(g.get(BOX).worldPosition.y).not.toBeCloseTo(at, 3);
    g.frame();
    expect(g.get(BOX).worldPosition.y).toBeCloseTo(at, 3);
  });

  it('the way out of the car shows after the cry for help', () => {
    const g = openLevel();
    const out = `${scene(1)}/ToScene2`;
    expect(g.get(out).active).toBe(false);
    g.advanceUntil(() => g.get(out).active, 8);
    // Read at the moment the exit appears: the cry and the player's reaction have each sounded
    // once by then.
    expect(plays(g, 'help')).toHaveLength(1);
    expect(plays(g, 'whathappen')).toHaveLength(1);
    expect(boxText(g)).toBe(LINES.whatHappen);
  });
});
