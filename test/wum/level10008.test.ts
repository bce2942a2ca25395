// Level 10008 played from the level select as a player would: tiles swapped within their column until every couple shares a row.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { TZWTools } from '../../src/WorldSrc/Common/Tzw/TZWTools';
import { TimeMgr } from '../../src/AppFrameWork/SubResFrame/TimeMgr';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';
import { COUPLES, TILE, cellOf } from '../../src/WorldSrc/Wum/levels/wumLevel_10008/lines';
import { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { answerVideos } from '../helpers/wumStage';
import { bootGameHarness } from '../helpers/game';

const UI = 'nodeGameUIDialog';
const MENU = `${UI}/MainLayer`;
const SELECT = `${UI}/LevelChoseLayer`;
const HUD = `${UI}/WumGameUi`;
const L = `${HUD}/Game/wumLevel_10008`;
const G = `${L}/msk/Game`;
const DLG = `${L}/addStep`;
const STEP = `${L}/bg/step/stepText`;
const TIME = `${L}/bg/time/timeText`;
/**
 * Couples are numbered 0 to N - 1, and rows use the same range, so one loop bound serves both.
 */
const N = COUPLES.length;
type Side = 'left' | 'right';

/**
 * Draws of the shuffle that give board A: the right column in couple order, the left column
 * [11, 1, 2, 4, 3, 14, 5, 8, 7, 10, 9, 0, 13, 12, 6] (rows 1 and 2 solved from the start).
 */
const BOARD_A = [...Array.from({ length: N }, (_v, t) => t), 0, 3, 3, 3, 4, 6, 6, 8, 8, 10, 10, 11, 13, 13, 5];
/**
 * Row i of the right column holds right_i on board A, so row i is solved at the start exactly
 * where LEFT_A[i] is i. Rows 0/11, 3/4, 7/8, 9/10 and 12/13 hold each other's partner and take one
 * swap a pair. Rows 5, 6 and 14 form a ring of three and take two, so the board needs seven swaps
 * in all.
 */
const LEFT_A = [11, 1, 2, 4, 3, 14, 5, 8, 7, 10, 9, 0, 13, 12, 6];

/**
 * Kept outside the tests so that afterEach can shut the game down even when an expectation throws
 * halfway.
 */
let h: Harness | null = null;
// Restoring the mocks takes the spy off TZWTools.random, which would otherwise carry over into the
// next test.
afterEach(() => { h?.shutdown(); h = null; vi.restoreAllMocks(); });

/** From a cold start with 10008 unlocked, through the menu and the level select; `draws` fixes the shuffle. */
function openLevel(o: { effects?: boolean; draws?: number[]; seed?: number } = {}): Harness {
  const g = h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10008: '10008' } }), sound: { effects: o.effects ?? true }, seed: o.seed });
  g.advanceUntil(() => !!g.find(MENU), 20, { what: 'main menu' });
  g.advance(0.5);
  g.tap(`${MENU}/bg/btnstart`);
  g.advanceUntil(() => !!g.find(SELECT), 5, { what: 'level select' });
  g.advance(0.5);
  const area = (): Node => g.get(`${SELECT}/bg/PageView/view/content`).children
    .flatMap((p) => p.children)
    .find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10008')!.getChildByName('ClickArr')!;
  // Pages to the right until the tile's world x lies between 0 and 750, giving up after eight
  // presses. The area is looked up again on each check because paging moves it.
  for (let i = 0; i < 8 && !(area().worldPosition.x > 0 && area().worldPosition.x < 750); i++) {
    g.tap(`${SELECT}/bg/btnright`);
    g.advance(0.5);
  }
  // The spy goes in just before the level is tapped, so that draws made by the menus can't use up
  // the plan. The plan is a copy, because shift() empties it and BOARD_A is shared by many tests.
  // Once it is empty, calls fall through to the real function, which was bound before the spy
  // replaced it.
  if (o.draws) {
    const plan = [...o.draws];
    const real = TZWTools.random.bind(TZWTools);
    vi.spyOn(TZWTools, 'random').mockImplementation((min, max) => (plan.length ? plan.shift()! : real(min, max)));
  }
  g.tap(area());
  // The level node can exist while ChangeLayer still lies over it, so both conditions are needed
  // before a test may touch the board.
  g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: 'level 10008' });
  g.advance(0.2);
  return g;
}

const tilePath = (side: Side, n: number) => `${G}/${side}_${n}`;
/**
 * Counts over the whole life of the harness, restarts included, so a test that needs a difference
 * has to take a baseline first.
 */
const plays = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;
/**
 * Returns the record and not just a count, because its id ties later pause, resume and stop
 * entries to this one playback.
 */
const lastPlay = (g: Harness, clip: string) => g.sounds.filter((s) => s.op === 'play' && s.clip === clip).at(-1);
const shownCards = (g: Harness) => Array.from({ length: N }, (_v, n) => n).filter((n) => g.get(`${G}/card_${n}`).active);
/**
 * The dialog counts as closed while its scale is 0, even if its node is active.
 */
const dialogOpen = (g: Harness) => g.get(DLG).activeInHierarchy && g.get(DLG).scale > 0;
const placeOf = (side: Side, row: number) => {
  const c = cellOf(row);
  return { x: c.x + (side === 'left' ? -TILE.dx : TILE.dx), y: c.y };
};

/** Which couple's tile stands in each row, read off the screen; -1 where the row's card shows. */
function board(g: Harness, side: Side): number[] {
  const rows = Array<number>(N).fill(-1);
  for (let n = 0; n < N; n++) {
    const t = g.get(tilePath(side, n));
    if (!t.active) continue;
    // A tile belongs to a row when it rests within 1 unit of that row's place. A tile still
    // moving, or set down elsewhere by a test, matches no row and leaves -1 there, just as a
    // hidden one does.
    const r = rows.findIndex((_v, i) => { const p = placeOf(side, i); return Math.hypot(p.x - t.x, p.y - t.y) < 1; });
    if (r >= 0) rows[r] = n;
  }
  return rows;
}
/**
 * The row must still have its tile: for a row that reads -1 this builds a path ending in "_-1".
 */
const tileAt = (g: Harness, side: Side, row: number) => tilePath(side, board(g, side)[row]);

/** Drags the right tile of `from` row onto the right tile of `to` row and waits for the swap to end. */
function swapRight(g: Harness, from: number, to: number): void {
  g.drag(tileAt(g, 'right', from), tileAt(g, 'right', to));
  g.advance(0.2);
}
/** Lifts a tile a little and lets it go where no other tile is near. */
function nudge(g: Harness, path: string): void {
  const p = g.get(path).worldPosition;
  g.drag(path, { x: p.x + 30, y: p.y + 20 });
  g.advance(0.2);
}
/** Two rows whose right tiles can trade without solving either, or null. */
function wastedPair(g: Harness): [number, number] | null {
  const l = board(g, 'left'), r = board(g, 'right');
  for (let i = 0; i < N; i++) {
    for (let j = i + 1; j < N; j++) {
      // Skips rows already showing a card and rows whose tiles match but haven't been touched yet.
      // Moving a tile out of a matching row would unsolve it.
      if (l[i] < 0 || l[j] < 0 || l[i] === r[i] || l[j] === r[j]) continue;
      // After the trade row i would hold r[j] and row j would hold r[i], so neither may equal the
      // left tile there. On board A this gives [0, 3]: 11 against 3 and 4 against 0. The same pair
      // comes back after the trade, so it can be repeated without end.
      if (l[i] !== r[j] && l[j] !== r[i]) return [i, j];
    }
  }
  return null;
}
/** Reveals the rows solved from the start, then brings each row's partner over, leaving `last` for the end. */
function solve(g: Harness, last: number[] = []): void {
  const l0 = board(g, 'left'), r0 = board(g, 'right');
  // A row that matches from the start shows its card only after one of its tiles has been lifted
  // and let go. Without this pass the loop below would drag such a tile onto itself.
  for (let i = 0; i < N; i++) if (l0[i] >= 0 && l0[i] === r0[i]) nudge(g, tilePath('left', l0[i]));
  const rest = [...Array.from({ length: N }, (_v, i) => i).filter((i) => !last.includes(i)), ...last];
  for (const i of rest) {
    // Read again for each row, since the previous swap moved two tiles and may have solved both
    // rows.
    const l = board(g, 'left'), r = board(g, 'right');
    if (l[i] < 0) continue;
    // The partner is dragged into row i, so the couple that stands in row i is the dragged one and
    // speaks first if the swap solves two rows.
    swapRight(g, r.indexOf(l[i]), i);
  }
}

describe('the win path', () => {
  it.each([[true, 3], [false, 7]])('with sound effects %s (seed %s) the couples are brought together and the level wins with "end_0"', (effects, seed) => {
    const g = openLevel({ effects, seed });
    expect([g.text(STEP), g.text(TIME)]).toEqual(['15', '90']);
    expect(g.get(`${HUD}/Title/labTime`).active).toBe(false);
    expect(g.get(`${HUD}/Title/biaoti`).active).toBe(false);
    expect(g.get(`${HUD}/btns/btnaddtime`).active).toBe(true);
    const l = board(g, 'left'), r = board(g, 'right');
    // Sorting drops the order and compares only which couples each column holds; a couple present
    // on one side alone could never be solved.
    expect([...l].sort((a, b) => a - b)).toEqual([...r].sort((a, b) => a - b));
    // These two left tiles are expected under both seeds, and they agree with LEFT_A[0] and
    // LEFT_A[3].
    expect([l[0], l[3]]).toEqual([11, 4]);
    // Rows 0, 3 and 4 to 13 must start unsolved. Rows 1, 2 and 14 are left out of the check.
    const unsolved = [0, 3, ...Array.from({ length: 10 }, (_v, k) => k + 4)];
    expect(unsolved.filter((i) => l[i] === r[i])).toEqual([]);
    solve(g);
    expect(shownCards(g)).toHaveLength(N);
    expect(Number(g.text(STEP))).toBeGreaterThanOrEqual(1);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    // Game time stands still once the level is won, yet the end page below still arrives, so its
    // delay doesn't depend on this scale.
    expect(TimeMgr.getGameTimeScal()).toBe(0);
    // Won: nothing the player can press opens a dialog during the wait.
    expect(['fh', 'btns/tishi', 'btns/btnaddtime'].filter((b) => g.get(`${HUD}/${b}`).activeInHierarchy)).toEqual([]);
    g.advance(3.2);
    expect(g.get(`${UI}/EndLayer/bg/pic`).getComponent(Sprite)!.spriteFrame?.name).toBe('Pic/wumLevel_10008/end_0');
    expect(g.analytics.filter((a) => a.name === 'umGameWIn')).toEqual([expect.objectContaining({ params: { name: 'level_10008' } })]);
    expect(dialogOpen(g)).toBe(false);
    const clips = ['touchEnd', 'right'];
    expect(clips.map((c) => plays(g, c) > 0)).toEqual(clips.map(() => effects));
  });
});

describe('steps', () => {
  function runOut(g: Harness): void {
    // Fifteen swaps empty a fresh counter. A test that has already spent a step reaches 0 one swap
    // early, and the last drag then lands under the open dialog and changes nothing.
    for (let k = 0; k < 15; k++) {
      const [i, j] = wastedPair(g)!;
      swapRight(g, i, j);
    }
  }

  it('a swap that solves nothing costs a step, wobbles both tiles and plays "err"; at 0 the dialog holds the clock', () => {
    const g = openLevel({ draws: BOARD_A });
    const a = tileAt(g, 'right', 0), b = tileAt(g, 'right', 3);
    g.drag(a, b);
    // Read before any time passes: the step is taken on release, not when the tiles have finished
    // moving.
    expect(g.text(STEP)).toBe('14');
    g.advance(0.2);
    expect([g.get(a).angle < 0, g.get(b).angle < 0]).toEqual([true, true]);
    expect(plays(g, 'err')).toBe(1);
    g.advance(0.4);
    expect([g.get(a).angle, g.get(b).angle]).toEqual([0, 0]);
    // right_0 and right_3 have traded rows, while rows 1 and 2 keep their own tiles.
    expect(board(g, 'right').slice(0, 4)).toEqual([3, 1, 2, 0]);
    runOut(g);
    expect(g.text(STEP)).toBe('0');
    expect(dialogOpen(g)).toBe(true);
    const hud = g.get(HUD).getComponent(WumGameUi)!;
    const t0 = hud.getLefttime();
    g.advance(5);
    expect(hud.getLefttime()).toBe(t0);
    // The board under the dialog takes no touches.
    const before = board(g, 'right');
    g.drag(g.pointOf(tileAt(g, 'right', 0)), g.pointOf(tileAt(g, 'right', 3)));
    g.advance(0.3);
    expect(board(g, 'right')).toEqual(before);

    // With the video declined, the tap is still recorded under its tag but gives no steps, and the
    // dialog stays open. The same array is handed to the second call, so one list serves both
    // answers.
    const tags = answerVideos(false);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    expect([tags, dialogOpen(g), g.text(STEP)]).toEqual([['增加步数'], true, '0']);
    answerVideos(true, tags);
    g.tap(`${DLG}/confirm`);
    g.advance(0.3);
    expect([dialogOpen(g), g.text(STEP), TimeMgr.getGameTimeScal()]).toEqual([false, '5', 1]);
    g.advance(2);
    // The clock runs again from the tap on confirm: 0.3 s there plus the 2 s here make 2.3. One
    // decimal place allows an error of less than 0.05 s.
    expect(hud.getLefttime()).toBeCloseTo(t0 - 2.3, 1);
    const [i, j] = wastedPair(g)!;
    swapRight(g, i, j);
    expect(g.text(STEP)).toBe('4');
  });

  it('cancel in the dialog loses at once and the level starts again with 15 steps', () => {
    const g = openLevel({ draws: BOARD_A });
    runOut(g);
    g.tap(`${DLG}/cancel`);
    // Checked with no time advanced after the tap, which is what "at once" means here.
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toEqual([expect.objectContaining({ params: { name: 'level_10008' } })]);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: 'level 10008 again' });
    g.advance(0.2);
    expect([g.text(STEP), dialogOpen(g), TimeMgr.getGameTimeScal()]).toEqual(['15', false, 1]);
    // The new run's line tasks run: a solve brings its music back after the line.
    const bgm = lastPlay(g, 'bgm')!;
    const l = board(g, 'left'), r = board(g, 'right');
    // The new layout isn't assumed to be board A, so the test picks the first row whose tiles are
    // still there and differ.
    const row = l.findIndex((c, i) => c >= 0 && c !== r[i]);
    swapRight(g, r.indexOf(l[row]), row);
    g.advance(7);
    expect(g.sounds.some((s) => s.op === 'resume' && s.id === bgm.id)).toBe(true);
  });

  it('the winning swap on the last step wins without the dialog, and only its first line plays', () => {
    const g = openLevel({ draws: BOARD_A });
    // Eight wasted swaps of rows 0 and 3 leave board A as it was.
    for (let k = 0; k < 8; k++) swapRight(g, 0, 3);
    expect(g.text(STEP)).toBe('7');
    // Board A takes seven swaps, which is exactly what is left. Rows 9 and 10 are held back so
    // that a single last swap solves both and spends the last step.
    solve(g, [9, 10]);
    expect(g.text(STEP)).toBe('0');
    expect(shownCards(g)).toHaveLength(N);
    // The last swap brought right_10 into row 9 and right_9 into row 10: couple 10 speaks, couple 9 never.
    expect(g.text(`${L}/tipNode/text`)).toBe(COUPLES[10].line);
    // swapRight has already used 0.2 s of the line, so this stops 0.1 s after the line's end with
    // no end page yet. The 0.3 s that follow bring it to 0.4 s after the end, when the page must
    // be there.
    g.advance(COUPLES[10].time - 0.1);
    expect(g.find(`${UI}/EndLayer`)).toBeNull();
    g.advance(0.3);
    expect(g.find(`${UI}/EndLayer`)).not.toBeNull();
    // Long enough for a delayed dialog or couple 9's line to show up if either were still pending.
    g.advance(5);
    expect(dialogOpen(g)).toBe(false);
    expect([plays(g, 'cp_10'), plays(g, 'cp_9')]).toEqual([1, 0]);
  });
});

describe('solving rows', () => {
  it('a swap that solves two rows says the dragged couple\'s line, then the other\'s, then the music comes back', () => {
    const g = openLevel({ draws: BOARD_A });
    const bgm = lastPlay(g, 'bgm')!;
    // right_8 goes to row 7, where left_8 stands, and right_7 goes back to row 8 beside left_7.
    // Cards are named by couple and not by row, which is why card_8 is expected at cell 7.
    swapRight(g, 8, 7);
    expect(g.text(STEP)).toBe('14');
    expect(shownCards(g)).toEqual([7, 8]);
    expect([g.get(`${G}/card_8`).x, g.get(`${G}/card_8`).y]).toEqual([cellOf(7).x, cellOf(7).y]);
    expect(g.text(`${L}/tipNode/text`)).toBe(COUPLES[8].line);
    expect(plays(g, 'cp_8')).toBe(1);
    expect(g.sounds.some((s) => s.op === 'pause' && s.id === bgm.id)).toBe(true);
    g.advanceUntil(() => plays(g, 'cp_7') === 1, COUPLES[8].time + 0.2, { what: 'the second line' });
    expect(g.text(`${L}/tipNode/text`)).toBe(COUPLES[7].line);
    // The music has to stay paused between the two lines and come back once, after the second.
    expect(g.sounds.some((s) => s.op === 'resume' && s.id === bgm.id)).toBe(false);
    g.advanceUntil(() => g.sounds.some((s) => s.op === 'resume' && s.id === bgm.id), COUPLES[7].time + 0.2, { what: 'the music' });
    expect(plays(g, 'cp_7')).toBe(1);
  });

  it('a new solve during a line cuts it, drops its pending second line and its music resume', () => {
    const g = openLevel({ draws: BOARD_A });
    const bgm = lastPlay(g, 'bgm')!;
    // Rows 0 and 11 solved together: couple 11 speaks first, couple 0 is due next.
    swapRight(g, 11, 0);
    const first = lastPlay(g, 'cp_11')!;
    g.advance(0.5);
    swapRight(g, 4, 3);
    expect(g.sounds.some((s) => s.op === 'stop' && s.id === first.id)).toBe(true);
    expect(g.text(`${L}/tipNode/text`)).toBe(COUPLES[4].line);
    // Covers both lines of the new pair with time to spare, so anything left over from the first
    // pair would have shown by now. A resume kept from the cut line would make the count below
    // two.
    g.advance(COUPLES[3].time + COUPLES[4].time + 0.5);
    expect(plays(g, 'cp_0')).toBe(0);
    expect([plays(g, 'cp_3'), plays(g, 'cp_4')]).toEqual([1, 1]);
    expect(g.sounds.filter((s) => s.op === 'resume' && s.id === bgm.id)).toHaveLength(1);
  });

  it('the first three cards take the three backgrounds once each', () => {
    const g = openLevel({ draws: BOARD_A });
    swapRight(g, 8, 7);
    swapRight(g, 12, 13);
    const bg = (n: number) => g.get(`${G}/card_${n}/card`).getComponent(Sprite)!.spriteFrame!.name;
    // The names are sorted because which card gets which background is left open. Couple 13 is
    // solved by the same swap as couple 12 and would be the fourth card, so it isn't looked at.
    expect([7, 8, 12].map(bg).map((s) => s.slice(-4)).sort()).toEqual(['bg_0', 'bg_1', 'bg_2']);
  });

  it('a tile of a row solved from the start, let go near no tile, goes back and shows the card without a step', () => {
    const g = openLevel({ draws: BOARD_A });
    expect(board(g, 'left')).toEqual(LEFT_A);
    expect(board(g, 'right')).toEqual(Array.from({ length: N }, (_v, i) => i));
    nudge(g, tilePath('left', 1));
    expect([g.text(STEP), shownCards(g)]).toEqual(['15', [1]]);
    expect(g.text(`${L}/tipNode/text`)).toBe(COUPLES[1].line);
    expect([g.get(tilePath('left', 1)).active, g.get(tilePath('right', 1)).active]).toEqual([false, false]);
    // A tile of an unsolved row let go in the open goes back and costs nothing either.
    const p = g.get(tilePath('left', 11)).position.clone();
    nudge(g, tilePath('left', 11));
    expect([g.text(STEP), shownCards(g)]).toEqual(['15', [1]]);
    expect([g.get(tilePath('left', 11)).x, g.get(tilePath('left', 11)).y]).toEqual([p.x, p.y]);
    expect(g.get(tilePath('left', 11)).zIndex).toBe(0);
  });

  it('a solved row\'s tiles can be neither dragged nor swapped with', () => {
    const g = openLevel({ draws: BOARD_A });
    swapRight(g, 8, 7);
    const hidden = g.get(tilePath('right', 7));
    expect(hidden.active).toBe(false);
    // Couple 7 was solved in row 8, so this card marks row 8 and the drags below start or end at
    // that row's right place.
    const at = g.get(`${G}/card_7`).worldPosition;
    g.drag({ x: at.x + TILE.dx, y: at.y }, { x: at.x + TILE.dx, y: at.y - 185 });
    g.advance(0.2);
    expect(board(g, 'right')[10]).toBe(10);
    // Dropped on the solved row's right place, a tile finds nobody and goes home.
    const mover = tileAt(g, 'right', 6);
    g.drag(mover, { x: at.x + TILE.dx, y: at.y });
    g.advance(0.2);
    expect([g.text(STEP), board(g, 'right')[6]]).toEqual(['14', 6]);
  });

  it('among two tiles of its column at 60 and 90 px from the drop, the swap takes the one at 90', () => {
    const g = openLevel({ draws: BOARD_A });
    // Two left tiles set down 150 px apart, on the line through the drop point.
    const near = g.get(tilePath('left', 5)), far = g.get(tilePath('left', 8));
    // On the line y = -400 the tiles stand at x = 0 and x = 150. A drop at x = 60 is 60 from the
    // first and 90 from the second.
    near.setPosition(0, -400);
    far.setPosition(150, -400);
    const w = near.worldPosition;
    const dragged = tilePath('left', 10);
    const home = g.get(dragged).position.clone();
    g.drag(dragged, { x: w.x + 60, y: w.y });
    g.advance(0.2);
    expect(g.text(STEP)).toBe('14');
    // The swap partner takes the dragged tile's old place and the dragged tile takes the
    // partner's, while the tile at 60 doesn't move.
    expect([far.x, far.y]).toEqual([home.x, home.y]);
    expect([near.x, near.y]).toEqual([0, -400]);
    expect([g.get(dragged).x, g.get(dragged).y]).toEqual([150, -400]);
  });

  it('while a tile is held a second finger on another tile does nothing', () => {
    const g = openLevel({ draws: BOARD_A });
    const a = tileAt(g, 'right', 8), b = tileAt(g, 'right', 0);
    const bHome = g.get(b).position.clone();
    g.touch.start(0, a);
    // A held tile is lifted above its neighbours; once it is let go its zIndex is 0 again.
    expect(g.get(a).zIndex).toBe(999);
    g.touch.start(1, b);
    g.touch.move(1, { x: 10, y: 10 });
    g.touch.end(1, { x: 10, y: 10 });
    expect([g.get(b).x, g.get(b).y]).toEqual([bHome.x, bHome.y]);
    g.touch.move(0, tileAt(g, 'right', 7));
    // A cancelled touch ends the drag just as a release does: the swap goes through and solves
    // rows 7 and 8.
    g.touch.cancel(0, tileAt(g, 'right', 7));
    g.advance(0.2);
    expect(shownCards(g)).toEqual([7, 8]);
  });
});

describe('the clock', () => {
  it('turns red and beeps "countTime" once a second from 5 to 0; at 0 the time-over dialog gives up into a restart', () => {
    const g = openLevel({ draws: BOARD_A });
    const lab = g.get(TIME);
    g.advance(84.2);
    // At 6 the level is still silent and the label keeps its usual colour, so the change has to
    // come with the step to 5.
    expect([g.text(TIME), plays(g, 'countTime')]).toEqual(['6', 0]);
    expect(lab.color.r).toBe(149);
    g.advance(1);
    expect([g.text(TIME), plays(g, 'countTime')]).toEqual(['5', 1]);
    expect([lab.color.r, lab.color.g, lab.color.b]).toEqual([255, 0, 0]);
    g.advance(5.5);
    // Six beeps of the level (5 to 0) and the HUD's own three (3, 2, 1), one clip name.
    expect([g.text(TIME), plays(g, 'countTime')]).toEqual(['0', 9]);
    expect(g.get(`${HUD}/Title/labTime`).active).toBe(false);
    expect(g.find(`${UI}/TimeOverLayer`)).not.toBeNull();
    g.advance(0.5);
    g.tap(`${UI}/TimeOverLayer/bg/btnBack`);
    g.advanceUntil(() => !!g.find(L) && !g.find(`${UI}/ChangeLayer`), 10, { what: 'level 10008 again' });
    g.advance(0.2);
    expect(g.text(TIME)).toBe('90');
    expect(g.analytics.filter((a) => a.name === 'umGameFail')).toHaveLength(1);
  });
});
