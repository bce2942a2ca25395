// The one-finger drag played by touches on a fixture level: one drag at a time, drop tests, returns, scale.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node, XY } from '../../src/engine';
import { bootStage, type Stage } from '../helpers/wumStage';
import { oneFingerAssets, type OneFingerFx, type OneFingerFxOptions } from '../fixtures/wum/oneFingerLevels';

let st: Stage;
// The optional call covers a boot that failed before st was set.
afterEach(() => st?.h.shutdown());

/**
 * Boots the fixture level with the given drag form and resolves once the level script is attached
 * and one frame has run, so positions can be read right away. It replaces st, so n, world and
 * leftOf refer to the latest level booted.
 */
async function play(o: OneFingerFxOptions = {}): Promise<OneFingerFx> {
  st = await bootStage({ assets: oneFingerAssets(o), row: { prefab: 'wumLevel_90301', levelId: '90301' } });
  st.h.advanceUntil(() => !!st.hud()?.baselayersrc, 2, { what: 'level shown' });
  st.h.frame();
  return st.level<OneFingerFx>();
}
const GAME = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_90301/msk/Game/';
const n = (name: string): Node => st.h.get(GAME + name);
const world = (name: string): XY => n(name).worldPosition;
/**
 * Only x is shifted, so the distance to the named node is exactly dx, which makes the limits below
 * easy to hit to the unit.
 */
const leftOf = (name: string, dx: number): XY => { const p = world(name); return { x: p.x - dx, y: p.y }; };
const touchEnds = () => st.h.sounds.filter((s) => s.op === 'play' && s.clip === 'touchEnd').length;

describe('drop tests and returns', () => {
  // The rows sit on both sides of the limit. With an exclusive limit of 50, a drop at 49 is placed
  // and one at exactly 50 is not. With an inclusive limit of 100, a drop at exactly 100 is placed
  // and one at 100.5 is not.
  it.each([
    { form: '10003', limit: 50, inclusive: false, dx: 49, placed: true },
    { form: '10003', limit: 50, inclusive: false, dx: 50, placed: false },
    { form: '10001', limit: 100, inclusive: true, dx: 100, placed: true },
    { form: '10001', limit: 100, inclusive: true, dx: 100.5, placed: false },
  ] as const)('$form: dropped $dx from its end point, placed: $placed', async ({ form, limit, inclusive, dx, placed }) => {
    const lv = await play({ formKey: form, limit, inclusive });
    st.h.drag(GAME + 'piece_1', leftOf('end_1', dx));
    expect(lv.placed).toEqual(placed ? ['piece_1'] : []);
    // A placed piece is hidden, while a missed one stays active so that it can travel home.
    expect(n('piece_1').active).toBe(!placed);
  });

  it.each([
    { form: '10003', back: 0.2 },
    { form: '10001', back: 0.15 },
  ] as const)('$form: a missed piece returns home in $back s with cubic-out easing', async ({ form, back }) => {
    await play({ formKey: form });
    st.h.drag(GAME + 'piece_1', { x: 375, y: 900 });
    // Piece 1 has its home at (-200, 0) in its parent, so this is the distance still to go.
    const away = () => Math.hypot(n('piece_1').x + 200, n('piece_1').y);
    const d0 = away();
    st.h.advance(back / 2);
    // Cubic-out covers seven eighths of the way in the first half of the time.
    expect(away() / d0).toBeCloseTo(1 / 8, 1);
    // This stops 0.02 s short of the end. With 0.2 s in all, a tenth of the time is left and the
    // piece is 0.1 cubed, or a thousandth, of the way from home: small, but not 0. The next 0.04 s
    // passes the end, where the position must be exact.
    st.h.advance(back / 2 - 0.02);
    expect(away()).toBeGreaterThan(0);
    st.h.advance(0.04);
    expect([n('piece_1').x, n('piece_1').y]).toEqual([-200, 0]);
  });

  it('10003: the clip "touchEnd" plays after every release, hit or miss, and the piece keeps z 999', async () => {
    await play({ formKey: '10003' });
    st.h.drag(GAME + 'piece_2', { x: 375, y: 1000 });
    expect(touchEnds()).toBe(1);
    expect(n('piece_2').zIndex).toBe(999);
    st.h.advance(0.3);
    st.h.drag(GAME + 'piece_1', world('end_1'));
    expect(touchEnds()).toBe(2);
  });

  it('10008: the clip plays at pick-up and the piece goes back to z 0 at release', async () => {
    await play({ formKey: '10008' });
    st.h.touch.start(0, GAME + 'piece_1');
    // The count is 1 before the finger lifts and still 1 after it, so in this form the release
    // adds no sound.
    expect(touchEnds()).toBe(1);
    expect(n('piece_1').zIndex).toBe(999);
    st.h.touch.end(0, GAME + 'piece_1');
    expect(n('piece_1').zIndex).toBe(0);
    expect(touchEnds()).toBe(1);
  });

  it('a piece released outside itself (touch cancel) is judged like a release', async () => {
    const lv = await play();
    st.h.touch.start(0, GAME + 'piece_1');
    st.h.frame();
    st.h.touch.end(0, world('end_2')); // no move came, so the piece is not under the finger
    expect(lv.drops).toEqual(['piece_1:touchcancel']);
    st.h.touch.start(0, GAME + 'piece_2');
    // This time the finger moves first, so the piece is at end_2 when the cancel arrives and is
    // placed. Piece 1 had only the finger there and was not: the drop is judged by where the piece
    // is.
    st.h.touch.move(0, world('end_2'));
    st.h.touch.cancel(0, world('end_2'));
    expect(lv.drops).toEqual(['piece_1:touchcancel', 'piece_2:touchcancel']);
    expect(lv.placed).toEqual(['piece_2']);
  });
});

describe('one drag at a time', () => {
  it.each(['10003', '10013'] as const)('%s: a second finger on another piece neither picks it up nor drops it', async (form) => {
    const lv = await play({ formKey: form });
    const home2 = world('piece_2');
    st.h.touch.start(0, GAME + 'piece_1');
    st.h.touch.move(0, { x: world('piece_1').x + 20, y: world('piece_1').y });
    st.h.touch.start(1, GAME + 'piece_2');
    st.h.touch.move(1, { x: home2.x + 80, y: home2.y });
    st.h.touch.end(1, { x: home2.x + 80, y: home2.y });
    // No drop is recorded when the second finger lifts, since its piece was never picked up. Piece
    // 1 is still held and reports its drop only when the first finger ends.
    expect(lv.drops).toEqual([]);
    expect(world('piece_2')).toEqual(home2);
    expect(n('piece_2').zIndex).toBe(0);
    st.h.touch.end(0, GAME + 'piece_1');
    expect(lv.drops).toEqual(['piece_1:touchend']);
  });

  it('node form: a second finger on the held piece moves it too; touch form: only the first touch counts', async () => {
    // The second value is how far the piece follows the second finger, which moves by 60.
    for (const [form, second] of [['10003', 60], ['10013', 0]] as const) {
      const lv = await play({ formKey: form });
      const p0 = world('piece_1');
      st.h.touch.start(0, GAME + 'piece_1');
      st.h.touch.start(1, GAME + 'piece_1');
      st.h.touch.move(1, { x: p0.x + 60, y: p0.y });
      expect(world('piece_1').x - p0.x).toBe(second);
      // This is the cause of the difference. The node form locks on the uuid of the piece, which
      // any finger on that piece matches; the touch form locks on the id of the first touch, here
      // 0, which finger 1 does not match.
      expect(lv._touchId).toBe(form === '10003' ? n('piece_1').uuid : 0);
      st.h.touch.end(1, { x: p0.x + 60, y: p0.y });
      st.h.touch.end(0, { x: p0.x, y: p0.y });
      // Each round boots a new stage and afterEach reaches only the last, so the earlier one is
      // shut down here. The last is shut down twice, which the harness has to tolerate.
      st.h.shutdown();
    }
  });

  it('10013: the piece takes z 100 at release and the lock is -1 again', async () => {
    const lv = await play({ formKey: '10013' });
    // The free value is -1 because 0 is a valid touch id. The node form uses the empty string
    // instead, as its lock holds a uuid.
    expect(lv._touchId).toBe(-1);
    st.h.touch.start(3, GAME + 'piece_1');
    expect(n('piece_1').zIndex).toBe(999);
    expect(lv._touchId).toBe(3);
    st.h.touch.end(3, GAME + 'piece_1');
    expect(n('piece_1').zIndex).toBe(100);
    expect(lv._touchId).toBe(-1);
  });

  it('10003: another piece can be picked up while a missed one returns, and that return does not free its lock', async () => {
    const lv = await play({ formKey: '10003' });
    st.h.drag(GAME + 'piece_1', { x: 375, y: 900 });
    // The lock is free straight after the release, though piece 1 is still on its way home.
    expect(lv._touchId).toBe('');
    st.h.touch.start(0, GAME + 'piece_2');
    expect(lv._touchId).toBe(n('piece_2').uuid);
    st.h.advance(0.3); // piece 1 is home again
    // Piece 1 is pressed while piece 2 holds the lock. The press is refused, so lifting that
    // finger adds no second drop for piece 1 to the list.
    st.h.touch.start(1, GAME + 'piece_1');
    expect(lv._touchId).toBe(n('piece_2').uuid);
    st.h.touch.end(1, GAME + 'piece_1');
    st.h.touch.end(0, GAME + 'piece_2');
    expect(lv.drops).toEqual(['piece_1:touchend', 'piece_2:touchend']);
  });

  it('a piece caught again during its return stops returning and stays under the finger', async () => {
    await play({ formKey: '10003' });
    st.h.drag(GAME + 'piece_1', { x: 375, y: 900 });
    // A quarter of the 0.2 s return has passed, so by the cubic-out curve about 0.75 cubed, or 42
    // %, of the way is still left. The piece is caught well away from home.
    st.h.advance(0.05);
    const caught = world('piece_1');
    st.h.touch.start(0, caught);
    // This is longer than the rest of the return. A tween still running would have carried the
    // piece home under a finger that does not move.
    st.h.advance(0.3);
    expect(world('piece_1')).toEqual(caught);
    st.h.touch.move(0, { x: caught.x + 10, y: caught.y });
    expect(world('piece_1').x).toBeCloseTo(caught.x + 10, 6);
  });

  it('10001: the lock stays held until the return has ended', async () => {
    // With freeAtRelease off the lock is given back by the end of the return and not by the
    // release, so the 0.15 s of the return must pass before another piece can be taken.
    const lv = await play({ formKey: '10001', limit: 100, inclusive: true, freeAtRelease: false });
    st.h.drag(GAME + 'piece_1', { x: 375, y: 900 });
    st.h.touch.start(0, GAME + 'piece_2');
    expect(lv._touchId).toBe(n('piece_1').uuid);
    st.h.touch.end(0, GAME + 'piece_2');
    st.h.advance(0.2);
    expect(lv._touchId).toBe('');
    st.h.touch.start(0, GAME + 'piece_2');
    expect(lv._touchId).toBe(n('piece_2').uuid);
  });

  it('a piece destroyed while held does not block the next drag', async () => {
    const lv = await play();
    st.h.touch.start(0, GAME + 'piece_1');
    // The piece goes away without a drop, so nothing it does at release can free the lock. The
    // next pick-up has to get past a lock left by a piece that no longer exists.
    n('piece_1').destroy();
    st.h.frame();
    st.h.touch.end(0, { x: 0, y: 0 });
    st.h.touch.start(1, GAME + 'piece_2');
    expect(lv._touchId).toBe(n('piece_2').uuid);
  });
});

describe('under a scaled level', () => {
  it('with the level root at scale 0.5 the piece moves two parent units per screen unit and stays under the finger', async () => {
    await play({ scale: 0.5 });
    const p0 = world('piece_1');
    const x0 = n('piece_1').x;
    const to = { x: p0.x + 100, y: p0.y + 40 };
    st.h.touch.start(0, GAME + 'piece_1');
    // Two moves are made so that an error in turning one step into parent units would add up.
    st.h.touch.move(0, { x: p0.x + 50, y: p0.y + 20 });
    st.h.touch.move(0, to);
    // The finger went 100 to the right on screen. At scale 0.5 that is 100 / 0.5 = 200 in the
    // units of the parent, while the world position below matches the finger itself.
    expect(n('piece_1').x - x0).toBeCloseTo(200, 6);
    expect(world('piece_1').x).toBeCloseTo(to.x, 6);
    expect(world('piece_1').y).toBeCloseTo(to.y, 6);
  });
});
