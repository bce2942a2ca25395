// Level 10039 played from the level select as a player would: sixteen name tiles swapped home within the step limit.
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { wumLevel_10039 } from '../../src/WorldSrc/Wum/levels/wumLevel_10039/wumLevel_10039';
import type { SwapTile } from '../../src/WorldSrc/Wum/levels/wumLevel_10039/SwapTile';
import { REPLY, WORDS, WORD_KEYS } from '../../src/WorldSrc/Wum/levels/wumLevel_10039/lines';
import { answerVideos } from '../helpers/wumStage';
import { bootGameHarness, openLevelFromSelect } from '../helpers/game';

const UI = 'nodeGameUIDialog/';
const HUD = UI + 'WumGameUi/';
const L = HUD + 'Game/wumLevel_10039';
const SCENE = `${L}/msk/Game/Scene_1`;
const DLG = `${L}/addStep`;
const STEP = `${L}/step/num`;
const TIME = `${L}/time/num`;

let h: Harness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * An omitted effects flag means sound on. An omitted seed is passed on as undefined, so tests that
 * leave it out must work with whatever board they are dealt.
 */
function openLevel(o: { effects?: boolean; seed?: number } = {}): Harness {
  h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10039: '10039' } }), sound: { effects: o.effects ?? true }, seed: o.seed });
  return openLevelFromSelect(h, '10039');
}

const level = (g: Harness) => g.get(L).getComponent(wumLevel_10039)!;
const tiles = (g: Harness): SwapTile[] => level(g).AllDragnodesrc;
/**
 * Looks a tile up by the slot it belongs to, not the slot it lies on. An unknown id gives
 * undefined and fails at its first use.
 */
const tile = (g: Harness, id: string) => tiles(g).find((t) => t.id === id)!;
const solved = (g: Harness) => tiles(g).filter((t) => t.Checkright()).map((t) => t.id);
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Being active is not enough: a dialog scaled down to 0 counts as closed.
 */
const dialogOpen = (g: Harness) => g.get(DLG).activeInHierarchy && g.get(DLG).scale > 0;

/** Drags tile `id` onto the slot `slot`. */
function drop(g: Harness, id: string, slot: string): void {
  g.drag(tile(g, id).node, g.pointOf(`${SCENE}/AllDrageNode/${slot}`, false));
  g.advance(0.4);
}
/** Drags tile `id` off the board and lets it slide back: a wasted step. */
function waste(g: Harness, id: string): void {
  const at = g.pointOf(tile(g, id).node);
  // Keeps the tile's own x and changes only the height, to a point clear of the slots.
  g.drag(tile(g, id).node, { x: at.x, y: 90 });
  g.advance(0.4);
}
/** Puts the first unsolved tile home: one step. */
function solveOne(g: Harness): void {
  // Needs at least one unsolved tile on the board. Dropping a tile on its own slot solves it and
  // sends the tile that lay there to the slot just left, which may solve that one too.
  const t = tiles(g).find((x) => !x.Checkright())!;
  drop(g, t.id, t.id);
}
/** Swaps the tiles home one by one; gives the steps it took. */
function solveAll(g: Harness): number {
  let n = 0;
  // The cap of 20 ends the loop when a swap fails to solve anything, so a broken board shows up as
  // a wrong step count instead of a hang.
  while (solved(g).length < 16 && n < 20) { solveOne(g); n++; }
  return n;
}
/** The number of swaps the board needs: sixteen less its cycles. */
function stepsNeeded(g: Harness): number {
  // Follows each tile to the one that belongs in the slot it lies on, until the chain closes. A
  // closed chain of k tiles takes k - 1 swaps, since the last swap solves two, so the chains
  // together take 16 less their number. Two tiles in each other's slots are one chain and take one
  // swap.
  const seen = new Set<string>();
  let cycles = 0;
  for (const t of tiles(g)) {
    if (seen.has(t.id)) continue;
    cycles++;
    for (let c = t; !seen.has(c.id); c = tile(g, c.nowposname)) seen.add(c.id);
  }
  return 16 - cycles;
}

describe('the board', () => {
  it.each([1, 2, 3, 7, 42, 1234])('seed %i: no tile starts on its own slot, the step label reads 16 and the clock 120', (seed) => {
    const g = openLevel({ seed });
    expect(tiles(g).map((t) => t.id)).toEqual(WORD_KEYS);
    expect(solved(g)).toEqual([]);
    // Sixteen distinct slot names for sixteen tiles mean that no slot is shared and none is empty,
    // which stepsNeeded relies on when it follows the chains.
    expect(new Set(tiles(g).map((t) => t.nowposname)).size).toBe(16);
    for (const t of tiles(g)) {
      const slot = g.get(`${SCENE}/AllDrageNode/${t.nowposname}`);
      expect([t.node.x, t.node.y]).toEqual([slot.x, slot.y]);
    }
    expect(g.text(STEP)).toBe('16');
    expect(g.text(TIME)).toBe('120');
    // The HUD's own time label is made invisible here; the time is read from the label on the
    // board.
    expect(g.get(HUD + 'Title/labTime').opacity).toBe(0);
    // The worst shuffle is a single chain through all sixteen tiles, which takes 15 swaps and
    // leaves one step to spare.
    expect(stepsNeeded(g)).toBeLessThanOrEqual(15);
  });
});

describe('the win path', () => {
  it.each([true, false])('with sound effects %s, the board is solved within the steps and the end page opens 1.5 s later', (effects) => {
    const g = openLevel({ effects });
    // Must be worked out before the first move, because each swap shortens or splits the chains.
    const need = stepsNeeded(g);
    expect(solveAll(g)).toBe(need);
    expect(dialogOpen(g)).toBe(false);
    expect(g.text(STEP)).toBe(String(16 - need));
    for (const k of WORD_KEYS) {
      expect(g.get(`${SCENE}/AllDrageNode/${k}`).active).toBe(true);
      expect(g.get(`${SCENE}/AllDrageNode/${k}/right`).active).toBe(true);
    }
    expect(g.get('nodeToast/StopLayer').active).toBe(true);
    expect(['fh', 'btns/tishi', 'btns/btnaddtime'].map((n) => g.get(HUD + n).active)).toEqual([false, false, false]);
    // After the 0.4 s inside the last drop this is 1.1 s, too early for the end page; the next
    // advance reaches 1.6 s, just past the 1.5 s.
    g.advance(0.7);
    expect(g.find(UI + 'EndLayer')).toBeNull();
    g.advance(0.5);
    expect(g.get(UI + 'EndLayer/bg/pic').getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10039/jieshu');
    // The second fill overwrites index 0 only, giving 16 followed by sixteen ones: FindRight
    // sounds once per tile, and each word's clip exactly once.
    expect(['FindRight', ...WORD_KEYS].map((c) => plays(g, c))).toEqual(effects ? new Array(17).fill(1).fill(16, 0, 1) : new Array(17).fill(0));
  });

  it('the step that places the last tile on the sixteenth step wins without the dialog', () => {
    const g = openLevel();
    const need = stepsNeeded(g);
    // Burns the spare steps first so that exactly the needed number remains. With a need of 12,
    // four drags are wasted, the label reads 12, and twelve swaps bring it to 0.
    for (let i = 0; i < 16 - need; i++) waste(g, tiles(g).find((t) => !t.Checkright())!.id);
    expect(g.text(STEP)).toBe(String(need));
    solveAll(g);
    expect(g.text(STEP)).toBe('0');
    expect(dialogOpen(g)).toBe(false);
    // The label at 0 must not count as a loss when the same step has completed the board.
    g.advanceUntil(() => !!g.find(UI + 'EndLayer'), 2, { what: 'the end page' });
  });
});

describe('the swaps', () => {
  it('swapping two tiles that belong in each other\'s slot solves both, and the groom calls the second word', () => {
    const g = openLevel();
    // Make a pair: B, whose slot A lies on, goes onto A's slot (unless it lies there already).
    const A = tiles(g)[0];
    const B = tile(g, A.nowposname);
    // After this drop B lies on A's slot while A still lies on B's, so one more swap solves both.
    if (B.nowposname !== A.id) drop(g, B.id, A.id);
    expect([A.nowposname, B.nowposname]).toEqual([B.id, A.id]);
    const steps = Number(g.text(STEP));
    // The preparing swap may have sent a third tile home and sounded its clips, so the sounds are
    // compared as differences from here.
    const before = ['FindRight', A.id, B.id].map((c) => plays(g, c));
    drop(g, A.id, A.id);
    expect(solved(g)).toEqual(expect.arrayContaining([A.id, B.id]));
    // One drag, two tiles solved: FindRight twice and each word once, while the step label below
    // drops by just one.
    expect(['FindRight', A.id, B.id].map((c, i) => plays(g, c) - before[i])).toEqual([2, 1, 1]);
    expect(g.text(`${SCENE}/man1/Talktab/TalkLab`)).toBe(WORDS[B.id].word);
    expect(Number(g.text(STEP))).toBe(steps - 1);
  });

  it.each([
    ['off the board', (g: Harness, id: string) => waste(g, id)],
    ['back onto the slot it lies on', (g: Harness, id: string) => drop(g, id, tile(g, id).nowposname)],
  ] as const)('a tile released %s slides back with a cross and uses a step', (_how, act) => {
    const g = openLevel();
    const t = tiles(g)[0];
    const slot = t.nowposname;
    act(g, t.id);
    // Together with the 0.4 s inside the drag helper, this leaves 0.6 s for the slide back, after
    // which the tile must sit exactly on its slot.
    g.advance(0.2);
    expect(t.nowposname).toBe(slot);
    const s = g.get(`${SCENE}/AllDrageNode/${slot}`);
    expect([t.node.x, t.node.y]).toEqual([s.x, s.y]);
    expect(t.node.getChildByName('err')!.active).toBe(true);
    // A failed drag still costs a step: one err, no FindRight, and the label falls from 16 to 15.
    expect([plays(g, 'err'), plays(g, 'FindRight'), g.text(STEP)]).toEqual([1, 0, '15']);
  });

  it('a solved tile never moves again: it is no longer a drop target', () => {
    const g = openLevel();
    solveOne(g);
    const done = solved(g)[0];
    const other = tiles(g).find((t) => !t.Checkright())!;
    const slot = other.nowposname;
    // Aims an unsolved tile at a solved one. Both must stay put: the solved tile on its slot, the
    // other on the slot it came from.
    drop(g, other.id, done);
    expect(solved(g)).toContain(done);
    expect(tile(g, done).nowposname).toBe(done);
    expect(other.nowposname).toBe(slot);
  });

  it.each([
    [true, 1],
    [false, 1],
  ])('with effects %s the groom\'s bubble stays at least %s s, then the bride answers', (effects, secs) => {
    const g = openLevel({ effects });
    solveOne(g);
    const man1 = `${SCENE}/man1/Talktab`, man2 = `${SCENE}/man2/Talktab`;
    expect(g.get(man1).active).toBe(true);
    expect(g.get(man2).active).toBe(false);
    // The drop has used 0.4 s, so this stops 0.1 s before the bubble's time is up, and the next
    // advance ends 0.1 s after it. For a bubble of 1 s the checks fall at 0.9 s and 1.1 s. With
    // effects on, a word's voice longer than a second stretches the wait.
    g.advance(Math.max(secs, effects ? WORDS[solved(g)[0]].voice : 0) - 0.5);
    expect(g.get(man2).active).toBe(false);
    g.advance(0.2);
    expect(g.get(man2).active).toBe(true);
    expect(g.text(`${man2}/TalkLab`)).toBe(REPLY);
    expect(plays(g, 'aaa')).toBe(effects ? 1 : 0);
  });
});

describe('the step limit', () => {
  it('the sixteenth step opens the dialog and holds the clock; a watched video gives 5 steps', () => {
    const g = openLevel();
    const id = tiles(g)[0].id;
    // The same tile can be wasted over and over because it slides back to its slot, leaving the
    // board as it was.
    for (let i = 0; i < 15; i++) waste(g, id);
    expect(dialogOpen(g)).toBe(false);
    waste(g, id);
    // A time scale of 0 is what holds the clock; the unchanged label three seconds later confirms
    // it.
    expect([dialogOpen(g), g.text(STEP), TimeMgr.getGameTimeScal()]).toEqual([true, '0', 0]);
    const clock = g.text(TIME);
    g.advance(3);
    expect(g.text(TIME)).toBe(clock);
    // A refused video comes first: the request must be made, yet the dialog stays open and the
    // label stays at 0. The list is read after the tap, so it holds the tag of that request.
    const tags = answerVideos(false);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    expect([tags, dialogOpen(g), g.text(STEP)]).toEqual([['增加步数'], true, '0']);
    // With the video watched, the same button closes the dialog, adds 5 steps to the 0 left and
    // sets the time scale back to 1.
    answerVideos(true, tags);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    expect([dialogOpen(g), g.text(STEP), TimeMgr.getGameTimeScal()]).toEqual([false, '5', 1]);
    g.advance(2);
    expect(Number(g.text(TIME))).toBeLessThan(Number(clock));
  });

  it('cancel in the dialog loses, and the level starts again with 16 steps', () => {
    const g = openLevel();
    const id = tiles(g)[0].id;
    for (let i = 0; i < 16; i++) waste(g, id);
    g.tap(`${DLG}/cancel`);
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: 'level 10039 again' });
    g.advance(0.2);
    expect([g.text(STEP), dialogOpen(g), solved(g)]).toEqual(['16', false, []]);
  });
});

describe('the clock', () => {
  it('the board\'s label follows the countdown; at 0 the time-over dialog opens, and giving up restarts', () => {
    const g = openLevel();
    g.advance(10);
    expect(g.text(TIME)).toBe('110');
    // After the first 10 s the clock stands at 110, so 112 leaves two seconds of slack.
    g.advanceUntil(() => !!g.find(UI + 'TimeOverLayer/bg/btnBack'), 112, { what: 'time-over dialog' });
    const old = g.get(L);
    g.tap(UI + 'TimeOverLayer/bg/btnBack');
    g.advanceUntil(() => !old.isValid && !!g.find(L), 5, { what: 'restart' });
    g.advance(0.5);
    expect(g.text(STEP)).toBe('16');
  });
});
